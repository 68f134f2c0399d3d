import type { BadgeEventType } from '../../../entity/common/badge_event_type';

export interface BadgeRepository {
  /** Tells the backend what the user did; `locale` is a language tag such as "en_US". */
  sendEvent(type: BadgeEventType, locale: string): Promise<void>;
}

import type { BadgeRepository } from '../../abstraction/repository/common/badge_repository';
import type { BadgeEventType } from '../../entity/common/badge_event_type';

export class BadgeInteractor {
  constructor(private readonly _badgeRepository: BadgeRepository) {}

  /** `locale` is the language tag of the app's language (`LocaleExtension.languageTag`). */
  sendEvent(type: BadgeEventType, locale: string): Promise<void> {
    return this._badgeRepository.sendEvent(type, locale);
  }
}

import type { BadgeEventType, BadgeRepository } from '@zelvo/domain';
import type { BadgeRemoteRepository } from './badge_remote_repository';

export class BadgeRepositoryImpl implements BadgeRepository {
  constructor(private readonly _badgeRemoteRepository: BadgeRemoteRepository) {}

  sendEvent(type: BadgeEventType, locale: string): Promise<void> {
    return this._badgeRemoteRepository.sendEvent(type, locale);
  }
}

import { getStringFromEnum } from '@zelvo/common';
import type { BadgeEventType, BadgeRepository } from '@zelvo/domain';
import type { BadgeApiService } from './api_service/badge_api_service';
import { BadgeEventDTO } from './dto/badge_event_dto';

export class BadgeRemoteRepository implements BadgeRepository {
  constructor(private readonly _badgeApiService: BadgeApiService) {}

  /** Whatever the HTTP status, the call completes; only a transport or token failure fails it. */
  async sendEvent(type: BadgeEventType, locale: string): Promise<void> {
    const dto: BadgeEventDTO = { badgeEventType: getStringFromEnum(type), locale };
    await this._badgeApiService.handleBadgeEvent(BadgeEventDTO.toJson(dto));
  }
}

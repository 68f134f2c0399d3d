/*
 * Fetches the count of unseen notifications and hands it on as a domain entity. The awaited body
 * is parsed into the record first, then mapped, so a failed request or a malformed body rejects
 * the promise before an entity exists.
 */
import type { NotificationRepository } from '@zelvo/domain';
import { NotificationDashboardCount } from '@zelvo/domain';
import { apiResult } from '../../common/response_extension';
import type { NotificationApiService } from './api_service/notification_api_service';
import { NotificationDashboardCountDto } from './dto/notification_dashboard_count_dto';

export class NotificationRemoteRepository implements NotificationRepository {
  constructor(private readonly _notificationApiService: NotificationApiService) {}

  async getUnseenNotificationCount(): Promise<NotificationDashboardCount> {
    const body = await apiResult(this._notificationApiService.getUnseenNotificationCount());
    return this._mapNotificationBadgeCountDtoToEntity(NotificationDashboardCountDto.fromJson(body));
  }

  private _mapNotificationBadgeCountDtoToEntity(dto: NotificationDashboardCountDto): NotificationDashboardCount {
    // A null count is passed on as null, not turned into 0.
    return new NotificationDashboardCount(dto.count);
  }
}

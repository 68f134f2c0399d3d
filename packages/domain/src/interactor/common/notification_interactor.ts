import type { NotificationRepository } from '../../abstraction/repository/common/notification_repository';
import type { NotificationDashboardCount } from '../../entity/common/notification_dashboard_count';

export class NotificationInteractor {
  constructor(private readonly _notificationRepository: NotificationRepository) {}

  getUnseenNotificationCount(): Promise<NotificationDashboardCount> {
    return this._notificationRepository.getUnseenNotificationCount();
  }
}

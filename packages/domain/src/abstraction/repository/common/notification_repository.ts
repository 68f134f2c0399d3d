import type { NotificationDashboardCount } from '../../../entity/common/notification_dashboard_count';

export interface NotificationRepository {
  getUnseenNotificationCount(): Promise<NotificationDashboardCount>;
}

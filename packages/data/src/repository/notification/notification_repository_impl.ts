/*
 * Forwards the count request to the remote repository and returns its promise as it is, so a
 * rejection reaches the caller without being wrapped.
 */
import type { NotificationDashboardCount, NotificationRepository } from '@zelvo/domain';
import type { NotificationRemoteRepository } from './notification_remote_repository';

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(private readonly _notificationRemoteRepository: NotificationRemoteRepository) {}

  getUnseenNotificationCount(): Promise<NotificationDashboardCount> {
    return this._notificationRemoteRepository.getUnseenNotificationCount();
  }
}

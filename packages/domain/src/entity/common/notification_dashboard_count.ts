/** The number of unseen notifications (absent when the server leaves it out). */
export class NotificationDashboardCount {
  constructor(readonly count: number | null) {}
}

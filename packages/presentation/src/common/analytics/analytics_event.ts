import { EnumClass } from '@zelvo/common';

/** A usage event; `value` is the name the analytics service receives. */
export class AnalyticsEvent extends EnumClass<string> {
  private constructor(value: string) {
    super(value);
  }

  /** The notification bell was tapped, right before the notification screen opens. */
  static readonly tapNotification = new AnalyticsEvent('tap_notification');
  /** The menu icon was tapped, right before the navigation drawer opens. */
  static readonly tapNavigationMenu = new AnalyticsEvent('tap_navigation_menu');
  /** A navigation menu item was tapped; parameter "type": the item's type name. */
  static readonly tapNavigationItem = new AnalyticsEvent('tap_navigation_item');
  /** The logout use case completed without failure. */
  static readonly logout = new AnalyticsEvent('logout');
  /** All goal filters were cleared. */
  static readonly clearGoalFilter = new AnalyticsEvent('clear_goal_filter');
  /** The goal filter was confirmed; parameters "start_period", "end_period", "assign_type", "tag_total". */
  static readonly filterGoal = new AnalyticsEvent('filter_goal');

  static readonly values: readonly AnalyticsEvent[] = [
    AnalyticsEvent.tapNotification,
    AnalyticsEvent.tapNavigationMenu,
    AnalyticsEvent.tapNavigationItem,
    AnalyticsEvent.logout,
    AnalyticsEvent.clearGoalFilter,
    AnalyticsEvent.filterGoal,
  ];
}

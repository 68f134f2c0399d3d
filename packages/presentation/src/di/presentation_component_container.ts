import type { AnalyticsLogger } from '../common/analytics/analytics_logger';
import type { FirebaseAnalyticsAdapter } from '../common/analytics/firebase_analytics_adapter';
import type { FirebaseAnalyticsObserver } from '../common/analytics/firebase_analytics_observer';
import type { RouteObserver } from '../common/lifecycle/route_observer';

/** How screens, the root app and the start-up reach the shared presentation services. */
export interface PresentationComponentContainer {
  /** The observer of page routes to which route-aware screens subscribe; the root app's navigator tells it. */
  readonly routeObserver: RouteObserver;
  /** Reports page changes to the analytics service. */
  readonly firebaseAnalyticsObserver: FirebaseAnalyticsObserver;
  readonly firebaseAnalyticsAdapter: FirebaseAnalyticsAdapter;
  readonly analyticsLogger: AnalyticsLogger;
}

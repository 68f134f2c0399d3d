import type { AnalyticsLogger } from '../common/analytics/analytics_logger';
import type { FirebaseAnalyticsAdapter } from '../common/analytics/firebase_analytics_adapter';
import type { FirebaseAnalyticsObserver } from '../common/analytics/firebase_analytics_observer';
import type { RouteObserver } from '../common/lifecycle/route_observer';
import type { NativeNavigationService } from '../navigation/native_navigation_service';

/** How screens, the root app and the start-up reach the shared presentation services. */
export interface PresentationComponentContainer {
  /** Shows the host's screens and leaves the module; the start-up installs its handler of host calls. */
  readonly nativeNavigationService: NativeNavigationService;
  /** The observer of page routes to which route-aware screens subscribe; the root app's navigator tells it. */
  readonly routeObserver: RouteObserver;
  /** Reports page changes to the analytics service. */
  readonly firebaseAnalyticsObserver: FirebaseAnalyticsObserver;
  readonly firebaseAnalyticsAdapter: FirebaseAnalyticsAdapter;
  readonly analyticsLogger: AnalyticsLogger;
}

import type { AnalyticsLogger, FirebaseAnalyticsAdapter, FirebaseAnalyticsObserver, NativeNavigationService, RouteObserver } from '@zelvo/presentation';
import type { AnalyticsModule } from './analytics_module';
import type { NavigationModule } from './navigation_module';

/** The shared presentation services: navigation and analytics. */
export class PresentationComponent {
  constructor(
    readonly navigationModule: NavigationModule,
    readonly analyticsModule: AnalyticsModule,
  ) {}

  get nativeNavigationService(): NativeNavigationService {
    return this.navigationModule.nativeNavigationService;
  }
  get routeObserver(): RouteObserver {
    return this.navigationModule.routeObserver;
  }
  get firebaseAnalyticsObserver(): FirebaseAnalyticsObserver {
    return this.analyticsModule.firebaseAnalyticsObserver;
  }
  get firebaseAnalyticsAdapter(): FirebaseAnalyticsAdapter {
    return this.analyticsModule.firebaseAnalyticsAdapter;
  }
  get analyticsLogger(): AnalyticsLogger {
    return this.analyticsModule.analyticsLogger;
  }
}

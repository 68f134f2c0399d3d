import { AnalyticsLogger, FirebaseAnalyticsAdapter, FirebaseAnalyticsObserver, isPageRoute, routeNameOf } from '@zelvo/presentation';
import type { Registration } from '../module';
import { TableModule, shared } from '../module';
import { Tokens } from '../tokens';

/** The analytics logger, its adapter and the observer that reports screen views. */
export class AnalyticsModule extends TableModule<AnalyticsModule> {
  static readonly registryName = 'presentation_analytics';

  constructor() {
    super(AnalyticsModule.registryName);
  }

  protected registrations(): readonly Registration<AnalyticsModule>[] {
    return [
      shared(AnalyticsLogger, () => new AnalyticsLogger([])),
      shared(FirebaseAnalyticsAdapter, () => new FirebaseAnalyticsAdapter()),
      shared(Tokens.FirebaseAnalyticsObserver, () =>
        new FirebaseAnalyticsObserver({
          analytics: FirebaseAnalyticsAdapter.analytics,
          // The screen name is the route's name, which `ScreenNavigator` sets to the route name.
          nameExtractor: routeNameOf,
          isPageRoute,
        }),
      ),
    ];
  }

  get analyticsLogger(): AnalyticsLogger {
    return this.get(AnalyticsLogger);
  }
  get firebaseAnalyticsAdapter(): FirebaseAnalyticsAdapter {
    return this.get(FirebaseAnalyticsAdapter);
  }
  get firebaseAnalyticsObserver(): FirebaseAnalyticsObserver {
    return this.get(Tokens.FirebaseAnalyticsObserver);
  }
}

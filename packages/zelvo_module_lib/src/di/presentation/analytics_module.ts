import { AnalyticsLogger, FirebaseAnalyticsAdapter, FirebaseAnalyticsObserver } from '@zelvo/presentation';
import type { Registration } from '../module';
import { TableModule, shared } from '../module';
import { Tokens } from '../tokens';

/** A page route's name as the navigator gives it, or none. */
function routeName(route: unknown): string | null {
  const settings = (route as { settings?: { name?: unknown } } | null)?.settings;
  return typeof settings?.name === 'string' ? settings.name : null;
}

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
          nameExtractor: routeName,
          isPageRoute: (route) => routeName(route) !== null || typeof route === 'object',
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

import type { AnalyticsAdapter, AnalyticsParameters } from './analytics_adapter';
import type { AnalyticsClient, AnalyticsConfig } from './analytics_client';
import { analyticsConfigFromEnv, createAnalyticsClient } from './analytics_client';
import { unawaited } from './unawaited';

/**
 * The adapter of the web analytics service. All its objects share one client, made at first use
 * from the build settings unless the host's configuration was given first.
 */
export class FirebaseAnalyticsAdapter implements AnalyticsAdapter {
  private static _analytics: AnalyticsClient | null = null;

  /** The shared client; the screen-view observer reports through the same one. */
  static get analytics(): AnalyticsClient {
    if (FirebaseAnalyticsAdapter._analytics === null) {
      let client: AnalyticsClient;
      try {
        client = createAnalyticsClient(analyticsConfigFromEnv());
      } catch (e) {
        console.warn(`analytics: unusable build settings, recording instead (${e instanceof Error ? e.message : String(e)})`);
        client = createAnalyticsClient(null);
      }
      FirebaseAnalyticsAdapter._analytics = client;
    }
    return FirebaseAnalyticsAdapter._analytics;
  }

  /** Configures the shared client (from the host); none uses the recording client. */
  static configure(config: AnalyticsConfig | null): void {
    FirebaseAnalyticsAdapter._analytics = createAnalyticsClient(config);
  }

  /** Replaces the shared client (tests). */
  static useClient(client: AnalyticsClient | null): void {
    FirebaseAnalyticsAdapter._analytics = client;
  }

  /** Not awaited: a failure of the service is printed and never reaches the caller. */
  logEvent(name: string, parameters: AnalyticsParameters | null): void {
    unawaited(() => FirebaseAnalyticsAdapter.analytics.logEvent(name, parameters), `analytics event ${name}`);
  }
}

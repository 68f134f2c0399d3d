import { unawaited } from './unawaited';
import type { AnalyticsClient } from './analytics_client';

export interface FirebaseAnalyticsObserverOptions {
  analytics: AnalyticsClient;
  /** The screen name of a route; none reports nothing. */
  nameExtractor: (route: unknown) => string | null;
  /** Whether a route is a full page (dialogs, sheets and the drawer are not). */
  isPageRoute: (route: unknown) => boolean;
}

/** Reports the screen shown after each page push, replacement and pop to the analytics service. */
export class FirebaseAnalyticsObserver {
  constructor(private readonly _options: FirebaseAnalyticsObserverOptions) {}

  didPush(route: unknown, _previousRoute: unknown): void {
    if (this._options.isPageRoute(route)) this._report(route);
  }

  didReplace(newRoute: unknown, _oldRoute: unknown): void {
    if (newRoute !== null && newRoute !== undefined && this._options.isPageRoute(newRoute)) this._report(newRoute);
  }

  didPop(route: unknown, previousRoute: unknown): void {
    if (
      this._options.isPageRoute(route) &&
      previousRoute !== null &&
      previousRoute !== undefined &&
      this._options.isPageRoute(previousRoute)
    ) {
      this._report(previousRoute);
    }
  }

  didRemove(_route: unknown, _previousRoute: unknown): void {
    // A removed route changes no visible screen.
  }

  private _report(route: unknown): void {
    const name = this._options.nameExtractor(route);
    if (name === null || name === undefined) return;
    unawaited(() => this._options.analytics.setCurrentScreen(name), `analytics screen ${name}`);
  }
}

import type { AnalyticsAdapter, AnalyticsParameters } from './analytics_adapter';
import type { AnalyticsEvent } from './analytics_event';

/** The one place usage events are logged: each event goes to every registered adapter, in order. */
export class AnalyticsLogger {
  readonly adapters: AnalyticsAdapter[];

  constructor(adapters: AnalyticsAdapter[] = []) {
    this.adapters = adapters;
  }

  register(adapter: AnalyticsAdapter): void {
    this.adapters.push(adapter);
  }

  /** Parameters are passed on as they are; an adapter's failure reaches the caller. */
  logEvent(event: AnalyticsEvent, options: { parameters?: AnalyticsParameters | null } = {}): void {
    const parameters = options.parameters ?? null;
    for (const adapter of [...this.adapters]) adapter.logEvent(event.value, parameters);
  }
}

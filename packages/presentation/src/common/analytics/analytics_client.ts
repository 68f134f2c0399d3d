import type { CodecValue } from '@zelvo/common';
import { MethodChannel } from '@zelvo/common';
import type { AnalyticsParameters } from './analytics_adapter';

/** The analytics service as the module uses it: events with parameters, and the current screen. */
export interface AnalyticsClient {
  logEvent(name: string, parameters: AnalyticsParameters | null): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

/** Where the web analytics adapter sends; from build settings or the host, never from source. */
export interface AnalyticsConfig {
  endpoint: string;
  apiKey?: string | null;
}

/**
 * The build settings' analytics configuration (`VITE_ANALYTICS_ENDPOINT`, optional
 * `VITE_ANALYTICS_KEY`); none when no endpoint is set.
 */
export function analyticsConfigFromEnv(env: Record<string, unknown> = import.meta.env ?? {}): AnalyticsConfig | null {
  const endpoint = typeof env.VITE_ANALYTICS_ENDPOINT === 'string' ? env.VITE_ANALYTICS_ENDPOINT.trim() : '';
  if (!endpoint) return null;
  const key = typeof env.VITE_ANALYTICS_KEY === 'string' && env.VITE_ANALYTICS_KEY.trim() ? env.VITE_ANALYTICS_KEY.trim() : null;
  return { endpoint, apiKey: key };
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** Sends each event and screen view as one JSON POST to the configured endpoint. */
export class EndpointAnalyticsClient implements AnalyticsClient {
  private readonly _endpoint: string;

  constructor(
    private readonly _config: AnalyticsConfig,
    private readonly _fetch: Fetch = (input, init) => fetch(input, init),
  ) {
    const url = new URL(_config.endpoint);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new Error(`Analytics endpoint must be an http(s) address, got ${url.protocol}`);
    }
    this._endpoint = url.href;
  }

  logEvent(name: string, parameters: AnalyticsParameters | null): Promise<void> {
    return this._send({ kind: 'event', name, parameters });
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this._send({ kind: 'screen', screenName });
  }

  private async _send(body: object): Promise<void> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (this._config.apiKey) headers['x-api-key'] = this._config.apiKey;
    const response = await this._fetch(this._endpoint, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      // Lets the last events of a closing page still go out.
      keepalive: true,
    });
    if (!response.ok) throw new Error(`analytics endpoint answered ${response.status}`);
  }
}

export type RecordedAnalytics =
  | { kind: 'event'; name: string; parameters: AnalyticsParameters | null }
  | { kind: 'screen'; screenName: string };

/** The dev-only host channel on which recorded analytics are shown by the stand-in host. */
export const devAnalyticsChannelName = 'dev/analytics';

/**
 * Keeps what would have been sent, for tests and for builds without analytics settings, and
 * shows it to the host on the dev channel (a host without that channel ignores it).
 */
export class RecordingAnalyticsClient implements AnalyticsClient {
  private readonly _records: RecordedAnalytics[] = [];

  constructor(private readonly _channel: MethodChannel | null = new MethodChannel(devAnalyticsChannelName)) {}

  get records(): readonly RecordedAnalytics[] {
    return this._records;
  }

  logEvent(name: string, parameters: AnalyticsParameters | null): Promise<void> {
    this._records.push({ kind: 'event', name, parameters });
    this._forward('logEvent', { name, parameters: parameters as CodecValue });
    return Promise.resolve();
  }

  setCurrentScreen(screenName: string): Promise<void> {
    this._records.push({ kind: 'screen', screenName });
    this._forward('setCurrentScreen', { screenName });
    return Promise.resolve();
  }

  private _forward(method: string, args: Record<string, CodecValue>): void {
    if (!this._channel) return;
    try {
      // Fire and forget: no host, or a host without the channel, is not a failure here.
      this._channel.invokeMethod(method, args).catch(() => undefined);
    } catch {
      // No host connection at all (tests, a page opened on its own).
    }
  }
}

/** The endpoint client when analytics are configured, otherwise the recording one. */
export function createAnalyticsClient(config: AnalyticsConfig | null): AnalyticsClient {
  return config ? new EndpointAnalyticsClient(config) : new RecordingAnalyticsClient();
}

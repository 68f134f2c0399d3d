import type { UrlStore } from '@zelvo/domain';

/** The seed record's API address is not one the module may send the user's token to. */
export class InvalidApiUrlError extends Error {
  override readonly name = 'InvalidApiUrlError';
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

const isLoopbackHost = (hostname: string): boolean =>
  loopbackHosts.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);

/**
 * Checks the seed's API address: every authenticated request carries the token there, so it must
 * be an absolute https address; plain http only to a loopback host (the stand-in backend).
 */
export function checkApiUrl(apiUrl: string | null): string {
  if (apiUrl === null) throw new InvalidApiUrlError('The seed record has no API address');
  let url: URL;
  try {
    url = new URL(apiUrl);
  } catch {
    throw new InvalidApiUrlError('The seed record\'s API address is not an absolute address');
  }
  if (url.protocol === 'https:' && url.hostname !== '') return apiUrl;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return apiUrl;
  throw new InvalidApiUrlError(
    `The seed record's API address must use https (http only to a loopback host), not ${url.protocol}//${url.hostname}`,
  );
}

/** The three base addresses of the seed record, set once and never changed. */
export class InMemoryUrlStore implements UrlStore {
  private readonly _bootstrapUrl: string;
  private readonly _chinaBootstrapUrl: string;
  private readonly _apiUrl: string;

  /** Fails with {@link InvalidApiUrlError} when the API address is absent or not allowed. */
  constructor(bootstrapUrl: string | null, chinaBootstrapUrl: string | null, apiUrl: string | null) {
    this._bootstrapUrl = bootstrapUrl ?? '';
    this._chinaBootstrapUrl = chinaBootstrapUrl ?? '';
    this._apiUrl = checkApiUrl(apiUrl);
  }

  getBootstrapUrl(): string {
    return this._bootstrapUrl;
  }

  getChinaBootstrapUrl(): string {
    return this._chinaBootstrapUrl;
  }

  getApiUrl(): string {
    return this._apiUrl;
  }
}

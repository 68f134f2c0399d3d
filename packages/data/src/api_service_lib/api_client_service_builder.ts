import type { TokenStore, UrlStore } from '@zelvo/domain';
import type { FetchFunction, RequestInterceptor } from './api_client';
import { ApiClient, ApiClientKind, withHeaders } from './api_client';
import { ApiClientService } from './api_client_service';
import { JsonSerializableConverter } from './json_serializable_converter';

/** The header through which the backend learns the signed-in user. */
export const authTokenHeader = 'x-auth-token';

// A value `fetch` would refuse, and name in its error message: the token must never be printed.
// eslint-disable-next-line no-control-regex
const invalidHeaderValue = /[\0\r\n]|[^\u0000-\u00ff]/;

/**
 * Makes the module's four HTTP clients. The authenticated one is made once and shared; the
 * others are made anew on every call.
 */
export class ApiClientServiceBuilder {
  private _authenticatedZelvoApiService: ApiClientService | null = null;
  private readonly _fetch: FetchFunction | undefined;

  constructor(
    private readonly _urlStore: UrlStore,
    private readonly _tokenStore: TokenStore,
    /** The transport for every client; the platform's `fetch` unless given. */
    options: { fetch?: FetchFunction } = {},
  ) {
    this._fetch = options.fetch;
  }

  /** The API server's client with the token header; the same object on every call. */
  getAuthenticatedZelvoApiService(): ApiClientService {
    this._authenticatedZelvoApiService ??= this._build(ApiClientKind.authenticated, this._urlStore.getApiUrl(), this._buildInterceptors());
    return this._authenticatedZelvoApiService;
  }

  /** The API server's client without a token (login). */
  getNonAuthenticatedZelvoApiService(): ApiClientService {
    return this._build(ApiClientKind.nonAuthenticated, this._urlStore.getApiUrl(), []);
  }

  getBootstrapService(): ApiClientService {
    return this._build(ApiClientKind.bootstrap, this._urlStore.getBootstrapUrl(), []);
  }

  getChinaBootstrapService(): ApiClientService {
    return this._build(ApiClientKind.chinaBootstrap, this._urlStore.getChinaBootstrapUrl(), []);
  }

  private _build(kind: ApiClientKind, baseUrl: string, interceptors: RequestInterceptor[]): ApiClientService {
    return new ApiClientService(
      new ApiClient({
        kind,
        baseUrl,
        interceptors,
        converter: this._buildJsonSerializableConverter(),
        ...(this._fetch ? { fetch: this._fetch } : {}),
      }),
    );
  }

  /** A fresh token from the host for this one request; the token is kept nowhere. */
  private async _buildAuthenticatedRequestHeader(): Promise<Record<string, string>> {
    const token = await this._tokenStore.getToken();
    if (invalidHeaderValue.test(token)) throw new TypeError('The host\'s token is not a valid header value');
    return { [authTokenHeader]: token };
  }

  /** The token interceptor: sets "x-auth-token", replacing any value the request carries. */
  private _buildInterceptors(): RequestInterceptor[] {
    return [async (request) => withHeaders(request, await this._buildAuthenticatedRequestHeader())];
  }

  private _buildJsonSerializableConverter(): JsonSerializableConverter {
    return new JsonSerializableConverter();
  }
}

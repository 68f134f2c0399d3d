/**
 * The module's HTTP client over `fetch`, and how REST services are declared on it.
 *
 * One backend area is one REST service: a small class extending {@link ApiService} that names the
 * client it belongs to and has one method per endpoint. A method declares the endpoint (method,
 * path template, path parameters, query, body, response record) and returns the future of the
 * response; it does no checking of its own. Callers check the response with `apiResult`,
 * `listResponse` or `extractApiResponse` (common/response_extension.ts).
 *
 *     export class CompanyApiService extends ApiService {
 *       static readonly client = ApiClientKind.authenticated;
 *
 *       getCompanySetting(companyId: number) {
 *         return this.get('/api/companies/{companyId}/settings', {
 *           pathParameters: { companyId },
 *           response: CompanySettingDto,            // one record; listOf(Dto) for a list
 *         });
 *       }
 *
 *       getJourneys(page: number, searchTerm: string | null) {
 *         return this.get('/api/me/journey-applications', {
 *           query: { page, size: 10, searchTerm },   // null and empty values are left out
 *           response: listOf(JourneyApplicationDto),
 *         });
 *       }
 *
 *       markAsRead(id: number) {
 *         return this.post('/api/offlineTrainings/{id}/read', { pathParameters: { id }, body: {}, response: SuccessDto });
 *       }
 *     }
 *
 *     // in a repository
 *     const dto = await apiResult(companyApiService.getCompanySetting(42));
 *
 * The records are declared with `jsonRecord` (common/json_record.ts). An endpoint without
 * `response` hands back the decoded JSON unchanged. A service is taken from its client with
 * `ApiClientService.service(CompanyApiService)`; the client of `static client` makes it at the
 * first request and keeps it, so nothing else has to list it. In tests, make an `ApiClient`
 * over a fake `fetch` (testing/recording_fetch.ts) and take the service from it.
 *
 * Sending: path parameters are filled in as percent-encoded segments; a body is written as JSON
 * with "content-type: application/json" unless the endpoint names another content type; the
 * interceptors run in order (the first failure fails the call, nothing is sent); the address is
 * the base address as text followed by the path (a path inside the base address is kept) and the
 * query; the whole response is read. A 2xx status gives the converted body; any other status a
 * response without body whose `error` is the body text. Network failures pass through unchanged.
 * No time-outs or retries.
 */
import type { ApiResponse, BodyOf, ResponseSpec } from './api_response';
import { decodeBodyText } from './body_text';
import { JsonSerializableConverter } from './json_serializable_converter';
import type { PathParameters } from './path_template';
import { expandPath } from './path_template';
import type { QueryMap } from './query_writer';
import { encodeQueryPairs, writeQueryPairs } from './query_writer';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The four clients of the module; each REST service belongs to one. */
export const ApiClientKind = {
  /** The API server with the signed-in user's token. */
  authenticated: 'authenticated',
  /** The API server without a token (login). */
  nonAuthenticated: 'nonAuthenticated',
  bootstrap: 'bootstrap',
  chinaBootstrap: 'chinaBootstrap',
} as const;
export type ApiClientKind = (typeof ApiClientKind)[keyof typeof ApiClientKind];

/** A request as the interceptors see it: body already converted, header names in lower case. */
export interface ApiRequest {
  readonly method: HttpMethod;
  readonly baseUrl: string;
  /** The path with its parameters filled in. */
  readonly path: string;
  readonly query: QueryMap;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
}

export type RequestInterceptor = (request: ApiRequest) => Promise<ApiRequest>;

/** A request with headers set, replacing any of the same name whatever its case. */
export function withHeaders(request: ApiRequest, headers: Readonly<Record<string, string>>): ApiRequest {
  const merged: Record<string, string> = { ...request.headers };
  for (const [name, value] of Object.entries(headers)) merged[name.toLowerCase()] = value;
  return { ...request, headers: merged };
}

export interface EndpointOptions<S extends ResponseSpec> {
  /** Values of the path template's "{name}" placeholders. */
  readonly pathParameters?: PathParameters;
  readonly query?: QueryMap;
  readonly headers?: Readonly<Record<string, string>>;
  /** A JSON value (records through their `toJson`); absent for no body. */
  readonly body?: unknown;
  readonly response?: S;
}

export interface Endpoint<S extends ResponseSpec> extends EndpointOptions<S> {
  readonly method: HttpMethod;
  /** The path template, beginning with "/api/". */
  readonly path: string;
}

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export interface ApiServiceType<T extends ApiService> {
  new (): T;
  readonly client: ApiClientKind;
  readonly name: string;
}

export interface ApiClientOptions {
  readonly kind: ApiClientKind;
  readonly baseUrl: string;
  readonly interceptors?: readonly RequestInterceptor[];
  readonly converter?: JsonSerializableConverter;
  /** The transport; the platform's `fetch` unless given (tests give a fake). */
  readonly fetch?: FetchFunction;
}

const platformFetch: FetchFunction = (url, init) => globalThis.fetch(url, init);

/** Base address and path joined as text; one "/" between them. */
function joinUrl(baseUrl: string, path: string, query: string): string {
  const base = baseUrl.endsWith('/') && path.startsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  return query.length > 0 ? `${base}${path}?${query}` : `${base}${path}`;
}

const lowerCaseNames = (headers: Readonly<Record<string, string>> | undefined): Record<string, string> =>
  Object.fromEntries(Object.entries(headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]));

/** One HTTP client: a base address, its interceptors, its converter and the REST services it holds. */
export class ApiClient {
  readonly kind: ApiClientKind;
  readonly baseUrl: string;
  private readonly _interceptors: readonly RequestInterceptor[];
  private readonly _converter: JsonSerializableConverter;
  private readonly _fetch: FetchFunction;
  private readonly _services = new Map<ApiServiceType<ApiService>, ApiService>();

  constructor(options: ApiClientOptions) {
    this.kind = options.kind;
    this.baseUrl = options.baseUrl;
    this._interceptors = options.interceptors ?? [];
    this._converter = options.converter ?? new JsonSerializableConverter();
    this._fetch = options.fetch ?? platformFetch;
  }

  /**
   * The REST service of this type that the client holds, made and bound at its first request.
   * A service of another client is a wiring error.
   */
  service<T extends ApiService>(type: ApiServiceType<T>): T {
    if (type.client !== this.kind) {
      throw new Error(`${type.name} is a service of the ${type.client} client, not of the ${this.kind} client`);
    }
    let service = this._services.get(type);
    if (!service) {
      service = new type();
      service.bind(this);
      this._services.set(type, service);
    }
    return service as T;
  }

  async send<S extends ResponseSpec = undefined>(endpoint: Endpoint<S>): Promise<ApiResponse<BodyOf<S>>> {
    const path = expandPath(endpoint.path, endpoint.pathParameters);
    const converted = this._converter.convertRequestBody(lowerCaseNames(endpoint.headers), endpoint.body);
    let request: ApiRequest = {
      method: endpoint.method,
      baseUrl: this.baseUrl,
      path,
      query: endpoint.query ?? {},
      headers: converted.headers,
      body: converted.body,
    };
    for (const intercept of this._interceptors) request = await intercept(request);

    const url = joinUrl(request.baseUrl, request.path, encodeQueryPairs(writeQueryPairs(request.query)));
    const response = await this._fetch(url, {
      method: request.method,
      headers: request.headers,
      ...(request.body === null ? {} : { body: request.body }),
    });
    const text = decodeBodyText(new Uint8Array(await response.arrayBuffer()), response.headers.get('content-type'));
    const base = { status: response.status, headers: response.headers };
    if (response.status < 200 || response.status > 299) {
      return { ...base, isSuccessful: false, body: null, error: text };
    }
    const body = this._converter.convertResponse(this._converter.decodeJsonText(text), endpoint.response) as BodyOf<S>;
    return { ...base, isSuccessful: true, body, error: null };
  }
}

/**
 * Base of every REST service: made unbound, bound once by the client that holds it. Subclasses set
 * `static readonly client` and declare one method per endpoint with the helpers below.
 */
export abstract class ApiService {
  private _client: ApiClient | null = null;

  /** A new unbound service of the calling class. */
  static create<T extends ApiService>(this: new () => T): T {
    return new this();
  }

  /** @internal Called by the client that holds the service. */
  bind(client: ApiClient): void {
    if (this._client !== null && this._client !== client) throw new Error(`${this.constructor.name} is bound to another client`);
    this._client = client;
  }

  /** The client that holds this service. */
  get client(): ApiClient {
    if (this._client === null) throw new Error(`${this.constructor.name} is not bound to a client`);
    return this._client;
  }

  protected send<S extends ResponseSpec = undefined>(
    method: HttpMethod,
    path: string,
    options: EndpointOptions<S> = {},
  ): Promise<ApiResponse<BodyOf<S>>> {
    try {
      return this.client.send({ ...options, method, path });
    } catch (error) {
      return Promise.reject(error);
    }
  }

  protected get<S extends ResponseSpec = undefined>(path: string, options: EndpointOptions<S> = {}) {
    return this.send('GET', path, options);
  }

  protected post<S extends ResponseSpec = undefined>(path: string, options: EndpointOptions<S> = {}) {
    return this.send('POST', path, options);
  }

  protected put<S extends ResponseSpec = undefined>(path: string, options: EndpointOptions<S> = {}) {
    return this.send('PUT', path, options);
  }

  protected patch<S extends ResponseSpec = undefined>(path: string, options: EndpointOptions<S> = {}) {
    return this.send('PATCH', path, options);
  }

  protected delete<S extends ResponseSpec = undefined>(path: string, options: EndpointOptions<S> = {}) {
    return this.send('DELETE', path, options);
  }
}

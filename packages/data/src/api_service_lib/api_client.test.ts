/*
 * Checks what the API client sends and how it reads answers, with a recording fetch in place of
 * the network. A small service class declares calls for an item record; setUp builds it through
 * the service builder with fixed addresses and a token store, and returns it beside the list of
 * recorded requests. Tests call a service method and then look at the recorded request, or supply
 * a response and look at the value or error that comes back. Helpers such as apiResult and
 * listResponse unwrap the response of a call.
 */
import type { TokenStore, UrlStore } from '@zelvo/domain';
import { HttpRequestException } from '@zelvo/domain';
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../common/errors';
import type { RecordOf } from '../common/json_record';
import { jsonRecord, nullableInt, nullableText } from '../common/json_record';
import { apiResult, extractApiResponse, listResponse } from '../common/response_extension';
import { AuthenticateApiService } from '../service/authenticator/api_service/authenticate_api_service';
import { BootstrapApiService, ChinaBootstrapApiService } from '../repository/bootstrap/api_service/bootstrap_api_service';
import { NotificationApiService } from '../repository/notification/api_service/notification_api_service';
import { SubordinateApiService } from '../repository/subordinate/api_service/subordinate_api_service';
import { ApiClient, ApiClientKind, ApiService } from './api_client';
import { ApiClientServiceBuilder } from './api_client_service_builder';
import { listOf } from './api_response';
import type { QueryMap } from './query_writer';
import type { RecordedRequest } from './testing/recording_fetch';
import { createRecordingFetch, jsonResponse, textResponse } from './testing/recording_fetch';

/**
 * Field order matters: bodies are written in the order declared here, id before name, whatever the
 * order in the object.
 */
const ItemDto = jsonRecord('ItemDto', { id: nullableInt, name: nullableText });
type ItemDto = RecordOf<typeof ItemDto>;

class ItemApiService extends ApiService {
  /**
   * The kind decides which client accepts this service; a client of another kind refuses it.
   */
  static readonly client = ApiClientKind.authenticated;

  getItem(id: string | number) {
    return this.get('/api/items/{id}/detail', { pathParameters: { id }, response: ItemDto });
  }

  getItems(query: QueryMap) {
    return this.get('/api/items', { query, response: listOf(ItemDto) });
  }

  saveItem(item: ItemDto, headers: Record<string, string> = {}) {
    return this.post('/api/items', { body: ItemDto.toJson(item), headers });
  }

  getRaw() {
    return this.get('/api/raw');
  }
}

/**
 * The three addresses differ, so a client's base address shows which getter supplied it.
 */
const urls = (apiUrl = 'https://api.example.com'): UrlStore => ({
  getApiUrl: () => apiUrl,
  getBootstrapUrl: () => 'https://boot.example.com/b',
  getChinaBootstrapUrl: () => 'https://boot.example.cn',
});

function tokens(...values: string[]): TokenStore & { calls: number } {
  const store = {
    calls: 0,
    // Each call takes the next value and the last one repeats: with 'a' and 'b' the results are a,
    // b, b. At least one value is needed. The count rises at the call, before the promise settles.
    getToken: () => Promise.resolve(values[Math.min(store.calls++, values.length - 1)]!),
  };
  return store;
}

function setUp(respond?: (request: RecordedRequest) => Response | Promise<Response>, options: { apiUrl?: string; tokenStore?: TokenStore } = {}) {
  const fake = createRecordingFetch(respond);
  const tokenStore = options.tokenStore ?? tokens('token-1');
  const builder = new ApiClientServiceBuilder(urls(options.apiUrl), tokenStore, { fetch: fake.fetch });
  return { ...fake, builder, items: builder.getAuthenticatedZelvoApiService().service(ItemApiService) };
}

describe('ApiClient requests', () => {
  it('sends the base address as text with the path, the query pairs in order and the token', async () => {
    const { items, requests } = setUp(() => jsonResponse([]), { apiUrl: 'https://api.example.com/tenant-7/' });
    // Null entries and an empty top-level text are left out, but 0, false and the empty text
    // inside a list stay. A list repeats its key, and a nested object joins keys with a dot, so
    // filter.level is sent and filter.tag is not.
    await items.getItems({ page: 0, searchTerm: null, states: ['A', '', 'B'], q: '', active: false, name: 'a b&c', filter: { level: 2, tag: null } });
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect(sent!.method).toBe('GET');
    // The tenant part of the base address survives and its trailing slash is not doubled;
    // resolving '/api/items' as a URL against that base would lose '/tenant-7'.
    expect(sent!.path).toBe('/tenant-7/api/items');
    expect(sent!.query).toEqual([
      ['page', '0'],
      ['states', 'A'],
      ['states', ''],
      ['states', 'B'],
      ['active', 'false'],
      ['name', 'a b&c'],
      ['filter.level', '2'],
    ]);
    // The pairs above are compared decoded, so the encoding is checked on the raw address: a space
    // as '+', '&' as %26.
    expect(sent!.url).toContain('name=a+b%26c');
    expect(sent!.headers).toEqual({ 'x-auth-token': 'token-1' });
    expect(sent!.body).toBeNull();
  });

  it.each([
    [42, '/api/items/42/detail'],
    ['a/b?c#d', '/api/items/a%2Fb%3Fc%23d/detail'],
    ['x y%', '/api/items/x%20y%25/detail'],
  ])('puts the path parameter %j in as one encoded segment', async (id, path) => {
    const { items, requests } = setUp(() => jsonResponse({ id: 1 }));
    await items.getItem(id);
    expect(requests[0]!.path).toBe(path);
  });

  // Encoding cannot help with dot segments, since URL parsers resolve '..' even when written as
  // %2e%2e; an empty value would leave an empty segment before '/detail'.
  it.each(['..', '.', ''])('refuses the path parameter %j and sends nothing', async (id) => {
    const { items, requests } = setUp();
    await expect(items.getItem(id)).rejects.toThrow(/path parameter/i);
    expect(requests).toHaveLength(0);
  });

  it('writes a body as JSON in field order and replaces a token header the request carries', async () => {
    const { items, requests } = setUp(() => new Response(null, { status: 204 }));
    // The fields are given in the opposite order of the record, and the header name in another
    // case than the client's own, so reordering and replacement both show.
    await items.saveItem({ name: 'Desk', id: 3 }, { 'X-Auth-Token': 'forged' });
    expect(requests[0]!.method).toBe('POST');
    expect(requests[0]!.body).toBe('{"id":3,"name":"Desk"}');
    expect(requests[0]!.headers).toEqual({ 'content-type': 'application/json', 'x-auth-token': 'token-1' });
  });

  it('asks the host for the token on every request, also for requests in flight together', async () => {
    const tokenStore = tokens('first', 'second', 'third');
    const { items, requests } = setUp(() => jsonResponse({}), { tokenStore });
    // Two requests started together take two tokens; a shared or cached one would show up as a
    // repeated value and a lower count.
    await Promise.all([items.getRaw(), items.getRaw()]);
    await items.getRaw();
    expect(tokenStore.calls).toBe(3);
    expect(requests.map((r) => r.headers['x-auth-token'])).toEqual(['first', 'second', 'third']);
  });

  it('fails with the token store\'s error and sends nothing when the token call fails', async () => {
    // Rejects with a bare string, so toBe shows that the reason is passed on without a wrapper.
    const tokenStore: TokenStore = { getToken: () => Promise.reject('Unable get token') };
    const { items, requests } = setUp(undefined, { tokenStore });
    await expect(items.getRaw()).rejects.toBe('Unable get token');
    expect(requests).toHaveLength(0);
  });

  it.each(['sec\nret', 'sec\u0100ret'])('refuses a token that is no header value without naming it', async (token) => {
    const { items, requests } = setUp(undefined, { tokenStore: tokens(token) });
    const error = await items.getRaw().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    // Both tokens begin with 'sec', and a platform's header error can quote the value it refuses.
    expect(String(error)).not.toContain('sec');
    expect(requests).toHaveLength(0);
  });

  it('passes a network failure through unchanged', async () => {
    const failure = new TypeError('fetch failed');
    const { items } = setUp(() => Promise.reject(failure));
    await expect(items.getRaw()).rejects.toBe(failure);
  });
});

describe('ApiClientServiceBuilder', () => {
  it('shares one authenticated client and makes the other three anew, none of them with a token', async () => {
    const { builder, fetch, requests } = setUp(() => jsonResponse({}));
    const authenticated = builder.getAuthenticatedZelvoApiService();
    expect(builder.getAuthenticatedZelvoApiService()).toBe(authenticated);
    expect(authenticated.service(NotificationApiService).client).toBe(authenticated.service(SubordinateApiService).client);
    expect(authenticated.service(NotificationApiService)).toBe(authenticated.service(NotificationApiService));

    const login = builder.getNonAuthenticatedZelvoApiService();
    expect(builder.getNonAuthenticatedZelvoApiService()).not.toBe(login);
    expect(login.service(AuthenticateApiService).client.baseUrl).toBe('https://api.example.com');
    expect(builder.getBootstrapService().service(BootstrapApiService).client.baseUrl).toBe('https://boot.example.com/b');
    expect(builder.getChinaBootstrapService().service(ChinaBootstrapApiService).client.baseUrl).toBe('https://boot.example.cn');

    // The three plain clients declare no endpoint; one of the same kind shows what they send.
    class LoginProbe extends ApiService {
      static readonly client = ApiClientKind.nonAuthenticated;
      probe() {
        // An authenticated client would replace this header; here it arrives as given.
        return this.get('/api/probe', { headers: { 'x-auth-token': 'own' } });
      }
    }
    // Uses the recording fetch from setUp, so the single request counted below also shows that
    // building the services sent nothing.
    await new ApiClient({ kind: ApiClientKind.nonAuthenticated, baseUrl: 'https://api.example.com', fetch }).service(LoginProbe).probe();
    expect(requests[0]!.headers).toEqual({ 'x-auth-token': 'own' });
    expect(requests).toHaveLength(1);
  });

  it('refuses a service of another client', () => {
    const { builder } = setUp();
    // Each message names the kind the service needs. The patterns are case-sensitive, so
    // 'nonAuthenticated client' would not satisfy the second one.
    expect(() => builder.getAuthenticatedZelvoApiService().service(AuthenticateApiService)).toThrow(/nonAuthenticated client/);
    expect(() => builder.getBootstrapService().service(NotificationApiService)).toThrow(/authenticated client/);
  });
});

describe('ApiClient responses', () => {
  it('drops null elements of a list and reads each record', async () => {
    const { items } = setUp(() => jsonResponse([null, { id: 7, name: 'Chair', extra: true }, null]));
    await expect(apiResult(items.getItems({}))).resolves.toEqual([{ id: 7, name: 'Chair' }]);
  });

  it.each([
    ['a list where a record is due', () => jsonResponse([{ id: 1 }])],
    ['a text where a record is due', () => textResponse('hello', 200)],
    ['no body where a record is due', () => new Response(null, { status: 200 })],
    ['a field of another JSON type', () => jsonResponse({ id: '7' })],
    ['a fraction in an integer field', () => jsonResponse({ id: 7.5 })],
  ])('fails with a type error for %s', async (_case, respond) => {
    const { items } = setUp(respond);
    // The service call itself rejects here, without apiResult. Values are not coerced: '7' does
    // not become 7, and 7.5 is not rounded.
    await expect(items.getItem(1)).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('hands back the decoded JSON unchanged when the call names no record', async () => {
    const { items } = setUp(() => jsonResponse({ count: 3 }));
    await expect(apiResult(items.getRaw())).resolves.toEqual({ count: 3 });
  });

  it('turns a failed status into HttpRequestException with the whole body text', async () => {
    const { items } = setUp(() => jsonResponse({ message: 'x' }, { status: 404 }));
    const error = await apiResult(items.getItem(1)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpRequestException);
    expect(error).toMatchObject({ message: '{"message":"x"}', statusCode: 404 });
    const empty = setUp(() => new Response(null, { status: 500 }));
    await expect(extractApiResponse(empty.items.getRaw())).rejects.toMatchObject({ message: '', statusCode: 500 });
  });

  const utf8 = (text: string) => new TextEncoder().encode(text);
  // JSON types are read as UTF-8 whatever charset they state. Plain text follows its charset,
  // falls back to Latin-1 without one and to UTF-8 for an unknown one. Byte 0x80 must give U+0080,
  // where TextDecoder's 'iso-8859-1', being windows-1252, would give the euro sign.
  it.each([
    ['application/json', utf8('{"m":"é€"}'), '{"m":"é€"}'],
    ['application/json; charset=iso-8859-1', utf8('{"m":"é€"}'), '{"m":"é€"}'],
    ['application/problem+json', utf8('{"m":"ü"}'), '{"m":"ü"}'],
    ['text/plain; charset=utf-8', utf8('Fehler: ü'), 'Fehler: ü'],
    ['text/plain; charset=ISO-8859-1', new Uint8Array([0x46, 0xfc, 0x80]), 'Fü\u0080'],
    ['text/plain', new Uint8Array([0xc3, 0xa9]), 'Ã©'],
    ['text/plain; charset=no-such-charset', utf8('é'), 'é'],
  ])('reads an error body of %s', async (contentType, bytes, text) => {
    const { items } = setUp(() => new Response(bytes, { status: 400, headers: { 'content-type': contentType } }));
    await expect(apiResult(items.getRaw())).rejects.toMatchObject({ message: text, statusCode: 400 });
  });

  it('reads the paged total from "x-total-count" in any case, 0 when absent', async () => {
    const page = [{ id: 1, name: 'a' }];
    const counted = setUp(() => jsonResponse(page, { headers: { 'X-Total-Count': '31' } }));
    await expect(listResponse(counted.items.getItems({ page: 1 }))).resolves.toEqual({ totalCount: 31, body: [{ id: 1, name: 'a' }] });
    const uncounted = setUp(() => jsonResponse(page));
    await expect(listResponse(uncounted.items.getItems({}))).resolves.toMatchObject({ totalCount: 0 });
  });

  // A lenient parse would read 1 and 12 from the first two and 0 from the empty text; the last
  // exceeds the safe integer range. An empty header fails, while an absent one counts as 0.
  it.each(['1.5', '12abc', '', '99999999999999999999'])('fails a paged call whose total is %j', async (header) => {
    const { items } = setUp(() => jsonResponse([], { headers: { 'x-total-count': header } }));
    await expect(listResponse(items.getItems({}))).rejects.toMatchObject({ name: 'FormatException' });
  });

  it('does not read the body of a failed paged call', async () => {
    // The body is no list and there is no total header, yet the caller gets the HTTP error with
    // the body text, so the status is judged first.
    const { items } = setUp(() => textResponse('gone', 410));
    await expect(listResponse(items.getItems({}))).rejects.toMatchObject({ message: 'gone', statusCode: 410 });
  });
});

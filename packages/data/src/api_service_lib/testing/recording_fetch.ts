import type { FetchFunction } from '../api_client';

/** One request as a fake `fetch` received it. */
export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  /** The path as sent, still percent-encoded. */
  readonly path: string;
  /** The decoded query pairs, in order. */
  readonly query: [string, string][];
  /** Header names in lower case. */
  readonly headers: Record<string, string>;
  readonly body: string | null;
}

/**
 * A stand-in for `fetch` in tests: records every request and answers with `respond`. Throwing in
 * `respond` (or rejecting) acts as a network failure.
 */
export function createRecordingFetch(respond: (request: RecordedRequest) => Response | Promise<Response> = () => jsonResponse({})): {
  fetch: FetchFunction;
  requests: RecordedRequest[];
} {
  const requests: RecordedRequest[] = [];
  const fetch: FetchFunction = async (url, init) => {
    const parsed = new URL(url);
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const request: RecordedRequest = {
      method: init.method ?? 'GET',
      url,
      path: parsed.pathname,
      query: [...parsed.searchParams],
      headers,
      body: typeof init.body === 'string' ? init.body : null,
    };
    requests.push(request);
    return respond(request);
  };
  return { fetch, requests };
}

/** A JSON answer, 200 unless told otherwise. */
export function jsonResponse(value: unknown, init: { status?: number; headers?: Record<string, string> } = {}): Response {
  return new Response(JSON.stringify(value), {
    status: init.status ?? 200,
    headers: { 'content-type': 'application/json', ...init.headers },
  });
}

/** A plain-text answer with the given status. */
export function textResponse(text: string, status: number, contentType = 'text/plain; charset=utf-8'): Response {
  return new Response(text, { status, headers: { 'content-type': contentType } });
}

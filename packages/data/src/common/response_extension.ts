import { HttpRequestException } from '@zelvo/domain';
import type { ApiResponse, SuccessfulApiResponse } from '../api_service_lib/api_response';
import { JsonTypeError, parseStrictInt } from './errors';

/** One page of a paged list: the number of items on all pages and this page's records. */
export class ListResponse<T> {
  constructor(
    readonly totalCount: number,
    readonly body: T[],
  ) {}
}

/** The response when its status is 2xx; otherwise `HttpRequestException` with the body text and status. */
export async function extractApiResponse<T>(response: PromiseLike<ApiResponse<T>>): Promise<SuccessfulApiResponse<T>> {
  const resolved = await response;
  if (!resolved.isSuccessful) throw new HttpRequestException(resolved.error, resolved.status);
  return resolved;
}

/** The body of a 2xx response; otherwise `HttpRequestException`. */
export async function extractApiResult<T>(response: PromiseLike<ApiResponse<T>>): Promise<T> {
  return (await extractApiResponse(response)).body;
}

/** The same as {@link extractApiResult}. */
export const apiResult = extractApiResult;

/**
 * A page of a paged list: the total from the header "x-total-count" (0 when absent; a value that
 * is not an integer fails with `FormatException`) and the body's list.
 */
export async function listResponse<T>(response: PromiseLike<ApiResponse<T[]>>): Promise<ListResponse<T>> {
  const resolved = await extractApiResponse(response);
  const header = resolved.headers.get('x-total-count');
  const totalCount = parseStrictInt(header ?? '0', 'The header x-total-count');
  if (!Array.isArray(resolved.body)) throw new JsonTypeError('Expected a list body for a paged call');
  return new ListResponse(totalCount, resolved.body);
}

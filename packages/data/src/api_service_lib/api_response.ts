import type { JsonRecordType } from '../common/json_record';

interface ApiResponseBase {
  readonly status: number;
  /** Looked up whatever the case of the name. */
  readonly headers: Headers;
}

/** A 2xx answer: the body as the call declared it. */
export interface SuccessfulApiResponse<T> extends ApiResponseBase {
  readonly isSuccessful: true;
  readonly body: T;
  readonly error: null;
}

/** Any other status: no body; `error` is the response body as text. */
export interface FailedApiResponse extends ApiResponseBase {
  readonly isSuccessful: false;
  readonly body: null;
  readonly error: string;
}

export type ApiResponse<T> = SuccessfulApiResponse<T> | FailedApiResponse;

/** A response body that is a list of records (null elements are dropped). */
export interface ListOf<T> {
  readonly kind: 'list';
  readonly item: JsonRecordType<T>;
}

export function listOf<T>(item: JsonRecordType<T>): ListOf<T> {
  return { kind: 'list', item };
}

/**
 * What an endpoint answers: one record, a list of records, or (when not given) the decoded JSON
 * unchanged, as the count calls take it.
 */
export type ResponseSpec = JsonRecordType<unknown> | ListOf<unknown> | undefined;

export type BodyOf<S> = S extends ListOf<infer T> ? T[] : S extends JsonRecordType<infer T> ? T : unknown;

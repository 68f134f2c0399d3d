import type { ApiResponse, BodyOf, ResponseSpec } from './api_response';
import { JsonSerializableConverter } from './json_serializable_converter';

const converter = new JsonSerializableConverter();

/**
 * The body read as `expected` declares, except that a JSON null body stays null. Some endpoints
 * answer null for "nothing" (no list, no goal referred to), and each caller decides what that
 * means; the request is sent without a declared record, and a 2xx body other than null is
 * converted here exactly as the client would have converted it.
 */
export async function allowingNullBody<S extends ResponseSpec>(
  response: Promise<ApiResponse<unknown>>,
  expected: S,
): Promise<ApiResponse<BodyOf<S> | null>> {
  const resolved = await response;
  if (!resolved.isSuccessful || resolved.body === null) return resolved as ApiResponse<null>;
  return { ...resolved, body: converter.convertResponse(resolved.body, expected) as BodyOf<S> };
}

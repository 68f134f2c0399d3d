import type { ApiResponse, BodyOf, ResponseSpec } from '../../../api_service_lib/api_response';
import { JsonSerializableConverter } from '../../../api_service_lib/json_serializable_converter';

const converter = new JsonSerializableConverter();

/**
 * The training calls accept a body that is JSON null (no list, no answer) besides the declared
 * record or list: the request is sent without a declared record, and a 2xx body other than null
 * is converted here exactly as the client would have converted it.
 */
export async function allowingNullBody<S extends Exclude<ResponseSpec, undefined>>(
  response: Promise<ApiResponse<unknown>>,
  expected: S,
): Promise<ApiResponse<BodyOf<S> | null>> {
  const resolved = await response;
  if (!resolved.isSuccessful || resolved.body === null) return resolved as ApiResponse<null>;
  return { ...resolved, body: converter.convertResponse(resolved.body, expected) as BodyOf<S> };
}

/*
 * Reads a JSON object whose single field, "token", is a text or null.
 */
import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableText } from '../../../common/json_record';

/** The answer to a login. */
export const UserLoginResultDto = jsonRecord('UserLoginResultDto', { token: nullableText });
export type UserLoginResultDto = RecordOf<typeof UserLoginResultDto>;

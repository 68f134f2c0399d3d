import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableInt, nullableText } from '../../../common/json_record';

/** A user found by a search; a record of its own, not an extension of the user record. */
export const UserSearchDto = jsonRecord('UserSearchDto', {
  id: nullableInt,
  avatarFileName: nullableText,
  firstName: nullableText,
  lastName: nullableText,
  displayName: nullableText,
  matchBy: nullableText,
});
export type UserSearchDto = RecordOf<typeof UserSearchDto>;

import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableInt, nullableText } from '../../../common/json_record';

/** A person as the backend sends it, inside account and goal records. */
export const UserDto = jsonRecord('UserDto', {
  id: nullableInt,
  avatarFileName: nullableText,
  firstName: nullableText,
  lastName: nullableText,
  displayName: nullableText,
});
export type UserDto = RecordOf<typeof UserDto>;

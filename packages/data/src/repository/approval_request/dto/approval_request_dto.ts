import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableDateTime, nullableInt, nullableText } from '../../../common/json_record';

/** The two date-times are read into local time. */
export const ApprovalRequestDto = jsonRecord('ApprovalRequestDto', {
  id: nullableInt,
  status: nullableText,
  type: nullableText,
  lastModifiedDate: nullableDateTime,
  requestedDate: nullableDateTime,
});
export type ApprovalRequestDto = RecordOf<typeof ApprovalRequestDto>;

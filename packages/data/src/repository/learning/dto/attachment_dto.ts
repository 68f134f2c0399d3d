import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableBool, nullableInt, nullableText } from '../../../common/json_record';

/** One file or folder of a training; "id" is a text. */
export const AttachmentDto = jsonRecord('AttachmentDto', {
  contentType: nullableText,
  id: nullableText,
  extension: nullableText,
  name: nullableText,
  fileName: nullableText,
  fileUrl: nullableText,
  size: nullableInt,
  isFolder: nullableBool,
  path: nullableText,
});
export type AttachmentDto = RecordOf<typeof AttachmentDto>;

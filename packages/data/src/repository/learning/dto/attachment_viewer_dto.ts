import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableInt, nullableRecordList } from '../../../common/json_record';
import { AttachmentDto } from './attachment_dto';

/** What the host's attachment viewer is opened with: the files and the index of the one shown first. */
export const AttachmentViewerDto = jsonRecord('AttachmentViewerDto', {
  attachments: nullableRecordList(AttachmentDto),
  selectedIndex: nullableInt,
});
export type AttachmentViewerDto = RecordOf<typeof AttachmentViewerDto>;

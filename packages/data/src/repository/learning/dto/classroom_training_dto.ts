import type { RecordOf } from '../../../common/json_record';
import {
  jsonRecord,
  nullableBool,
  nullableDateTime,
  nullableDouble,
  nullableInt,
  nullableList,
  nullableRecord,
  nullableRecordList,
  nullableText,
  nullablePlainDateTime,
} from '../../../common/json_record';
import { AttachmentDto } from './attachment_dto';

// The classroom-training records are read only. A training's dates and enrolment period are moved
// to local time; history dates and session times are kept as written.

export const ClassroomTrainingDto = jsonRecord('ClassroomTrainingDto', {
  id: nullableInt,
  name: nullableText,
  imageUrl: nullableText,
  thumbnailImageUrl: nullableText,
  dates: nullableList(nullableDateTime),
  description: nullableText,
  /** "INCOMING", "TODAY" or another value. */
  period: nullableText,
  /** "NO_SCHEDULE", "IN_QUEUE", "PUBLISHED", "ACTIVE", "COMPLETED" or another value. */
  status: nullableText,
  read: nullableBool,
  useEnrollmentFlow: nullableBool,
  enrollmentPeriodStartDate: nullableDateTime,
  enrollmentPeriodEndDate: nullableDateTime,
  seat: nullableInt,
});
export type ClassroomTrainingDto = RecordOf<typeof ClassroomTrainingDto>;

export const ClassroomTrainingHistoryStatusColorDto = jsonRecord('ClassroomTrainingHistoryStatusColorDto', {
  id: nullableInt,
  name: nullableText,
  /** A hexadecimal colour code. */
  code: nullableText,
});
export type ClassroomTrainingHistoryStatusColorDto = RecordOf<typeof ClassroomTrainingHistoryStatusColorDto>;

export const ClassroomTrainingHistoryStatusDto = jsonRecord('ClassroomTrainingHistoryStatusDto', {
  id: nullableInt,
  /** The label the history row shows. */
  name: nullableText,
  color: nullableRecord(ClassroomTrainingHistoryStatusColorDto),
});
export type ClassroomTrainingHistoryStatusDto = RecordOf<typeof ClassroomTrainingHistoryStatusDto>;

export const ClassroomTrainingHistoryDto = jsonRecord('ClassroomTrainingHistoryDto', {
  id: nullableInt,
  name: nullableText,
  imageUrl: nullableText,
  thumbnailImageUrl: nullableText,
  dates: nullableList(nullablePlainDateTime),
  status: nullableRecord(ClassroomTrainingHistoryStatusDto),
});
export type ClassroomTrainingHistoryDto = RecordOf<typeof ClassroomTrainingHistoryDto>;

export const ClassroomTrainingSessionDto = jsonRecord('ClassroomTrainingSessionDto', {
  id: nullableInt,
  title: nullableText,
  description: nullableText,
  startDateTime: nullablePlainDateTime,
  endDateTime: nullablePlainDateTime,
  /** Ids of the training's instructors who teach the session. */
  instructors: nullableList(nullableInt),
  /** Ids of the training's locations where it takes place. */
  locations: nullableList(nullableInt),
  /** "ABSENT", "ATTENDED" or another value. */
  sessionStatus: nullableText,
});
export type ClassroomTrainingSessionDto = RecordOf<typeof ClassroomTrainingSessionDto>;

export const ClassroomTrainingInstructorDto = jsonRecord('ClassroomTrainingInstructorDto', {
  id: nullableInt,
  name: nullableText,
  /** The instructor's role. */
  title: nullableText,
  description: nullableText,
  avatarFileUrl: nullableText,
  attachments: nullableRecordList(AttachmentDto),
});
export type ClassroomTrainingInstructorDto = RecordOf<typeof ClassroomTrainingInstructorDto>;

export const ClassroomTrainingLocationDto = jsonRecord('ClassroomTrainingLocationDto', {
  id: nullableInt,
  name: nullableText,
  address: nullableText,
  latitude: nullableDouble,
  longitude: nullableDouble,
  imageUrl: nullableText,
  attachments: nullableRecordList(AttachmentDto),
});
export type ClassroomTrainingLocationDto = RecordOf<typeof ClassroomTrainingLocationDto>;

// Known to the client but returned by none of the training calls.

export const ClassroomTrainingEnrollmentSettingDto = jsonRecord('ClassroomTrainingEnrollmentSettingDto', {
  approvalProcessId: nullableInt,
});
export type ClassroomTrainingEnrollmentSettingDto = RecordOf<typeof ClassroomTrainingEnrollmentSettingDto>;

export const ClassroomTrainingHasRegisteredDto = jsonRecord('ClassroomTrainingHasRegisteredDto', {
  hasRegistered: nullableBool,
});
export type ClassroomTrainingHasRegisteredDto = RecordOf<typeof ClassroomTrainingHasRegisteredDto>;

export const UploadAttachmentResponseDto = jsonRecord('UploadAttachmentResponseDto', {
  contentType: nullableText,
  extension: nullableText,
  fileName: nullableText,
  uuid: nullableText,
});
export type UploadAttachmentResponseDto = RecordOf<typeof UploadAttachmentResponseDto>;

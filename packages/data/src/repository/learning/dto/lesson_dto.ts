import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableBool, nullableInt, nullableText } from '../../../common/json_record';

/** One lesson of a course; read only. */
export const LessonDto = jsonRecord('LessonDto', {
  id: nullableInt,
  name: nullableText,
  /** Where the lesson content is; handed to the host when the lesson opens. */
  urlPath: nullableText,
  status: nullableText,
  /** "LESSON" or "ONLINE_TEST". */
  lessonType: nullableText,
  progressPercentage: nullableInt,
  /** Only for assigned learners. */
  assignOnly: nullableBool,
  isFinished: nullableBool,
  isOneTimeOnlineTest: nullableBool,
});
export type LessonDto = RecordOf<typeof LessonDto>;

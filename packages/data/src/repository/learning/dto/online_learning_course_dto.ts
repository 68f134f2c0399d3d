import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableBool, nullableDateTime, nullableInt, nullableText } from '../../../common/json_record';

/** One online course; read only. "unlockDate" is moved to local time. */
export const OnlineLearningCourseDto = jsonRecord('OnlineLearningCourseDto', {
  id: nullableInt,
  name: nullableText,
  imagePath: nullableText,
  finishedLessonTotal: nullableInt,
  unfinishedLessonTotal: nullableInt,
  /** "IN_PROGRESS", "COMPLETED" or another value. */
  state: nullableText,
  unlockDate: nullableDateTime,
  canAccessContent: nullableBool,
  unlockDatePassed: nullableBool,
  allUpstreamCoursesCompleted: nullableBool,
  progressPercentage: nullableInt,
});
export type OnlineLearningCourseDto = RecordOf<typeof OnlineLearningCourseDto>;

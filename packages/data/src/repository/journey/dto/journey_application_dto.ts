import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableDateTime, nullableInt, nullableText } from '../../../common/json_record';

// The journey records are read only. Dates are read into local time.

export const JourneyApplicationDto = jsonRecord('JourneyApplicationDto', {
  id: nullableInt,
  title: nullableText,
  /** Shown in place of the title when not blank. */
  displayName: nullableText,
  startDate: nullableDateTime,
  endDate: nullableDateTime,
  /** For example "IN_PROGRESS". */
  progressStatus: nullableText,
  description: nullableText,
  /** With `imageFormat`, what the picture's address is looked up by. */
  imageId: nullableText,
  imageFormat: nullableText,
});
export type JourneyApplicationDto = RecordOf<typeof JourneyApplicationDto>;

export const MilestoneStepDto = jsonRecord('MilestoneStepDto', {
  id: nullableInt,
  /** The online course the step refers to. */
  refTypeId: nullableInt,
  refTypeName: nullableText,
  startDate: nullableDateTime,
  endDate: nullableDateTime,
  progressStatus: nullableText,
});
export type MilestoneStepDto = RecordOf<typeof MilestoneStepDto>;

export const JourneyImageDto = jsonRecord('JourneyImageDto', { imagePath: nullableText });
export type JourneyImageDto = RecordOf<typeof JourneyImageDto>;

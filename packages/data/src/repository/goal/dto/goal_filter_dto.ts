import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullablePlainDateTime, nullableRecordList, nullableText } from '../../../common/json_record';
import { GoalTagDto } from './goal_dto';

/**
 * The goal-list filter as the device keeps it (not a backend record). Its dates are written
 * without conversion: the filter screen picks local days, so the texts carry no zone and read
 * back as the same local times.
 */
export const GoalFilterDto = jsonRecord('GoalFilterDto', {
  startDate: nullablePlainDateTime,
  endDate: nullablePlainDateTime,
  /** "ASSIGNEE" or "WATCHER". */
  assignType: nullableText,
  tags: nullableRecordList(GoalTagDto),
});
export type GoalFilterDto = RecordOf<typeof GoalFilterDto>;

import * as z from 'zod/mini';
import type { JsonField, JsonSchema, RecordOf } from '../../../common/json_record';
import {
  jsonRecord,
  transformed,
  nullableBool,
  nullableDateTime,
  nullableDouble,
  nullableInt,
  nullableRecord,
  nullableRecordList,
  nullableText,
  nullablePlainDateTime,
} from '../../../common/json_record';

/** A key the record declares but never reads: whatever the server sends, the field stays empty. */
let notReadSchema: JsonSchema<null> | null = null;
const notRead: JsonField<null> = {
  get schema() {
    return (notReadSchema ??= transformed(z.optional(z.unknown()), () => null));
  },
  write: () => null,
};

export const GoalValueDto = jsonRecord('GoalValueDto', {
  stretchGoalValue: nullableDouble,
  goalValue: nullableDouble,
});
export type GoalValueDto = RecordOf<typeof GoalValueDto>;

export const GoalLevelDto = jsonRecord('GoalLevelDto', {
  id: nullableInt,
  code: nullableText,
  name: nullableText,
});
export type GoalLevelDto = RecordOf<typeof GoalLevelDto>;

export const GoalCurrentResultDto = jsonRecord('GoalCurrentResultDto', {
  actualValue: nullableDouble,
  potentialValue: nullableDouble,
  gapValue: nullableDouble,
  gapToNextLevel: nullableDouble,
  /** The status as the screens show it. */
  statusDescription: nullableText,
  nextLevelStatusDescription: nullableText,
  /** "RED", "D_RED", "GREEN", "D_GREEN", "YELLOW" or "D_YELLOW". */
  statusColor: nullableText,
  calculationDate: nullableDateTime,
});
export type GoalCurrentResultDto = RecordOf<typeof GoalCurrentResultDto>;

/** What the screens show of a goal; the server's keys are snake_case. */
export const GoalDisplaySettingDto = jsonRecord('GoalDisplaySettingDto', {
  display_gap_value: nullableBool,
  display_potential_progress: nullableBool,
  display_stretch_goal: nullableBool,
  /** "ACTUAL" or "STRETCH". */
  goal_display_type: nullableText,
  /** "ACTUAL", "POTENTIAL" or "ACTUAL_POTENTIAL". */
  progress_display_type: nullableText,
  display_unit: nullableText,
});
export type GoalDisplaySettingDto = RecordOf<typeof GoalDisplaySettingDto>;

/** Server captions; each one present replaces the screen's own label of that figure. */
export const GoalLabelTextDto = jsonRecord('GoalLabelTextDto', {
  actual_value_label: nullableText,
  gap_to_next_level_label: nullableText,
  goal_label: nullableText,
  next_level_status_label: nullableText,
  potential_value_label: nullableText,
  status_label: nullableText,
  stretch_goal_label: nullableText,
});
export type GoalLabelTextDto = RecordOf<typeof GoalLabelTextDto>;

/** One score band of a goal's measurement scale. */
export const GoalMeasurementDto = jsonRecord('GoalMeasurementDto', {
  score: nullableDouble,
  minValue: nullableDouble,
  maxValue: nullableDouble,
  statusDescription: nullableText,
});
export type GoalMeasurementDto = RecordOf<typeof GoalMeasurementDto>;

export const GoalTagDto = jsonRecord('GoalTagDto', {
  id: nullableInt,
  name: nullableText,
  kpiTagGroupId: nullableInt,
  kpiTagGroupName: nullableText,
});
export type GoalTagDto = RecordOf<typeof GoalTagDto>;

/** One goal of a list. */
export const GoalDto = jsonRecord('GoalDto', {
  id: nullableInt,
  name: nullableText,
  kpiGoal: nullableRecord(GoalValueDto),
  /** Lists group goals by their level. */
  kpiLevel: nullableRecord(GoalLevelDto),
  kpiCurrentResult: nullableRecord(GoalCurrentResultDto),
  displaySetting: nullableRecord(GoalDisplaySettingDto),
  labelText: nullableRecord(GoalLabelTextDto),
  /** "ACTUAL_VALUE" or "COMPLETE_RATE". */
  measureType: nullableText,
});
export type GoalDto = RecordOf<typeof GoalDto>;

/** One goal's detail; unlike a list entry it carries no measurement type. */
export const GoalDetailDto = jsonRecord('GoalDetailDto', {
  id: nullableInt,
  name: nullableText,
  kpiGoal: nullableRecord(GoalValueDto),
  kpiLevel: nullableRecord(GoalLevelDto),
  kpiMeasurement: nullableRecordList(GoalMeasurementDto),
  kpiCurrentResult: nullableRecord(GoalCurrentResultDto),
  displaySetting: nullableRecord(GoalDisplaySettingDto),
  labelText: nullableRecord(GoalLabelTextDto),
  description: nullableText,
  trackingStartDate: nullableDateTime,
  trackingEndDate: nullableDateTime,
  kpiTags: nullableRecordList(GoalTagDto),
});
export type GoalDetailDto = RecordOf<typeof GoalDetailDto>;

/** One calculated result of a goal's history. */
export const GoalResultHistoryDto = jsonRecord('GoalResultHistoryDto', {
  id: nullableInt,
  resultDate: nullableDateTime,
  actualValue: nullableDouble,
  actualPercentageChange: nullableDouble,
  potentialValue: nullableDouble,
  potentialPercentageChange: nullableDouble,
  statusColor: nullableText,
  statusDescription: nullableText,
});
export type GoalResultHistoryDto = RecordOf<typeof GoalResultHistoryDto>;

/** A contributor's own share of the goal's result. */
export const GoalContributorProgressValueDto = jsonRecord('GoalContributorProgressValueDto', {
  actualValue: nullableDouble,
  potentialValue: nullableDouble,
});
export type GoalContributorProgressValueDto = RecordOf<typeof GoalContributorProgressValueDto>;

/**
 * A person record (the fields of `UserDto`) with the person's share of the goal. The server's
 * "displayName" is not read: a contributor's display name is always empty.
 */
export const GoalContributorDto = jsonRecord('GoalContributorDto', {
  id: nullableInt,
  avatarFileName: nullableText,
  firstName: nullableText,
  lastName: nullableText,
  displayName: notRead,
  kpiIndividualActual: nullableRecord(GoalContributorProgressValueDto),
});
export type GoalContributorDto = RecordOf<typeof GoalContributorDto>;

export const GoalAssignedGroupDto = jsonRecord('GoalAssignedGroupDto', {
  id: nullableInt,
  name: nullableText,
});
export type GoalAssignedGroupDto = RecordOf<typeof GoalAssignedGroupDto>;

export const GoalAssignedIndividualDto = jsonRecord('GoalAssignedIndividualDto', {
  id: nullableInt,
  firstName: nullableText,
  lastName: nullableText,
});
export type GoalAssignedIndividualDto = RecordOf<typeof GoalAssignedIndividualDto>;

/** To whom a goal is assigned; the server fills the member that applies. */
export const GoalAssignedDto = jsonRecord('GoalAssignedDto', {
  id: nullableInt,
  company: nullableRecord(GoalAssignedGroupDto),
  department: nullableRecord(GoalAssignedGroupDto),
  customGroup: nullableRecord(GoalAssignedGroupDto),
  individual: nullableRecord(GoalAssignedIndividualDto),
  supervisor: nullableRecord(GoalAssignedIndividualDto),
});
export type GoalAssignedDto = RecordOf<typeof GoalAssignedDto>;

/** One team member of the team lists, with how many goals the member has. */
export const GoalSubordinateDto = jsonRecord('GoalSubordinateDto', {
  id: nullableInt,
  avatarFileName: nullableText,
  displayName: nullableText,
  firstName: nullableText,
  lastName: nullableText,
  latestKpiProgressUpdated: nullablePlainDateTime,
  totalIndividualKpis: nullableInt,
});
export type GoalSubordinateDto = RecordOf<typeof GoalSubordinateDto>;

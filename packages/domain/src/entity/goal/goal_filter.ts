import type { DateTime } from '@zelvo/common';
import type { GoalFilterAssignType } from './goal_enums';
import type { GoalTag } from './goal_tag';

/** The user's goal filter, kept on the device. Note that the end date comes first. */
export class GoalFilter {
  readonly endDate: DateTime | null;
  readonly startDate: DateTime | null;
  readonly assignType: GoalFilterAssignType;
  readonly tags: readonly GoalTag[];

  constructor(fields: {
    endDate: DateTime | null;
    startDate: DateTime | null;
    assignType: GoalFilterAssignType;
    tags: readonly GoalTag[];
  }) {
    this.endDate = fields.endDate;
    this.startDate = fields.startDate;
    this.assignType = fields.assignType;
    this.tags = fields.tags;
  }
}

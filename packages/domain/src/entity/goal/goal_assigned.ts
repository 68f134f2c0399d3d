/*
 * Describes the targets of a goal assignment, with separate nullable slots for groups and for
 * people. The slots don't exclude one another: nothing enforces that exactly one is set, so
 * readers must test each for null.
 */
import type { User } from '../account/user';

export class GoalAssignedGroup {
  readonly id: number | null;
  readonly name: string | null;

  constructor(fields: { id: number | null; name: string | null }) {
    this.id = fields.id;
    this.name = fields.name;
  }
}

export class GoalAssignedIndividual {
  /**
   * Separate from the id inside `user`, which may itself be null.
   */
  readonly id: number | null;
  /** Carries only the first and last name. */
  readonly user: User | null;

  constructor(fields: { id: number | null; user: User | null }) {
    this.id = fields.id;
    this.user = fields.user;
  }
}

/** Who a goal is assigned to. */
export class GoalAssigned {
  readonly id: number | null;
  /**
   * The three group slots share one type, so the compiler won't notice a department passed as the
   * company.
   */
  readonly company: GoalAssignedGroup | null;
  readonly department: GoalAssignedGroup | null;
  readonly customGroup: GoalAssignedGroup | null;
  readonly individual: GoalAssignedIndividual | null;
  readonly supervisor: GoalAssignedIndividual | null;

  constructor(fields: {
    id: number | null;
    company: GoalAssignedGroup | null;
    department: GoalAssignedGroup | null;
    customGroup: GoalAssignedGroup | null;
    individual: GoalAssignedIndividual | null;
    supervisor: GoalAssignedIndividual | null;
  }) {
    this.id = fields.id;
    this.company = fields.company;
    this.department = fields.department;
    this.customGroup = fields.customGroup;
    this.individual = fields.individual;
    this.supervisor = fields.supervisor;
  }
}

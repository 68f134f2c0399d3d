/*
 * Models a goal as read-only values: its targets, level, latest result, display switches and
 * captions, each in a small class of its own. `Goal` gathers these parts, and `GoalDetail` extends
 * it with the description, tracking period, tags and measurement bands. Data flows one way, from a
 * fields object through the constructor into the properties, with no calculation or validation.
 * Nested objects and arrays are kept by reference, so a caller shouldn't change them after handing
 * them over.
 */
import type { DateTime } from '@zelvo/common';
import type {
  GoalDisplayType,
  GoalMeasurementType,
  GoalProgressDisplayType,
  GoalStatusColor,
} from './goal_enums';
import type { GoalMeasurement } from './goal_measurement';
import type { GoalTag } from './goal_tag';

/** Target values of a goal. */
export class GoalValue {
  /**
   * Independent of `goalValue`: either may be null, and nothing here checks that the stretch
   * target lies beyond the normal one.
   */
  readonly stretchGoalValue: number | null;
  readonly goalValue: number | null;

  constructor(fields: { stretchGoalValue: number | null; goalValue: number | null }) {
    this.stretchGoalValue = fields.stretchGoalValue;
    this.goalValue = fields.goalValue;
  }
}

export class GoalLevel {
  readonly id: number | null;
  readonly code: string | null;
  readonly name: string | null;

  constructor(fields: { id: number | null; code: string | null; name: string | null }) {
    this.id = fields.id;
    this.code = fields.code;
    this.name = fields.name;
  }
}

export class GoalStatus {
  /** The server's wording of the status. */
  readonly statusDescription: string | null;
  /**
   * Never null, unlike the description; the enumeration has a `defaultColor` member for a status
   * without a particular colour.
   */
  readonly statusColor: GoalStatusColor;

  constructor(fields: { statusDescription: string | null; statusColor: GoalStatusColor }) {
    this.statusDescription = fields.statusDescription;
    this.statusColor = fields.statusColor;
  }
}

export class GoalCurrentResult {
  readonly actualValue: number | null;
  readonly potentialValue: number | null;
  /**
   * Stored as supplied, not derived from the actual value and the goal value, so changing how a
   * gap is worked out can't be done here.
   */
  readonly gapValue: number | null;
  readonly gapToNextLevel: number | null;
  readonly nextLevelStatusDescription: string | null;
  /**
   * Null is possible here even though a status, once present, always has a colour; check the
   * status before reading `statusColor`.
   */
  readonly status: GoalStatus | null;
  readonly calculationDate: DateTime | null;

  constructor(fields: {
    actualValue: number | null;
    potentialValue: number | null;
    gapValue: number | null;
    gapToNextLevel: number | null;
    nextLevelStatusDescription: string | null;
    status: GoalStatus | null;
    calculationDate: DateTime | null;
  }) {
    this.actualValue = fields.actualValue;
    this.potentialValue = fields.potentialValue;
    this.gapValue = fields.gapValue;
    this.gapToNextLevel = fields.gapToNextLevel;
    this.nextLevelStatusDescription = fields.nextLevelStatusDescription;
    this.status = fields.status;
    this.calculationDate = fields.calculationDate;
  }
}

export class GoalDisplaySetting {
  /**
   * The switches and display types in this class are all non-null, so readers need no fallback;
   * whoever builds the setting has to choose the defaults.
   */
  readonly displayGapValue: boolean;
  readonly displayPotentialProgress: boolean;
  readonly displayStretchGoal: boolean;
  readonly progressDisplayType: GoalProgressDisplayType;
  readonly goalDisplayType: GoalDisplayType;

  constructor(fields: {
    displayGapValue: boolean;
    displayPotentialProgress: boolean;
    displayStretchGoal: boolean;
    progressDisplayType: GoalProgressDisplayType;
    goalDisplayType: GoalDisplayType;
  }) {
    this.displayGapValue = fields.displayGapValue;
    this.displayPotentialProgress = fields.displayPotentialProgress;
    this.displayStretchGoal = fields.displayStretchGoal;
    this.progressDisplayType = fields.progressDisplayType;
    this.goalDisplayType = fields.goalDisplayType;
  }
}

/** Captions the server gives for the goal's figures. */
export class GoalLabelText {
  readonly actualValueLabel: string | null;
  readonly gapToNextLevelLabel: string | null;
  readonly goalLabel: string | null;
  readonly nextLevelStatusLabel: string | null;
  readonly potentialValueLabel: string | null;
  readonly statusLabel: string | null;
  readonly stretchGoalLabel: string | null;

  constructor(fields: {
    actualValueLabel: string | null;
    gapToNextLevelLabel: string | null;
    goalLabel: string | null;
    nextLevelStatusLabel: string | null;
    potentialValueLabel: string | null;
    statusLabel: string | null;
    stretchGoalLabel: string | null;
  }) {
    this.actualValueLabel = fields.actualValueLabel;
    this.gapToNextLevelLabel = fields.gapToNextLevelLabel;
    this.goalLabel = fields.goalLabel;
    this.nextLevelStatusLabel = fields.nextLevelStatusLabel;
    this.potentialValueLabel = fields.potentialValueLabel;
    this.statusLabel = fields.statusLabel;
    this.stretchGoalLabel = fields.stretchGoalLabel;
  }
}

/**
 * Input for the `Goal` constructor. Every key is required, so an absent value must be passed as
 * null, and a forgotten one is a compile error.
 */
export interface GoalFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly displayUnit: string | null;
  /**
   * Non-null along with `displaySetting`: a goal without targets still needs a `GoalValue` whose
   * two numbers are null, which lets readers reach `goal.value.goalValue` without a check on
   * `value`.
   */
  readonly value: GoalValue;
  readonly level: GoalLevel | null;
  readonly currentResult: GoalCurrentResult | null;
  readonly displaySetting: GoalDisplaySetting;
  readonly labelText: GoalLabelText | null;
  readonly measurementType: GoalMeasurementType | null;
}

/** A goal (the backend calls it a KPI). */
export class Goal {
  readonly id: number | null;
  readonly name: string | null;
  /** The unit printed after values; null when the goal has no display setting. */
  readonly displayUnit: string | null;
  readonly value: GoalValue;
  readonly level: GoalLevel | null;
  readonly currentResult: GoalCurrentResult | null;
  readonly displaySetting: GoalDisplaySetting;
  readonly labelText: GoalLabelText | null;
  /** Null for a `GoalDetail`, whose server record carries none. */
  readonly measurementType: GoalMeasurementType | null;

  constructor(fields: GoalFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.displayUnit = fields.displayUnit;
    this.value = fields.value;
    this.level = fields.level;
    this.currentResult = fields.currentResult;
    this.displaySetting = fields.displaySetting;
    this.labelText = fields.labelText;
    this.measurementType = fields.measurementType;
  }
}

/**
 * Repeats the keys of `GoalFields` except `measurementType`, which the `GoalDetail` constructor
 * fills in. A key added to `GoalFields` must be added here too, or the `super` call stops
 * compiling.
 */
export interface GoalDetailFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly displayUnit: string | null;
  readonly value: GoalValue;
  readonly level: GoalLevel | null;
  readonly currentResult: GoalCurrentResult | null;
  readonly displaySetting: GoalDisplaySetting;
  readonly labelText: GoalLabelText | null;
  readonly description: string | null;
  readonly trackingStartDate: DateTime | null;
  readonly trackingEndDate: DateTime | null;
  readonly tags: readonly GoalTag[];
  readonly measurements: readonly GoalMeasurement[];
}

/** A goal with its description, tracking period, tags and measurement bands. */
export class GoalDetail extends Goal {
  readonly description: string | null;
  readonly trackingStartDate: DateTime | null;
  readonly trackingEndDate: DateTime | null;
  readonly tags: readonly GoalTag[];
  /** In the server's order; screens sort them. */
  readonly measurements: readonly GoalMeasurement[];

  constructor(fields: GoalDetailFields) {
    // Null is written after the spread so that it wins over any `measurementType` an object might
    // carry at run time. The spread also passes the detail keys, such as `tags`, but the base
    // constructor copies just the fields it names, so those are assigned below.
    super({ ...fields, measurementType: null });
    this.description = fields.description;
    this.trackingStartDate = fields.trackingStartDate;
    this.trackingEndDate = fields.trackingEndDate;
    this.tags = fields.tags;
    // The same array the caller passed. Sort a copy, for example with `GoalMeasurement.compareTo`;
    // sorting in place would reorder it for every holder.
    this.measurements = fields.measurements;
  }
}

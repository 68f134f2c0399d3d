// The goal enumerations are read from the server's text by exact member name, so each member's
// value is its own name; for an unknown text the data side takes the first member.

export const GoalStatusColor = {
  red: 'red',
  darkRed: 'darkRed',
  green: 'green',
  darkGreen: 'darkGreen',
  yellow: 'yellow',
  darkYellow: 'darkYellow',
  defaultColor: 'defaultColor',
} as const;
export type GoalStatusColor = (typeof GoalStatusColor)[keyof typeof GoalStatusColor];

export const GoalProgressDisplayType = {
  ACTUAL: 'ACTUAL',
  POTENTIAL: 'POTENTIAL',
  ACTUAL_POTENTIAL: 'ACTUAL_POTENTIAL',
} as const;
export type GoalProgressDisplayType = (typeof GoalProgressDisplayType)[keyof typeof GoalProgressDisplayType];
/** The members in their declared order; the first is the fallback for an unknown text. */
export const goalProgressDisplayTypeValues: readonly GoalProgressDisplayType[] = Object.values(GoalProgressDisplayType);

export const GoalDisplayType = {
  ACTUAL: 'ACTUAL',
  STRETCH: 'STRETCH',
} as const;
export type GoalDisplayType = (typeof GoalDisplayType)[keyof typeof GoalDisplayType];
/** The members in their declared order; the first is the fallback for an unknown text. */
export const goalDisplayTypeValues: readonly GoalDisplayType[] = Object.values(GoalDisplayType);

export const GoalMeasurementType = {
  ACTUAL_VALUE: 'ACTUAL_VALUE',
  COMPLETE_RATE: 'COMPLETE_RATE',
} as const;
export type GoalMeasurementType = (typeof GoalMeasurementType)[keyof typeof GoalMeasurementType];
/** The members in their declared order; the first is the fallback for an unknown text. */
export const goalMeasurementTypeValues: readonly GoalMeasurementType[] = Object.values(GoalMeasurementType);

/** Stored and sent by member name. */
export const GoalFilterAssignType = {
  ASSIGNEE: 'ASSIGNEE',
  WATCHER: 'WATCHER',
} as const;
export type GoalFilterAssignType = (typeof GoalFilterAssignType)[keyof typeof GoalFilterAssignType];
/** The members in their declared order; the first is the fallback for an unknown text. */
export const goalFilterAssignTypeValues: readonly GoalFilterAssignType[] = Object.values(GoalFilterAssignType);

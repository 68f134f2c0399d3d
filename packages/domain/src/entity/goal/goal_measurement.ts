/** One band of a goal's measurement scale. */
export class GoalMeasurement {
  readonly score: number | null;
  readonly minValue: number | null;
  readonly maxValue: number | null;
  readonly statusDescription: string | null;

  constructor(fields: {
    score: number | null;
    minValue: number | null;
    maxValue: number | null;
    statusDescription: string | null;
  }) {
    this.score = fields.score;
    this.minValue = fields.minValue;
    this.maxValue = fields.maxValue;
    this.statusDescription = fields.statusDescription;
  }

  /** By score ascending, then by minimum value ascending; a band lacking the value sorts last. */
  compareTo(other: GoalMeasurement): number {
    const byScore = compareDoubles(this.score, other.score);
    return byScore !== 0 ? byScore : compareDoubles(this.minValue, other.minValue);
  }
}

/** Total order of doubles: -0 before 0, NaN after every number; null after everything. */
function compareDoubles(a: number | null, b: number | null): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? 1 : -1;
  if (Number.isNaN(a) || Number.isNaN(b)) return Number.isNaN(a) === Number.isNaN(b) ? 0 : Number.isNaN(a) ? 1 : -1;
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === 0 && b === 0) return Object.is(a, b) ? 0 : Object.is(a, -0) ? -1 : 1;
  return 0;
}

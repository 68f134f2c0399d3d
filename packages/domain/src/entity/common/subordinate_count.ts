/** The number of the user's subordinates (absent when the server leaves it out). */
export class SubordinateCount {
  constructor(readonly count: number | null) {}
}

/** The result of a state-changing backend call (false when the server sends none). */
export class Success {
  constructor(readonly success: boolean) {}
}

/** Names one release toggle that the host can switch. */
export class ReleaseToggle {
  constructor(readonly name: string) {}
}

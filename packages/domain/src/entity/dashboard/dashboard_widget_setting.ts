/**
 * The user's order and visibility of the movable dashboard widgets. Immutable: every change is
 * stored as a new value. Two settings are equal when the visible ids are the same list and the
 * hidden ids the same set (in any order).
 */
export class DashboardWidgetSetting {
  /** Ids of the visible movable widgets, in display order. */
  readonly orderedVisibleIds: readonly string[];
  /** Ids of the movable widgets the user has hidden; iterates in insertion order. */
  readonly invisibleIds: ReadonlySet<string>;

  constructor(fields: { orderedVisibleIds: Iterable<string>; invisibleIds: Iterable<string> }) {
    // Copies, so a caller's later change of its own collections cannot reach a stored value.
    this.orderedVisibleIds = Object.freeze([...fields.orderedVisibleIds]);
    this.invisibleIds = new Set(fields.invisibleIds);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof DashboardWidgetSetting) || other.constructor !== this.constructor) return false;
    const a = this.orderedVisibleIds;
    const b = other.orderedVisibleIds;
    if (a.length !== b.length || a.some((id, i) => id !== b[i])) return false;
    if (this.invisibleIds.size !== other.invisibleIds.size) return false;
    for (const id of this.invisibleIds) if (!other.invisibleIds.has(id)) return false;
    return true;
  }

  get hashCode(): number {
    let listHash = 1;
    for (const id of this.orderedVisibleIds) listHash = (Math.imul(listHash, 31) + stringHash(id)) | 0;
    // Order-free, so that equal sets in another order hash alike.
    let setHash = 0;
    for (const id of this.invisibleIds) setHash = (setHash + stringHash(id)) | 0;
    let hash = stringHash(this.constructor.name);
    hash = (Math.imul(hash, 31) + listHash) | 0;
    return (Math.imul(hash, 31) + setHash) | 0;
  }
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

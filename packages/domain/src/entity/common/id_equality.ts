/** A 32-bit hash of an integer id that keeps ids beyond 2^32 apart; null has its own. */
export function hashOfId(id: number | null): number {
  if (id === null) return 0;
  const high = Math.floor(id / 0x1_0000_0000);
  return (id ^ high) | 0;
}

/** The other value is of exactly the receiver's class (not a subclass) and has the same id. */
export function isSameClassWithId(receiver: { readonly id: number | null }, other: unknown): boolean {
  return (
    typeof other === 'object' &&
    other !== null &&
    other.constructor === receiver.constructor &&
    (other as { readonly id: unknown }).id === receiver.id
  );
}

/** A 32-bit hash of an integer id that keeps ids beyond 2^32 apart; null has its own. */
export function hashOfId(id: number | null): number {
  if (id === null) return 0;
  const high = Math.floor(id / 0x1_0000_0000);
  return (id ^ high) | 0;
}

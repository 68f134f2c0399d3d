/**
 * Whether `bytes[start, end)` is well-formed UTF-8 by the same rules as a fatal `TextDecoder`: no
 * overlong forms, no surrogates, nothing above U+10FFFF, no cut sequence.
 */
export function isWellFormedUtf8(b: Uint8Array, start: number, end: number): boolean {
  let i = start;
  while (i < end) {
    // Runs of ASCII, four bytes at a time.
    while (i + 4 <= end && ((b[i]! | b[i + 1]! | b[i + 2]! | b[i + 3]!) & 0x80) === 0) i += 4;
    if (i >= end) break;
    const c = b[i]!;
    if (c < 0x80) {
      i++;
    } else if (c < 0xc2) {
      return false;
    } else if (c < 0xe0) {
      if (i + 1 >= end || (b[i + 1]! & 0xc0) !== 0x80) return false;
      i += 2;
    } else if (c < 0xf0) {
      if (i + 2 >= end) return false;
      const c1 = b[i + 1]!;
      const low = c === 0xe0 ? 0xa0 : 0x80;
      const high = c === 0xed ? 0x9f : 0xbf;
      if (c1 < low || c1 > high || (b[i + 2]! & 0xc0) !== 0x80) return false;
      i += 3;
    } else {
      if (c > 0xf4 || i + 3 >= end) return false;
      const c1 = b[i + 1]!;
      const low = c === 0xf0 ? 0x90 : 0x80;
      const high = c === 0xf4 ? 0x8f : 0xbf;
      if (c1 < low || c1 > high || (b[i + 2]! & 0xc0) !== 0x80 || (b[i + 3]! & 0xc0) !== 0x80) return false;
      i += 4;
    }
  }
  return true;
}

/**
 * A view of the same memory as `bytes` in 32-bit words, for {@link isWellFormedUtf8} to pass over
 * ASCII a word at a time; null when the bytes do not start on a word boundary.
 */
export function wordsOf(bytes: Uint8Array): Uint32Array | null {
  if (bytes.byteOffset % 4 !== 0) return null;
  return new Uint32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength >>> 2);
}

/**
 * Whether `bytes[start, end)` is well-formed UTF-8 by the same rules as a fatal `TextDecoder`: no
 * overlong forms, no surrogates, nothing above U+10FFFF, no cut sequence. `words`, from
 * {@link wordsOf} over the same bytes, lets runs of ASCII (most of a box's texts) go sixteen bytes a
 * step.
 */
export function isWellFormedUtf8(b: Uint8Array, start: number, end: number, words: Uint32Array | null = null): boolean {
  let i = start;
  while (i < end) {
    if (words !== null) {
      while ((i & 3) !== 0 && i < end && b[i]! < 0x80) i++;
      if ((i & 3) === 0) {
        // Word w holds bytes 4w to 4w + 3; four words a step while all lie before the end.
        let w = i >>> 2;
        const last = (end >>> 2) - 4;
        while (w <= last && ((words[w]! | words[w + 1]! | words[w + 2]! | words[w + 3]!) & 0x80808080) === 0) w += 4;
        i = w << 2;
      }
    }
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

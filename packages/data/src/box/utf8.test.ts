import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isWellFormedUtf8, wordsOf } from './utf8';

const fatal = new TextDecoder('utf-8', { fatal: true });
function decoderAccepts(bytes: Uint8Array): boolean {
  try {
    fatal.decode(bytes);
    return true;
  } catch {
    return false;
  }
}

// Bytes that sit at the edges of the UTF-8 rules: lead bytes, continuation bounds, overlongs, surrogates.
const edgeByte = fc.constantFrom(0x00, 0x41, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xe1, 0xec, 0xed, 0xee, 0xef, 0xf0, 0xf1, 0xf3, 0xf4, 0xf5, 0xff);

describe('isWellFormedUtf8', () => {
  it('agrees with a fatal TextDecoder on edge bytes, random bytes and damaged encodings', () => {
    const cases = fc.oneof(
      fc.array(edgeByte, { maxLength: 12 }).map((a) => Uint8Array.from(a)),
      fc.uint8Array({ maxLength: 24 }),
      fc
        .tuple(fc.string({ unit: 'grapheme', maxLength: 12 }), fc.nat(), fc.integer({ min: 0, max: 255 }))
        .map(([s, at, byte]) => {
          const bytes = new TextEncoder().encode(s);
          if (bytes.length > 0) bytes[at % bytes.length] = byte;
          return bytes;
        }),
    );
    fc.assert(
      fc.property(cases, (bytes) => {
        expect(isWellFormedUtf8(bytes, 0, bytes.length)).toBe(decoderAccepts(bytes));
      }),
      { numRuns: 5000 },
    );
  });

  it('gives the same answer when it passes over ASCII in words, at every alignment of the stretch', () => {
    // Long ASCII runs around the damage, so that the word steps reach it from every side.
    const texts = fc
      .tuple(fc.nat({ max: 70 }), fc.string({ unit: 'grapheme', maxLength: 6 }), fc.nat({ max: 70 }), fc.option(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 }))))
      .map(([before, s, after, damage]) => {
        const bytes = new TextEncoder().encode('a'.repeat(before) + s + 'b'.repeat(after));
        if (damage && bytes.length > 0) bytes[damage[0] % bytes.length] = damage[1];
        return bytes;
      });
    fc.assert(
      fc.property(texts, fc.integer({ min: 0, max: 7 }), (text, shift) => {
        const memory = new Uint8Array(text.length + 16);
        memory.set(text, shift);
        const words = wordsOf(memory);
        expect(words).not.toBeNull();
        expect(isWellFormedUtf8(memory, shift, shift + text.length, words)).toBe(decoderAccepts(text));
      }),
      { numRuns: 3000 },
    );
    expect(wordsOf(new Uint8Array(new ArrayBuffer(16), 2))).toBeNull();
  });

  it('checks only the given stretch', () => {
    const bytes = Uint8Array.of(0xff, 0x41, 0xc3, 0xa9, 0xff);
    expect(isWellFormedUtf8(bytes, 1, 4)).toBe(true);
    expect(isWellFormedUtf8(bytes, 1, 3)).toBe(false);
  });
});

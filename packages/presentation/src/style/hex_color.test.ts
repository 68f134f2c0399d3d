/*
 * Pins how HexColor turns texts of different lengths into a 32-bit colour, and what it gives for
 * texts it cannot parse.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex_color';

describe('HexColor', () => {
  // "#ABC" leaves three digits, so "ff" goes in front 7 - 3 = 4 times, and the lowest 32 bits of
  // ffffffffABC are fffffABC.
  it.each([
    ['six digits become opaque', '#06B5B3', 0xff06b5b3],
    ['either letter case', '#06b5b3', 0xff06b5b3],
    ['without the mark', '06B5B3', 0xff06b5b3],
    ['eight digits keep their alpha', '8006B5B3', 0x8006b5b3],
    ['seven digits stay as they are', '#1234567', 0x01234567],
    ['three digits are not expanded per channel', '#ABC', 0xfffffabc],
    ['the empty text is opaque white', '', 0xffffffff],
    ['the mark alone is opaque white', '#', 0xffffffff],
    ['more than eight digits keep the lowest 32 bits', '#1FF06B5B3', 0xff06b5b3],
  ])('%s: %j gives %s', (_case, text, expected) => {
    expect(new HexColor(text).value).toBe(expected);
  });

  // A text that does not parse falls back to transparent white instead of failing.
  it.each([
    ['two leading marks', '##06B5B3'],
    ['a letter outside hex', '#06B5BZ'],
    ['a sign', '+06B5B3'],
    ['blanks', ' 06B5B3'],
    ['the mark at the end', '06B5B3#'],
  ])('%s (%j) gives 0x00FFFFFF', (_case, text) => {
    // A character outside hex is left in each text, so the digit test gives null before BigInt
    // could throw.
    expect(new HexColor(text).value).toBe(0x00ffffff);
  });
});

import { describe, expect, it } from 'vitest';
import { ifNotNull } from './if_not_null';

describe('ifNotNull', () => {
  it.each([
    [null, null],
    [undefined, null],
    // Present but falsy values are values.
    [0, 'v0'],
    ['', 'v'],
    [false, 'vfalse'],
  ])('%j gives %j', (value, expected) => {
    expect(ifNotNull(value, (v) => `v${String(v)}`)).toBe(expected);
  });
});

import { describe, expect, it } from 'vitest';
import { NumberFormatter } from './number_formatter';

describe('NumberFormatter.formatToString', () => {
  it.each([
    [1234.5678, '1,234.56'],
    [1234, '1,234'],
    [0.5, '0.5'],
    [0.999, '0.99'],
    [0.9996, '1'],
    [-1234.567, '-1,234.56'],
    [-0.001, '0'],
    [0, '0'],
    [1_000_000, '1,000,000'],
    [-1_000_000, '-1,000,000'],
    [1_000_001, '1M'],
    [1_500_000, '1.5M'],
    [2_345_678, '2.34M'],
    [-5_000_000, '-5M'],
    [1_234_567_890_123, '1,234,567.89M'],
    [null, '-'],
    [undefined, '-'],
  ])('%s gives %s', (value, text) => {
    expect(NumberFormatter.formatToString(value)).toBe(text);
  });

  it.each([
    [2_345_678, '2,345,678'],
    [1234567.891, '1,234,567.89'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('without compactMillion %s gives %s', (value, text) => {
    expect(NumberFormatter.formatToString(value, { compactMillion: false })).toBe(text);
  });

  it('builds the pattern and cuts by the precision', () => {
    expect([NumberFormatter.buildPattern(2), NumberFormatter.buildPattern(0)]).toEqual(['#,###.##', '#,###.']);
    expect([NumberFormatter.roundDown(1.23456, 2), NumberFormatter.roundDown(9.94, 0), NumberFormatter.roundDown(9.96, 0)]).toEqual([1.23, 9, 10]);
    expect(NumberFormatter.formatToString(1234.5678, { precision: 0 })).toBe('1,234');
  });
});

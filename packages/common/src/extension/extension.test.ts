import { describe, expect, it } from 'vitest';
import { getEnumFromString, getStringFromEnum } from './enum_extension';
import { GenericExtensions } from './generic_extensions';
import { ListExtension } from './list_extension';
import { MapExtension } from './map_extension';
import { StringExtension } from './string_extension';

describe('StringExtension', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \t\n\r ', true],
    ['\u00a0', true],
    [' a ', false],
  ])('isNullOrBlank(%j) is %s', (text, blank) => {
    expect(StringExtension.isNullOrBlank(text)).toBe(blank);
    expect(StringExtension.ifNullOrBlank(text, 'R')).toBe(blank ? 'R' : text);
  });

  it.each([
    ['', ''],
    ['#', ''],
    ['##FF0000', '#FF0000'],
    ['FF0000#', 'FF0000#'],
    ['FF0000', 'FF0000'],
  ])('removePrefix(%j, "#") gives %j', (text, result) => {
    expect(StringExtension.removePrefix(text, '#')).toBe(result);
  });
});

describe('ListExtension', () => {
  it('filter without a predicate hands back the very same list', () => {
    const list = [1, 2];
    const result = ListExtension.filter(list, null);
    list.push(3);
    expect(result).toBe(list);
    expect(result).toEqual([1, 2, 3]);
    expect(ListExtension.filter(list, (n) => n !== 2)).toEqual([1, 3]);
  });

  it.each([
    [null, true],
    [[], true],
    [[0], false],
  ])('isNullOrEmpty(%j) is %s', (list, empty) => {
    expect(ListExtension.isNullOrEmpty(list)).toBe(empty);
  });

  it('maps, dropping null results only in mapNotNull', () => {
    const half = (n: number) => (n % 2 === 0 ? n / 2 : null);
    expect(ListExtension.mapList([2, 3, 0], half)).toEqual([1, null, 0]);
    expect(ListExtension.mapNotNull([2, 3, 0], half)).toEqual([1, 0]);
  });

  it.each([
    [[], ',', undefined, {}, ''],
    [[7], ',', undefined, {}, '7'],
    [[1, 2, 3], ',', undefined, {}, '1,2,3'],
    [[1, 2], ' | ', (n: number) => `#${n}`, { prefix: '[', postfix: ']' }, '[#1 | #2]'],
  ])('joinToString(%j) gives %j', (list, separator, transform, options, text) => {
    expect(ListExtension.joinToString(list, separator, transform, options)).toBe(text);
  });
});

describe('MapExtension.reversed', () => {
  it('keeps the later key for a shared value, in the position where the value first appeared', () => {
    const map = new Map([
      ['a', 'X'],
      ['b', 'X'],
      ['c', 'Y'],
    ]);
    expect([...MapExtension.reversed(map)]).toEqual([
      ['X', 'b'],
      ['Y', 'c'],
    ]);
    expect(map.size).toBe(3);
  });
});

describe('GenericExtensions', () => {
  it('let applies the block; isNotNull tells null and undefined apart from falsy values', () => {
    expect(GenericExtensions.let(3, (n) => n * 2)).toBe(6);
    expect([0, '', false, null, undefined].map((v) => GenericExtensions.isNotNull(v))).toEqual([true, true, true, false, false]);
  });
});

describe('enum helpers', () => {
  const Status = { pending: 'pending', consented: 'consented', dissented: 'dissented' } as const;
  type Status = (typeof Status)[keyof typeof Status];
  const values = Object.values(Status) as Status[];

  it.each([
    ['PrivacyConsentStatus.pending', 'pending'],
    ['pending', 'pending'],
    ['a.b.TRAINING_PAGE_BROWSED', 'TRAINING_PAGE_BROWSED'],
  ])('getStringFromEnum(%j) is %j', (value, name) => {
    expect(getStringFromEnum(value)).toBe(name);
  });

  it.each([
    ['consented', undefined, 'consented'],
    ['Consented', undefined, null],
    ['CONSENTED', 'pending', 'pending'],
    ['consent', 'pending', 'pending'],
    ['', 'pending', 'pending'],
    [null, 'pending', 'pending'],
  ] as const)('getEnumFromString(%j, orElse %j) gives %j', (text, orElseValue, result) => {
    expect(getEnumFromString(values, text, { orElseValue })).toBe(result);
  });

  it('takes the first matching member in the order given', () => {
    expect(getEnumFromString(['A.x', 'B.x'], 'x')).toBe('A.x');
  });
});

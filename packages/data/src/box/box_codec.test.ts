import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { BoxKeyError, BoxValueError } from './box_errors';
import { BoxReader } from './box_reader';
import { BoxValue } from './box_value';
import { BoxWriter } from './box_writer';
import { crc32 } from './crc32';
import { checkKey, compareKeys, walkFrames, writeFrame } from './frame';
import type { BoxKey } from './frame';
import { RecordAdapterRegistry, readRecordFields, writeRecordFields } from './record_adapter';
import { SampleRecord, SampleRecordAdapter } from './test_support/sample_record';

const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
const le32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];

function registry(): RecordAdapterRegistry {
  const r = new RecordAdapterRegistry();
  r.register(new SampleRecordAdapter());
  return r;
}

function frameBytes(key: BoxKey, value: unknown, deleted = false, adapters = registry()): Uint8Array {
  const writer = new BoxWriter(adapters);
  writeFrame(writer, key, value, deleted);
  return writer.bytes.slice();
}

function encode(value: unknown, adapters = registry()): Uint8Array {
  const writer = new BoxWriter(adapters);
  writer.write(value);
  return writer.bytes.slice();
}

function decode(bytes: Uint8Array, adapters = registry()): unknown {
  const reader = new BoxReader(bytes, 0, bytes.length, adapters);
  const value = reader.read();
  expect(reader.remaining).toBe(0);
  return value;
}

describe('CRC-32', () => {
  it('matches zlib on the check value and on lengths around the eight-byte steps', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 131 + 7) & 0xff);
    for (const n of [0, 1, 7, 8, 9, 15, 16, 17, 255, 300]) {
      expect(crc32(bytes, 0, n)).toBe(zlibCrc32(bytes.subarray(0, n)));
    }
    // Continuing over a second part gives the CRC of the whole.
    expect(crc32(bytes, 100, 300, crc32(bytes, 0, 100))).toBe(zlibCrc32(bytes));
  });
});

describe('frame bytes', () => {
  it('puts "ACCOUNT" with a 100-byte UTF-8 text as a 122-byte frame', () => {
    const text = `${'x'.repeat(96)}ñé`;
    const utf8 = [...new TextEncoder().encode(text)];
    expect(utf8).toHaveLength(100);
    const body = [...le32(122), 1, 7, ...ascii('ACCOUNT'), 4, ...le32(100), ...utf8];
    const expected = [...body, ...le32(zlibCrc32(Uint8Array.from(body)))];
    expect([...frameBytes('ACCOUNT', text)]).toEqual(expected);
  });

  it('puts "HAS_SEEN_WELCOME_SCREEN" with true as 35 bytes', () => {
    const body = [...le32(35), 1, 23, ...ascii('HAS_SEEN_WELCOME_SCREEN'), 3, 1];
    expect([...frameBytes('HAS_SEEN_WELCOME_SCREEN', true)]).toEqual([...body, ...le32(zlibCrc32(Uint8Array.from(body)))]);
  });

  it('deletes "WIDGETS" with a 17-byte frame without a type byte', () => {
    const body = [...le32(17), 1, 7, ...ascii('WIDGETS')];
    expect([...frameBytes('WIDGETS', undefined, true)]).toEqual([...body, ...le32(zlibCrc32(Uint8Array.from(body)))]);
  });

  it('writes an integer key as key type 0 with four bytes', () => {
    const bytes = frameBytes(0x01020304, null);
    expect([...bytes.subarray(0, 10)]).toEqual([...le32(14), 0, 4, 3, 2, 1, 0]);
  });

  it('walks the frames it wrote back to keys, values and deletions', () => {
    const writer = new BoxWriter(registry());
    writeFrame(writer, 'A', 'one', false);
    writeFrame(writer, 7, BoxValue.double(2), false);
    writeFrame(writer, 'A', undefined, true);
    const seen: unknown[] = [];
    const end = walkFrames(writer.bytes, registry(), (key, value, deleted, offset, length) => seen.push([key, value, deleted, offset, length]));
    expect(end).toBe(writer.length);
    expect(seen).toEqual([
      ['A', 'one', false, 0, 19],
      [7, 2, false, 19, 22],
      ['A', undefined, true, 41, 11],
    ]);
  });
});

describe('value encoding', () => {
  it('stores the integer 5 as type 1 with the double 5.0 and reads back 5', () => {
    const bytes = encode(5);
    expect([...bytes]).toEqual([1, 0, 0, 0, 0, 0, 0, 0x14, 0x40]);
    expect(decode(bytes)).toBe(5);
    // An integer written by another writer as 5.7 reads back truncated.
    const view = new DataView(bytes.buffer);
    view.setFloat64(1, -5.7, true);
    expect(decode(bytes)).toBe(-5);
  });

  it.each<[string, unknown, number, unknown]>([
    ['null', null, 0, null],
    ['a real number', 2.5, 2, 2.5],
    ['a whole number as a real number', BoxValue.double(3), 2, 3],
    ['false', false, 3, false],
    ['a text with a byte-order mark and emoji', '\uFEFFhé😀', 4, '\uFEFFhé😀'],
    ['a byte list', Uint8Array.of(0, 255, 7), 5, Uint8Array.of(0, 255, 7)],
    ['a byte list from numbers', BoxValue.byteList([1, 2]), 5, Uint8Array.of(1, 2)],
    ['a list of integers', BoxValue.intList([1, -2, 3]), 6, [1, -2, 3]],
    ['a list of real numbers', BoxValue.doubleList([0.5, 1]), 7, [0.5, 1]],
    ['a list of booleans', BoxValue.boolList([true, false]), 8, [true, false]],
    ['a list of texts', BoxValue.textList(['a', 'ü']), 9, ['a', 'ü']],
    ['a typed list with a null element', BoxValue.textList(['a', null]), 10, ['a', null]],
    ['a plain list', ['a', 1, null, [true]], 10, ['a', 1, null, [true]]],
    ['a map', new Map<unknown, unknown>([['k', 1], [2, ['v']]]), 11, new Map<unknown, unknown>([['k', 1], [2, ['v']]])],
    ['a record', new SampleRecord('w1', 3, true, null), 32, new SampleRecord('w1', 3, true, null)],
    ['a list of records', [new SampleRecord('a', null, null, new SampleRecord('b', 1, false, null))], 10, [new SampleRecord('a', null, null, new SampleRecord('b', 1, false, null))]],
  ])('writes %s with type byte %i and reads it back', (_name, value, typeByte, readBack) => {
    const bytes = encode(value);
    expect(bytes[0]).toBe(typeByte);
    expect(decode(bytes)).toEqual(readBack);
  });

  it('writes the integer elements of a typed list with a null element as integers', () => {
    const bytes = encode(BoxValue.intList([4, null]));
    expect([...bytes]).toEqual([10, ...le32(2), 1, 0, 0, 0, 0, 0, 0, 0x10, 0x40, 0]);
  });

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['a big integer', 10n],
    ['a plain object', { a: 1 }],
    ['a date', new Date(0)],
    ['a function', () => 1],
    ['a fraction as an integer', BoxValue.int(1.5)],
    ['a text in a list of integers', BoxValue.intList([1, 'x' as unknown as number])],
    ['a value out of byte range', BoxValue.byteList([256])],
    ['a list that contains itself', (() => { const a: unknown[] = []; a.push(a); return a; })()],
  ])('refuses to write %s', (_name, value) => {
    expect(() => encode(value)).toThrow(BoxValueError);
  });

  it('writes a record\'s fields by number and reads back known numbers only', () => {
    const adapters = registry();
    const writer = new BoxWriter(adapters);
    writer.writeByte(32);
    writeRecordFields(writer, [
      [0, 'id'],
      [4, 'ignored'],
      [0, 'later'],
      [9, 1],
    ]);
    expect(decode(writer.bytes.slice(), adapters)).toEqual(new SampleRecord('later', null, null, null));
    const fields = readRecordFields(new BoxReader(writer.bytes.slice(), 1, writer.length, adapters));
    expect([...fields]).toEqual([[0, 'later'], [4, 'ignored'], [9, 1]]);
    expect([fields.size, fields.has(4), fields.has(1), fields.get(1), fields.get(-1)]).toEqual([3, true, false, undefined, undefined]);
    // A record with every field absent starts with the count 4, field 0 and the null value.
    expect([...encode(new SampleRecord(null, null, null, null)).subarray(0, 4)]).toEqual([32, 4, 0, 0]);
  });
});

describe('keys', () => {
  it.each<[string, unknown]>([
    ['a text of 256 characters', 'k'.repeat(256)],
    ['a character above 255', 'Ā'],
    ['an emoji', 'key😀'],
    ['a negative integer', -1],
    ['an integer above 32 bits', 2 ** 32],
    ['a fraction', 1.5],
    ['a boolean', true],
  ])('refuses %s', (_name, key) => {
    expect(() => checkKey(key)).toThrow(BoxKeyError);
  });

  it('accepts texts of 255 Latin-1 characters and 32-bit integers, and orders integers first', () => {
    expect(() => checkKey('ÿ'.repeat(255))).not.toThrow();
    expect(() => checkKey(0xffffffff)).not.toThrow();
    expect(['b', 10, 'a', 2, 'B'].sort(compareKeys)).toEqual([2, 10, 'B', 'a', 'b']);
  });
});

describe('record adapters', () => {
  it('refuses type ids above 223 and a second adapter for one id', () => {
    const r = new RecordAdapterRegistry();
    expect(() => r.register(new SampleRecordAdapter(224))).toThrow(RangeError);
    r.register(new SampleRecordAdapter(223));
    expect(() => r.register(new SampleRecordAdapter(223))).toThrow(/already registered/);
    expect(encode(new SampleRecord(null, null, null, null), r)[0]).toBe(255);
  });

  it('finds the adapter of a subclass through its registered class', () => {
    class Special extends SampleRecord {}
    expect(decode(encode(new Special('s', 1, null, null)))).toEqual(new SampleRecord('s', 1, null, null));
  });
});

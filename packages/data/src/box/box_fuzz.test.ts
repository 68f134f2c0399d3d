import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxFormatError } from './box_errors';
import { BoxValue } from './box_value';
import { crc32 } from './crc32';
import type { BoxKey } from './frame';
import { MemoryFileSystem } from './port/memory_file_system';
import { boxFile, boxName, framesOf, memoryEnv, openStore, rawFrame } from './test_support/box_fixtures';
import { SampleRecord } from './test_support/sample_record';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens a box over the bytes: it must open (and then reopen to the same keys without a further cut) or fail with a format error. */
async function opensOrFailsCleanly(bytes: Uint8Array): Promise<void> {
  const fs = new MemoryFileSystem();
  const env = memoryEnv(fs);
  await env.writeFile(boxFile, bytes);
  let state: Map<BoxKey, unknown>;
  try {
    const box = await openStore(env).openBox(boxName);
    state = new Map(box.keys.map((k) => [k, box.get(k)]));
    await box.put('FUZZ_AFTER', 1);
    await box.close();
  } catch (e) {
    expect(e).toBeInstanceOf(BoxFormatError);
    expect(await env.readFile(boxFile)).toEqual(bytes);
    return;
  }
  const box = await openStore(env).openBox(boxName);
  state.set('FUZZ_AFTER', 1);
  expect(new Map(box.keys.map((k) => [k, box.get(k)]))).toEqual(state);
  await box.close();
}

/** Gives every frame that still fits a valid checksum, so that damage reaches the decoder. */
function fixChecksums(bytes: Uint8Array): Uint8Array {
  const out = bytes.slice();
  const view = new DataView(out.buffer);
  let offset = 0;
  while (out.length - offset >= 8) {
    const length = view.getUint32(offset, true);
    if (length < 8 || out.length - offset < length) break;
    view.setUint32(offset + length - 4, crc32(out, offset, offset + length - 4), true);
    offset += length;
  }
  return out;
}

const seed = framesOf([
  ['ACCOUNT', '{"user":{"id":1,"name":"Ünal"}}'],
  ['WIDGETS', [new SampleRecord('w1', 3, true, new SampleRecord('p', null, false, null)), new SampleRecord(null, null, null, null)]],
  [42, new Map<unknown, unknown>([['k', BoxValue.intList([1, 2])], [7, BoxValue.textList(['a', 'b'])]])],
  ['BYTES', Uint8Array.of(1, 2, 3)],
  ['FLAGS', BoxValue.boolList([true, false])],
  ['REALS', BoxValue.doubleList([0.25, -1e300])],
  ['ACCOUNT'],
  ['HAS_SEEN_WELCOME_SCREEN', true],
]).bytes;

const mutation = fc.oneof(
  fc.record({ kind: fc.constant('flip' as const), at: fc.nat(), bit: fc.integer({ min: 0, max: 7 }) }),
  fc.record({ kind: fc.constant('set' as const), at: fc.nat(), byte: fc.integer({ min: 0, max: 255 }) }),
  fc.record({ kind: fc.constant('insert' as const), at: fc.nat(), bytes: fc.uint8Array({ minLength: 1, maxLength: 6 }) }),
  fc.record({ kind: fc.constant('remove' as const), at: fc.nat(), count: fc.integer({ min: 1, max: 6 }) }),
);
type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;

function mutate(bytes: Uint8Array, m: Mutation): Uint8Array {
  const list = [...bytes];
  const at = m.at % (list.length + 1);
  if (m.kind === 'flip' && at < list.length) list[at]! ^= 1 << m.bit;
  if (m.kind === 'set' && at < list.length) list[at] = m.byte;
  if (m.kind === 'insert') list.splice(at, 0, ...m.bytes);
  if (m.kind === 'remove') list.splice(at, m.count);
  return Uint8Array.from(list);
}

describe('opening damaged or random box files', () => {
  it('opens random bytes or fails with a format error', async () => {
    await fc.assert(fc.asyncProperty(fc.uint8Array({ maxLength: 300 }), opensOrFailsCleanly), { numRuns: 300 });
  });

  it('opens frames with random bodies and valid checksums or fails with a format error', async () => {
    const frames = fc.array(
      fc.tuple(fc.constantFrom([1, 1, 65], [1, 0], [0, 1, 0, 0, 0], []), fc.uint8Array({ maxLength: 40 })),
      { minLength: 1, maxLength: 6 },
    );
    await fc.assert(
      fc.asyncProperty(frames, (list) => opensOrFailsCleanly(Uint8Array.from(list.flatMap(([key, body]) => rawFrame([...key, ...body]))))),
      { numRuns: 500 },
    );
  });

  it('opens a mutated box file, with or without its checksums fixed, or fails with a format error', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(mutation, { minLength: 1, maxLength: 4 }), fc.boolean(), async (mutations, fix) => {
        const mutated = mutations.reduce(mutate, seed);
        await opensOrFailsCleanly(fix ? fixChecksums(mutated) : mutated);
      }),
      { numRuns: 1000 },
    );
  });
});

import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Box } from '../box';
import { BoxFormatError, BoxLockedError } from '../box_errors';
import type { BoxKey } from '../frame';
import type { BoxTestEnv, FrameSpec } from './box_fixtures';
import { boxFile, boxName, compactionFile, framesOf, lockFile, openStore, rawFrame, stateOf } from './box_fixtures';
import { SampleRecord } from './sample_record';

function contents(box: Box): Map<BoxKey, unknown> {
  return new Map(box.keys.map((k) => [k, box.get(k)]));
}

async function reopen(env: BoxTestEnv): Promise<Map<BoxKey, unknown>> {
  const store = openStore(env);
  const box = await store.openBox(boxName);
  const state = contents(box);
  await box.close();
  return state;
}

const frames: FrameSpec[] = [
  ['ACCOUNT', '{"id":1}'],
  ['WIDGETS', [new SampleRecord('w1', 2, true, null), new SampleRecord('w2', null, false, new SampleRecord('p', 1, null, null))]],
  ['ACCOUNT', '{"id":2}'],
  ['WIDGETS'],
  [7, 1.5],
  ['HAS_SEEN_WELCOME_SCREEN', true],
];

/** The behaviour of the box over one file port; each port runs the same cases. */
export function defineBoxCoreSuite(port: string, makeEnv: () => Promise<BoxTestEnv>): void {
  describe(`box on the ${port} port`, () => {
    // Repairs print a diagnostic line; the cases check the files instead.
    beforeEach(() => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => {
      vi.restoreAllMocks();
    });

    it('keeps puts and deletions across a reopen, with keys in order and the lock file only while open', async () => {
      const env = await makeEnv();
      const store = openStore(env);
      const box = await store.openBox(boxName);
      expect(await env.names()).toEqual(expect.arrayContaining([boxFile, lockFile]));
      const long = 'ÿ texte été '.repeat(20);
      await box.putAll([
        ['b', 'text'],
        [3, null],
        ['a', new Map([['k', [1, 2]]])],
        ['long', long],
      ]);
      await box.put(1, new SampleRecord('r', 5, false, null));
      await box.delete('b');
      const sizeBefore = (await env.readFile(boxFile))!.length;
      await box.delete('never-there');
      expect((await env.readFile(boxFile))!.length).toBe(sizeBefore);
      expect(box.keys).toEqual([1, 3, 'a', 'long']);
      await box.close();
      expect(await env.names()).not.toContain(lockFile);
      const state = await reopen(env);
      expect([...state.keys()]).toEqual([1, 3, 'a', 'long']);
      expect(state.get('long')).toBe(long);
      expect(state.get(1)).toEqual(new SampleRecord('r', 5, false, null));
      expect(state.get(3)).toBeNull();
      expect(state.get('a')).toEqual(new Map([['k', [1, 2]]]));
    });

    it('after a cut at every byte offset keeps all whole frames, shortens the file and loses nothing else', async () => {
      const env = await makeEnv();
      const { bytes, ends } = framesOf(frames);
      for (let cut = 0; cut <= bytes.length; cut++) {
        await env.writeFile(boxFile, bytes.subarray(0, cut));
        const whole = ends.filter((end) => end <= cut).length;
        const store = openStore(env);
        const box = await store.openBox(boxName);
        expect(contents(box)).toEqual(stateOf(frames.slice(0, whole)));
        expect((await env.readFile(boxFile))!.length).toBe(whole === 0 ? 0 : ends[whole - 1]);
        await box.put('AFTER', cut);
        await box.close();
        const expected = stateOf(frames.slice(0, whole));
        expected.set('AFTER', cut);
        expect(await reopen(env)).toEqual(expected);
      }
      // Some two hundred openings on a real disk; a busy machine needs longer than the default.
    }, 60_000);

    it('drops a frame with a flipped bit and every frame after it', async () => {
      const env = await makeEnv();
      const { bytes, ends } = framesOf([
        ['A', 'first'],
        ['B', 'second'],
        ['C', 'third'],
      ]);
      const damaged = bytes.slice();
      damaged[ends[0]! + 12] ^= 0x10;
      await env.writeFile(boxFile, damaged);
      expect(await reopen(env)).toEqual(new Map([['A', 'first']]));
      expect(await env.readFile(boxFile)).toEqual(bytes.subarray(0, ends[0]));
    });

    // A power loss can leave zeros or a cut frame behind the last whole one: the opening cuts there,
    // as for a bad checksum, and never treats the box as unreadable.
    const whole = framesOf(frames);
    const withTail = (kept: number, tail: readonly number[]) => Uint8Array.from([...whole.bytes.subarray(0, whole.ends[kept - 1] ?? 0), ...tail]);
    const le32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];

    /** Opens the file: it holds the first `kept` frames, is cut after them, and takes a new put that survives a reopen. */
    async function expectTornAfter(env: BoxTestEnv, file: Uint8Array, kept: number): Promise<void> {
      await env.writeFile(boxFile, file);
      const box = await openStore(env).openBox(boxName);
      const expected = stateOf(frames.slice(0, kept));
      expect(contents(box)).toEqual(expected);
      expect(await env.readFile(boxFile)).toEqual(whole.bytes.subarray(0, whole.ends[kept - 1] ?? 0));
      await box.put('AFTER', 'torn');
      await box.close();
      expect(await reopen(env)).toEqual(new Map([...expected, ['AFTER', 'torn']]));
    }

    const zeroedLength = whole.bytes.slice();
    zeroedLength.fill(0, whole.ends[2]!, whole.ends[2]! + 4);
    const lengthPastEnd = framesOf([['C', 'cut']]).bytes.slice(0, 9);
    lengthPastEnd.set(le32(4000), 0);
    const all = frames.length;
    it.each<[string, Uint8Array, number]>([
      ['a zero tail of 4 bytes', withTail(all, new Array<number>(4).fill(0)), all],
      ['a zero tail of 8 bytes', withTail(all, new Array<number>(8).fill(0)), all],
      ['a zero tail of 100 bytes', withTail(all, new Array<number>(100).fill(0)), all],
      ['a zeroed length field in the middle', zeroedLength, 3],
      ['a length of 3', withTail(all, [3, 0, 0, 0, 1, 1, 65, 4]), all],
      ['a length past the end', withTail(all, [...lengthPastEnd]), all],
    ])('after %s keeps every earlier frame, cuts the file there and takes new puts', async (_name, file, kept) => {
      await expectTornAfter(await makeEnv(), file, kept);
    });

    it('after any torn tail behind any number of whole frames keeps those frames', async () => {
      const env = await makeEnv();
      const tail = fc.oneof(
        fc.integer({ min: 1, max: 200 }).map((n) => new Array<number>(n).fill(0)),
        fc.tuple(fc.integer({ min: 0, max: 7 }), fc.array(fc.nat(255), { maxLength: 40 })).map(([length, rest]) => [...le32(length), ...rest]),
        fc.array(fc.nat(255), { maxLength: 40 }).chain((rest) => fc.integer({ min: rest.length + 5, max: 0xffffffff }).map((length) => [...le32(length), ...rest])),
      );
      await fc.assert(
        fc.asyncProperty(fc.integer({ min: 0, max: all }), tail, (kept, bytes) => expectTornAfter(env, withTail(kept, bytes), kept)),
        { numRuns: 100 },
      );
    });

    it('rebuilds the key index from overwrites and deletions, decoding only the frames that still count', async () => {
      const env = await makeEnv();
      // Frames that pass their checksum but hold an unknown type byte, later replaced or deleted.
      const undecodable = (name: string) => Uint8Array.from(rawFrame([1, 1, name.charCodeAt(0), 12]));
      const parts: Uint8Array[] = [
        framesOf([['A', 'one']]).bytes,
        undecodable('B'),
        framesOf([['C', 1], ['A', 'two'], ['B', 'fixed'], ['D'], ['C']]).bytes,
        undecodable('E'),
        framesOf([['E'], ['C', 'back'], [5, 2.5]]).bytes,
      ];
      const file = Uint8Array.from(parts.flatMap((p) => [...p]));
      await env.writeFile(boxFile, file);
      const box = await openStore(env).openBox(boxName);
      expect(contents(box)).toEqual(new Map<BoxKey, unknown>([[5, 2.5], ['A', 'two'], ['B', 'fixed'], ['C', 'back']]));
      // Replaced: A and B; deleted while present: C and E. The deletion of D, never there, counts nothing.
      expect(box.garbageCount).toBe(4);
      await box.compact();
      expect(box.garbageCount).toBe(0);
      expect(await env.readFile(boxFile)).toEqual(framesOf([['A', 'two'], ['B', 'fixed'], ['C', 'back'], [5, 2.5]]).bytes);
      await box.close();
      expect(await reopen(env)).toEqual(new Map<BoxKey, unknown>([[5, 2.5], ['A', 'two'], ['B', 'fixed'], ['C', 'back']]));
    });

    it('compacts on the 61st overwrite of one key, not before, to exactly one frame', async () => {
      const env = await makeEnv();
      const store = openStore(env);
      const box = await store.openBox(boxName);
      await box.put('K', 0);
      for (let i = 1; i <= 60; i++) await box.put('K', i);
      const frameLength = (await env.readFile(boxFile))!.length / 61;
      expect(box.garbageCount).toBe(60);
      await box.put('K', 61);
      expect(box.garbageCount).toBe(0);
      expect((await env.readFile(boxFile))!.length).toBe(frameLength);
      expect(await env.names()).not.toContain(compactionFile);
      await box.put('L', 'after');
      await box.close();
      expect(await reopen(env)).toEqual(new Map<BoxKey, unknown>([['K', 61], ['L', 'after']]));
    });

    it('with a box file and a compaction file deletes the compaction file and uses the box file', async () => {
      const env = await makeEnv();
      await env.writeFile(boxFile, framesOf([['A', 'box']]).bytes);
      await env.writeFile(compactionFile, framesOf([['A', 'compaction']]).bytes);
      expect(await reopen(env)).toEqual(new Map([['A', 'box']]));
      expect(await env.names()).not.toContain(compactionFile);
    });

    it('with only a compaction file moves it into place', async () => {
      const env = await makeEnv();
      await env.writeFile(compactionFile, framesOf([['A', 'compaction']]).bytes);
      expect(await reopen(env)).toEqual(new Map([['A', 'compaction']]));
      expect(await env.names()).toContain(boxFile);
      expect(await env.names()).not.toContain(compactionFile);
    });

    const key = [1, 1, 65];
    it.each<[string, number[]]>([
      ['a frame too short for its key', rawFrame([])],
      ['an unknown key type', rawFrame([2, 0, 0, 0, 0])],
      ['an unknown type byte', rawFrame([...key, 12])],
      ['a reserved type byte', rawFrame([...key, 16, 0, 0, 0, 0, 0, 0, 0, 0])],
      ['a record type without an adapter', rawFrame([...key, 33, 0])],
      ['bytes left over', rawFrame([...key, 3, 1, 0])],
      ['a text running past the frame', rawFrame([...key, 4, 9, 0, 0, 0, 65])],
      ['malformed UTF-8', rawFrame([...key, 4, 2, 0, 0, 0, 0xc3, 0x28])],
      ['malformed UTF-8 in a long text', rawFrame([...key, 4, 100, 0, 0, 0, ...new Array<number>(99).fill(0x41), 0xe0])],
      ['a record field of the wrong kind', rawFrame([...key, 32, 1, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0])],
    ])('fails the opening on %s, leaving the file as it was', async (_name, frame) => {
      const env = await makeEnv();
      const file = Uint8Array.from([...framesOf([['OK', 1]]).bytes, ...frame]);
      await env.writeFile(boxFile, file);
      await expect(openStore(env).openBox(boxName)).rejects.toBeInstanceOf(BoxFormatError);
      expect(await env.readFile(boxFile)).toEqual(file);
      expect(await env.names()).not.toContain(lockFile);
    });

    it('waits for a box another instance holds, then fails with "box locked" and deletes nothing', async () => {
      const env = await makeEnv();
      const first = await openStore(env).openBox(boxName);
      await first.put('A', 'kept');
      const before = await env.readFile(boxFile);
      await env.writeFile(compactionFile, Uint8Array.of(1, 2, 3));
      const started = Date.now();
      const error = await openStore(env, { lockTimeoutMs: 150 }).openBox(boxName).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(BoxLockedError);
      expect(String(error)).toContain('box locked');
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(await env.readFile(boxFile)).toEqual(before);
      expect(await env.readFile(compactionFile)).toEqual(Uint8Array.of(1, 2, 3));
      // Released during the wait: the waiting instance gets the box.
      const second = openStore(env, { lockTimeoutMs: 2000 }).openBox(boxName);
      setTimeout(() => void first.close(), 50);
      const box = await second;
      expect(box.get('A')).toBe('kept');
      await box.close();
    });
  });
}

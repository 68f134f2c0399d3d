import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Box } from './box';
import { BoxKeyError, BoxValueError } from './box_errors';
import type { BoxKey } from './frame';
import { MemoryFileSystem, SimulatedCrash } from './port/memory_file_system';
import { boxFile, boxName, compactionFile, memoryEnv, openStore } from './test_support/box_fixtures';
import type { BoxTestEnv } from './test_support/box_fixtures';

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function setUp(fs = new MemoryFileSystem()) {
  const env = memoryEnv(fs);
  const box = await openStore(env).openBox(boxName);
  return { fs, env, box };
}

function record(box: Box, key: BoxKey): unknown[] {
  const seen: unknown[] = [];
  box.watch(key).subscribe((e) => seen.push(e.deleted ? 'deleted' : e.value));
  return seen;
}

/** Opens the files as a restarted machine finds them; `names` are the folder's files after that opening. */
async function contentsAfterRestart(fs: MemoryFileSystem, names: string[] = []): Promise<Map<BoxKey, unknown>> {
  const env = memoryEnv(fs.restart());
  const box = await openStore(env).openBox(boxName);
  const state = new Map(box.keys.map((k) => [k, box.get(k)]));
  names.push(...(await env.names()));
  await box.close();
  return state;
}

const fileLength = async (env: BoxTestEnv) => (await env.readFile(boxFile))!.length;

describe('a failed write', () => {
  it.each<[string, () => unknown[], (box: Box) => Promise<void>, unknown[]]>([
    ['an overwrite', () => ['A', 'one'], (box) => box.put('A', 'two'), ['two', 'one']],
    ['an overwrite of a long text read back from the file', () => ['A', 'ü'.repeat(80)], (box) => box.put('A', 'two'), ['two', 'ü'.repeat(80)]],
    ['a new key', () => [], (box) => box.put('A', 'new'), ['new', 'deleted']],
    ['a deletion', () => ['A', 'one'], (box) => box.delete('A'), ['deleted', 'one']],
  ])('of %s leaves no partial bytes and listeners see the restored value', async (_name, initial, write, events) => {
    const { fs, env, box: opened } = await setUp();
    let box = opened;
    const [key, value] = initial();
    if (key !== undefined) {
      await box.put(key as string, value);
      // The stored value now comes from the file, as after a restart.
      await box.close();
      box = await openStore(env).openBox(boxName);
    }
    const seen = record(box, 'A');
    const before = await env.readFile(boxFile);
    fs.failNext('append', { partialBytes: 7 });
    await expect(write(box)).rejects.toThrow('injected append failure');
    expect(await env.readFile(boxFile)).toEqual(before);
    expect(seen).toEqual(events);
    expect(box.get('A')).toBe(value ?? null);
    await box.put('B', 'next');
    await box.close();
    expect(await contentsAfterRestart(fs)).toEqual(new Map([...(key === undefined ? [] : [[key, value]]), ['B', 'next']] as [BoxKey, unknown][]));
  });

  it('does not undo a later write of the same key queued behind it', async () => {
    const { fs, box } = await setUp();
    const seen = record(box, 'A');
    fs.failNext('append', { nth: 1 });
    const failing = box.put('A', 'x');
    const later = box.putAll([
      ['A', 'y'],
      ['C', 'c'],
    ]);
    await expect(failing).rejects.toThrow();
    await later;
    expect(box.get('A')).toBe('y');
    expect(seen).toEqual(['x', 'y']);
    await box.close();
    expect(await contentsAfterRestart(fs)).toEqual(new Map([['A', 'y'], ['C', 'c']]));
  });

  it('whose cut back fails too is cut before the next write appends', async () => {
    const { fs, env, box } = await setUp();
    await box.put('A', 'one');
    const before = await fileLength(env);
    fs.failNext('append', { partialBytes: 5 });
    fs.failNext('truncate');
    await expect(box.put('A', 'two')).rejects.toThrow();
    expect(await fileLength(env)).toBe(before + 5);
    await box.put('B', 'b');
    await box.close();
    warn.mockClear();
    expect(await contentsAfterRestart(fs)).toEqual(new Map([['A', 'one'], ['B', 'b']]));
    // No repair was needed: the junk was gone before the next frame.
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['a text key over 255 characters', 'k'.repeat(256)],
    ['a text key with a character above 255', 'WIDGETS\u0100'],
  ])('with %s fails and changes nothing, not even the good key beside it', async (_name, badKey) => {
    const { env, box } = await setUp();
    const before = await fileLength(env);
    const seen: unknown[] = [];
    box.watch().subscribe((e) => seen.push(e.key));
    await expect(box.putAll([['GOOD', 1], [badKey as string, 2]])).rejects.toBeInstanceOf(BoxKeyError);
    expect(box.length).toBe(0);
    expect(seen).toEqual([]);
    expect(await fileLength(env)).toBe(before);
  });

  it('of a value without an encoding fails and appends nothing', async () => {
    const { env, box } = await setUp();
    await expect(box.put('A', { plain: 'object' })).rejects.toBeInstanceOf(BoxValueError);
    expect(box.containsKey('A')).toBe(false);
    expect(await fileLength(env)).toBe(0);
  });
});

describe('a power loss during a put', () => {
  it.each([4, 8, 100])('that leaves %i zero bytes (after 0 or 10 bytes of the frame) loses only that put', async (zeroBytes) => {
    for (const partialBytes of [0, 10]) {
      const { fs, box } = await setUp();
      await box.putAll([
        ['ACCOUNT', '{"id":1}'],
        ['WIDGET_SETTING', 'ü'.repeat(80)],
      ]);
      await box.put('HAS_SEEN_WELCOME_SCREEN', true);
      fs.crashAfterSteps(0, { partialBytes, zeroBytes });
      await expect(box.put('GOAL_FILTER', '{}')).rejects.toBeInstanceOf(SimulatedCrash);
      const restarted = fs.restart();
      const expected = new Map<BoxKey, unknown>([
        ['ACCOUNT', '{"id":1}'],
        ['HAS_SEEN_WELCOME_SCREEN', true],
        ['WIDGET_SETTING', 'ü'.repeat(80)],
      ]);
      const reopened = await openStore(memoryEnv(restarted)).openBox(boxName);
      expect(new Map(reopened.keys.map((k) => [k, reopened.get(k)]))).toEqual(expected);
      await reopened.put('GOAL_FILTER', '{"after":true}');
      await reopened.close();
      expect(await contentsAfterRestart(restarted)).toEqual(new Map([...expected, ['GOAL_FILTER', '{"after":true}']]));
    }
  });
});

async function boxWithGarbage(fs: MemoryFileSystem, overwrites = 60) {
  const { env, box } = await setUp(fs);
  await box.put('S', 'stays');
  for (let i = 0; i <= overwrites; i++) await box.put('K', i);
  return { env, box };
}

describe('compaction', () => {
  it.each<[string, Parameters<MemoryFileSystem['failNext']>]>([
    ['creating the compaction file', ['append', { pathEndsWith: compactionFile }]],
    ['moving it over the box file', ['rename', { pathEndsWith: boxFile }]],
  ])('that fails at %s does not fail the write; the box stays and the compaction file is removed', async (_name, fault) => {
    const fs = new MemoryFileSystem();
    const { env, box } = await boxWithGarbage(fs);
    const before = await env.readFile(boxFile);
    fs.failNext(...fault);
    await expect(box.put('K', 'last')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('compaction failed'));
    const after = (await env.readFile(boxFile))!;
    expect(after.subarray(0, before!.length)).toEqual(before);
    expect(await env.names()).not.toContain(compactionFile);
    expect(box.garbageCount).toBe(61);
    // The next write compacts.
    await box.put('K', 'again');
    expect(box.garbageCount).toBe(0);
    await box.close();
    expect(await contentsAfterRestart(fs)).toEqual(new Map([['K', 'again'], ['S', 'stays']]));
  });

  it('whose move fails halfway, with the box file gone, finishes the move or leaves the compaction file to the next opening', async () => {
    for (const retryFails of [false, true]) {
      const fs = new MemoryFileSystem({ atomicRename: false });
      const { env, box } = await boxWithGarbage(fs);
      fs.failNext('rename', { halfway: true });
      if (retryFails) fs.failNext('rename');
      await box.put('K', 'last');
      if (retryFails) {
        expect((await env.names()).sort()).toEqual([compactionFile, 'LOCAL_STORAGE.lock']);
        await expect(box.put('K', 'refused')).rejects.toThrow(/reopen the box/);
        expect(box.get('K')).toBe('last');
      } else {
        expect(box.garbageCount).toBe(0);
        expect((await env.names()).sort()).toEqual([boxFile, 'LOCAL_STORAGE.lock']);
      }
      expect(await contentsAfterRestart(fs)).toEqual(new Map([['K', 'last'], ['S', 'stays']]));
    }
  });

  it.each([true, false])('crashing between any two steps keeps every value (atomic move: %s)', async (atomicRename) => {
    // Steps of the write that triggers the compaction, counted on a run without a crash.
    const dry = new MemoryFileSystem({ atomicRename });
    const { box: dryBox } = await boxWithGarbage(dry);
    const start = dry.steps;
    await dryBox.put('K', 61);
    const steps = dry.steps - start;
    expect(dryBox.garbageCount).toBe(0);
    expect(steps).toBeGreaterThanOrEqual(atomicRename ? 3 : 4);

    for (let k = 0; k < steps; k++) {
      for (const partialBytes of [0, 10]) {
        const fs = new MemoryFileSystem({ atomicRename });
        const { box } = await boxWithGarbage(fs);
        fs.crashAfterSteps(k, { partialBytes });
        const put = box.put('K', 61);
        // Step 0 is the frame's own append: that write is lost with the crash, nothing else.
        if (k === 0) await expect(put).rejects.toBeInstanceOf(SimulatedCrash);
        else await put;
        expect(fs.crashed).toBe(true);
        const names: string[] = [];
        expect(await contentsAfterRestart(fs, names)).toEqual(new Map<BoxKey, unknown>([['K', k === 0 ? 60 : 61], ['S', 'stays']]));
        expect(names).not.toContain(compactionFile);
      }
    }
    // Without an atomic move one crash point leaves only the compaction file, which is moved into place.
    if (!atomicRename) expect(warn).toHaveBeenCalledWith(expect.stringContaining('only the compaction file'));
  });
});

describe('box store', () => {
  it('hands every caller of one opening the same box, under any spelling of its name', async () => {
    const fs = new MemoryFileSystem();
    const store = openStore(memoryEnv(fs));
    const [a, b] = await Promise.all([store.openBox(boxName), store.openBox(boxName)]);
    expect(a).toBe(b);
    expect(await store.openBox('local_storage')).toBe(a);
    expect(fs.log.filter((line) => line.startsWith('lock '))).toHaveLength(1);
  });
});

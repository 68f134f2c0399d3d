/*
 * Runs LocalStorageServiceImpl on an in-memory file system and checks its reads, writes, streams
 * and recovery from failed openings. A helper builds the service around a file system that a test
 * can also fill beforehand, hand to a second service or make fail. That file system is the shared
 * state: its contents show what was kept, and its log shows which file operations ran and in what
 * order. The stream tests subscribe before they write, and let microtasks run in between where the
 * order of the two matters.
 */
import type { AppFolderService } from '@zelvo/domain';
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxLockedError } from '../../box/box_errors';
import { BoxStore } from '../../box/box_store';
import { joinPath } from '../../box/file_system';
import { MemoryFileSystem } from '../../box/port/memory_file_system';
import { framesOf, rawFrame } from '../../box/test_support/box_fixtures';
import { SampleRecord, SampleRecordAdapter } from '../../box/test_support/sample_record';
import { LocalStorageServiceImpl } from './local_storage_service_impl';

const folder = '/data/user/0/com.zelvo.vardune/files';
/**
 * Tests that plant a box file or search the log need exactly the path the store derives from the
 * folder and the box name.
 */
const boxPath = joinPath(folder, 'LOCAL_STORAGE.box');

/**
 * The spy lets a test count how often the folder was asked for; satisfies checks the shape but
 * keeps the mock type, so the call count stays reachable.
 */
function appFolder(answer: () => Promise<string> = async () => folder) {
  return { getAppFolder: vi.fn(answer) } satisfies AppFolderService;
}

/**
 * The lock wait is 100 ms here instead of the default 3 s, so a test that meets a held box fails
 * quickly. With adapters set to false no record adapter is registered at all.
 */
function service(fs = new MemoryFileSystem(), options: { adapters?: boolean; lockTimeoutMs?: number } = {}) {
  const folderService = appFolder();
  const storage = new LocalStorageServiceImpl(folderService, {
    fileSystem: fs,
    recordAdapters: options.adapters === false ? [] : [new SampleRecordAdapter()],
    lockTimeoutMs: options.lockTimeoutMs ?? 100,
  });
  return { fs, storage, folderService };
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isRecord = (v: unknown): v is SampleRecord => v instanceof SampleRecord;
/**
 * Yields n microtask turns without a timer, which lets a subscription get through the awaits that
 * stand before the open box.
 */
const ticks = async (n: number) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Recovery reports through console.warn; the spy keeps that out of the test output and lets a
  // test check the message.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('LocalStorageServiceImpl reads and writes', () => {
  it('gives the default or null for an absent key, the stored value otherwise, and survives a restart', async () => {
    const { fs, storage } = service();
    await expect(storage.get('HAS_SEEN_INTRO_SLIDE_TUTORIAL', { defaultValue: false })).resolves.toBe(false);
    await expect(storage.get('ACCOUNT')).resolves.toBeNull();
    await storage.set('ACCOUNT', '{"id":1}');
    await storage.set('HAS_SEEN_INTRO_SLIDE_TUTORIAL', true);
    // This key was never stored, so the line also shows that deleting an absent key resolves
    // without an error.
    await storage.delete('GOAL_FILTER');
    await expect(storage.get('HAS_SEEN_INTRO_SLIDE_TUTORIAL', { defaultValue: false })).resolves.toBe(true);
    expect(storage.folderPath).toBe(folder);
    // The second service has its own BoxStore and shares no open box with the first, so the
    // account text can only come from the file.
    const { storage: after } = service(fs.restart());
    await expect(after.get('ACCOUNT')).resolves.toBe('{"id":1}');
    await after.delete('ACCOUNT');
    await expect(after.get('ACCOUNT', { defaultValue: 'none' })).resolves.toBe('none');
  });

  it('fails a read of another type with a type error and keeps the stored value', async () => {
    const { storage } = service();
    await storage.set('HAS_SEEN_WELCOME_SCREEN', 'text');
    await expect(storage.get('HAS_SEEN_WELCOME_SCREEN', { isType: isBool })).rejects.toBeInstanceOf(TypeError);
    // The guard rejects the read, not the stored value: without a guard the same key still gives
    // its text.
    await expect(storage.get('HAS_SEEN_WELCOME_SCREEN')).resolves.toBe('text');
    // No guard is needed for this failure, because a string is neither an array nor a Uint8Array
    // and the list conversion refuses it.
    await expect(firstValueFrom(storage.getListStream('HAS_SEEN_WELCOME_SCREEN'))).rejects.toBeInstanceOf(TypeError);
  });

  it('fails a write of a key the box cannot hold as given', async () => {
    const { storage } = service();
    // 256 characters is one more than the longest key the box accepts.
    await expect(storage.set('K'.repeat(256), 1)).rejects.toThrow(/longer than 255/);
    // U+0101 is character code 257, just past the limit of 255 for a single character.
    await expect(storage.set('WIDGETS\u0101', 1)).rejects.toThrow(/above 255/);
  });

  it('opens the box once for operations that arrive together', async () => {
    const { fs, storage } = service();
    // All four calls arrive before the box is open and wait on the same pending opening, so the
    // log holds one lock entry and not four.
    await Promise.all([storage.get('A'), storage.set('B', 1), storage.get('C'), storage.delete('D')]);
    expect(fs.log.filter((l) => l.startsWith('lock '))).toHaveLength(1);
  });
});

describe('LocalStorageServiceImpl streams', () => {
  it('getStream gives the present value, then every write of its key, a removal as null; other keys stay quiet', async () => {
    const { storage } = service();
    // firstValueFrom subscribes at once, and take(4) ends the stream after the initial null, the
    // two writes and the removal.
    const values = firstValueFrom(storage.getStream<string>('WIDGET_SETTING').pipe(take(4), toArray()));
    const others: unknown[] = [];
    storage.getStream('ACCOUNT').subscribe((v) => others.push(v));
    // Gives both subscriptions time to open the box and emit their initial null before the first
    // write.
    await ticks(20);
    await storage.set('WIDGET_SETTING', '{"a":1}');
    await storage.set('GOAL_FILTER', 'x');
    await storage.set('WIDGET_SETTING', '{"a":2}');
    await storage.delete('WIDGET_SETTING');
    await expect(values).resolves.toEqual([null, '{"a":1}', '{"a":2}', null]);
    expect(others).toEqual([null]);
  });

  it('getListStream gives lists of records, and an empty list when absent or deleted', async () => {
    const { storage } = service();
    // The second record has null fields and a nested record, so the comparison covers those forms
    // as well.
    const widgets = [new SampleRecord('w1', 1, true, null), new SampleRecord('w2', null, null, new SampleRecord('p', 2, null, null))];
    const values = firstValueFrom(storage.getListStream('WIDGETS', { isType: isRecord }).pipe(take(3), toArray()));
    await ticks(20);
    await storage.set('WIDGETS', widgets);
    await storage.delete('WIDGETS');
    // The first empty list stands for the absent key and the last for the deletion; both reach the
    // conversion as null.
    await expect(values).resolves.toEqual([[], widgets, []]);
  });

  // The delays place the write before, during and after the moment the subscription reads the
  // present value, since the number of microtasks up to that point is not fixed by any contract.
  it.each([0, 1, 2, 3, 5, 8, 13])('loses no write landing %i microtasks after subscribing', async (delay) => {
    const { storage } = service();
    await storage.set('K', 'before');
    const seen: unknown[] = [];
    storage.getStream('K').subscribe((v) => seen.push(v));
    await ticks(delay);
    await storage.set('K', 'after');
    await ticks(20);
    expect(seen.at(-1)).toBe('after');
    // A single value means the write landed before the stream read the box, so it must be the new
    // one. With more than one value the stream began with the old one and then received the
    // change.
    expect(seen[0]).toBe(seen.length === 1 ? 'after' : 'before');
  });

  it('hands a write still on its way to the file to a stream opened meanwhile', async () => {
    const { storage } = service();
    // The write is deliberately not awaited, so the stream is opened while it is still under way
    // and must not start with null.
    const pending = storage.set('K', 'pending');
    const first = firstValueFrom(storage.getStream('K'));
    await pending;
    await expect(first).resolves.toBe('pending');
  });
});

describe('LocalStorageServiceImpl recovery', () => {
  it('replaces a box file that cannot be read with an empty box, deleting it before the reopening', async () => {
    const fs = new MemoryFileSystem();
    // A readable ACCOUNT frame comes before the unreadable one. Recovery discards the whole file,
    // so even the readable entry is gone and the get gives null.
    fs.writeFile(boxPath, Uint8Array.from([...framesOf([['ACCOUNT', '{"id":1}']]).bytes, ...rawFrame([1, 1, 65, 12])]));
    const { storage } = service(fs);
    await expect(storage.get('ACCOUNT')).resolves.toBeNull();
    const deletion = fs.log.indexOf(`delete ${boxPath}`);
    expect(deletion).toBeGreaterThan(0);
    // The search starts at the deletion, so an earlier read of the damaged file cannot satisfy it;
    // only a read made by the reopening counts.
    expect(fs.log.indexOf(`read ${boxPath}`, deletion)).toBeGreaterThan(deletion);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('cannot be read'));
    expect(fs.fileBytes(boxPath)).toEqual(new Uint8Array(0));
  });

  it('treats a record without its registered adapter as an unreadable file', async () => {
    const fs = new MemoryFileSystem();
    const { storage } = service(fs);
    await storage.set('WIDGETS', [new SampleRecord('w', null, null, null)]);
    // The file itself is intact, but this service has no adapter for the record in it, so the
    // opening fails as a format error and the box starts empty.
    const { storage: withoutAdapters } = service(fs.restart(), { adapters: false });
    await expect(withoutAdapters.get('WIDGETS')).resolves.toBeNull();
  });

  it('fails with "box locked" while another instance holds the box, deletes nothing, and opens once it is free', async () => {
    const fs = new MemoryFileSystem();
    fs.writeFile(boxPath, framesOf([['ACCOUNT', 'kept']]).bytes);
    const other = new BoxStore({ fileSystem: fs });
    // A separate store stands in for the other instance and takes the lock before the service
    // tries to open the box.
    other.init(folder);
    const held = await other.openBox('LOCAL_STORAGE');
    const { storage } = service(fs);
    await expect(storage.get('ACCOUNT')).rejects.toBeInstanceOf(BoxLockedError);
    // BoxLockedError must not lead into recovery, because deleting here would destroy data that
    // the other instance is using.
    expect(fs.log.some((l) => l.startsWith('delete '))).toBe(false);
    await held.close();
    // A failed opening is forgotten once it settles, so this call starts a new one and finds the
    // lock free.
    await expect(storage.get('ACCOUNT')).resolves.toBe('kept');
  });

  it('fails on any other I/O error without deleting, and tries again on the next operation', async () => {
    const fs = new MemoryFileSystem();
    fs.writeFile(boxPath, framesOf([['ACCOUNT', 'kept']]).bytes);
    const { storage } = service(fs);
    // Only one read fails, which lets the second get succeed on the same service without a
    // restart.
    fs.failNext('read', { error: new Error('disk unreadable') });
    await expect(storage.get('ACCOUNT')).rejects.toThrow('disk unreadable');
    expect(fs.log.some((l) => l.startsWith('delete '))).toBe(false);
    await expect(storage.get('ACCOUNT')).resolves.toBe('kept');
  });

  it('fails every operation with the app folder error and never asks again', async () => {
    const error = new Error('no folder');
    const folderService = appFolder(async () => {
      throw error;
    });
    const storage = new LocalStorageServiceImpl(folderService, { fileSystem: new MemoryFileSystem() });
    // toBe demands the very same error object, so wrapping or copying it on the way would fail the
    // test.
    await expect(storage.get('ACCOUNT')).rejects.toBe(error);
    await expect(storage.set('ACCOUNT', 'x')).rejects.toBe(error);
    await expect(storage.delete('ACCOUNT')).rejects.toBe(error);
    await expect(firstValueFrom(storage.getStream('ACCOUNT'))).rejects.toBe(error);
    await expect(firstValueFrom(storage.getListStream('WIDGETS'))).rejects.toBe(error);
    // The folder is requested once, when the service is constructed. All five operations wait on
    // that one rejected promise, so none of them repeats the request.
    expect(folderService.getAppFolder).toHaveBeenCalledTimes(1);
  });

  it('fails every operation when a record adapter cannot be registered', async () => {
    // The store refuses this adapter during initialisation, before any box is opened, and the
    // RangeError reaches the caller through the first operation.
    const storage = new LocalStorageServiceImpl(appFolder(), {
      fileSystem: new MemoryFileSystem(),
      recordAdapters: [new SampleRecordAdapter(224)],
    });
    await expect(storage.get('ACCOUNT')).rejects.toBeInstanceOf(RangeError);
  });
});

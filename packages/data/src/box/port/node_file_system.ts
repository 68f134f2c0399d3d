import type * as NodeFs from 'node:fs/promises';
import type { FileHandle } from 'node:fs/promises';
import type * as NodePath from 'node:path';
import type { BoxFileLock, BoxFileSystem } from '../file_system';

/** Lock files this process holds, by absolute path: a second instance in the same process waits too. */
const heldHere = new Set<string>();

function errorCode(e: unknown): string | undefined {
  return typeof e === 'object' && e !== null && 'code' in e ? String((e as { code: unknown }).code) : undefined;
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return errorCode(e) === 'EPERM';
  }
}

/**
 * The box's files on `node:fs`. Node's modules are fetched at construction (not imported), so a
 * browser bundle that contains this file never pulls them in. Append handles stay open per file.
 *
 * Node has no advisory file lock, so the lock file holds the owner's process id: a lock file whose
 * process is gone was left by a crash and is taken over.
 */
export class NodeFileSystem implements BoxFileSystem {
  private readonly _fs: typeof NodeFs;
  private readonly _path: typeof NodePath;
  private readonly _appendHandles = new Map<string, Promise<FileHandle>>();

  constructor() {
    if (typeof process === 'undefined' || typeof process.getBuiltinModule !== 'function') {
      throw new Error('NodeFileSystem needs Node.js 20.16 or later');
    }
    this._fs = process.getBuiltinModule('node:fs/promises');
    this._path = process.getBuiltinModule('node:path');
  }

  async ensureDirectory(path: string): Promise<void> {
    await this._fs.mkdir(path, { recursive: true });
  }

  list(directory: string): Promise<string[]> {
    return this._fs.readdir(directory);
  }

  async read(path: string): Promise<Uint8Array> {
    const buffer = await this._fs.readFile(path);
    // A plain view, so that slices copy as they do on every other platform.
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  async append(path: string, bytes: Uint8Array, options: { flush?: boolean } = {}): Promise<void> {
    const handle = await this._appendHandle(path);
    let done = 0;
    while (done < bytes.length) {
      const { bytesWritten } = await handle.write(bytes, done, bytes.length - done);
      done += bytesWritten;
    }
    if (options.flush) await handle.datasync();
  }

  async truncate(path: string, length: number): Promise<void> {
    await this._fs.truncate(path, length);
  }

  async rename(from: string, to: string): Promise<void> {
    await Promise.all([this._closeHandle(from), this._closeHandle(to)]);
    await this._fs.rename(from, to);
  }

  async delete(path: string): Promise<void> {
    await this._closeHandle(path);
    await this._fs.rm(path, { force: true });
  }

  release(path: string): Promise<void> {
    return this._closeHandle(path);
  }

  async lock(path: string): Promise<BoxFileLock | null> {
    const key = this._path.resolve(path);
    if (heldHere.has(key)) return null;
    heldHere.add(key);
    try {
      const token = `${process.pid}\n`;
      for (let attempt = 0; attempt < 3; attempt++) {
        if (await this._createExclusive(path, token)) return this._lockOf(path, key);
        const owner = await this._ownerOf(path);
        if (owner !== null && owner !== process.pid && isAlive(owner)) break;
        // Left behind by a process that is gone (or by an earlier process with our id).
        await this._fs.rm(path, { force: true });
      }
    } catch (e) {
      heldHere.delete(key);
      throw e;
    }
    heldHere.delete(key);
    return null;
  }

  private _lockOf(path: string, key: string): BoxFileLock {
    let held = true;
    return {
      release: async () => {
        if (!held) return;
        held = false;
        try {
          await this._fs.rm(path, { force: true });
        } finally {
          heldHere.delete(key);
        }
      },
    };
  }

  /** Creates the lock file with its content in one step (a hard link), so nobody sees it empty. */
  private async _createExclusive(path: string, token: string): Promise<boolean> {
    const temp = `${path}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
    await this._fs.writeFile(temp, token);
    try {
      await this._fs.link(temp, path);
      return true;
    } catch (e) {
      const code = errorCode(e);
      if (code === 'EEXIST') return false;
      if (code !== 'EPERM' && code !== 'ENOTSUP' && code !== 'EXDEV') throw e;
    } finally {
      await this._fs.rm(temp, { force: true });
    }
    // No hard links here: an exclusive create, then the content.
    try {
      await this._fs.writeFile(path, token, { flag: 'wx' });
      return true;
    } catch (e) {
      if (errorCode(e) === 'EEXIST') return false;
      throw e;
    }
  }

  private async _ownerOf(path: string): Promise<number | null> {
    let text: string;
    try {
      text = (await this._fs.readFile(path, 'utf8')).trim();
    } catch (e) {
      if (errorCode(e) === 'ENOENT') return null;
      throw e;
    }
    if (!/^\d+$/.test(text)) return null;
    const pid = Number(text);
    return Number.isSafeInteger(pid) ? pid : null;
  }

  private _appendHandle(path: string): Promise<FileHandle> {
    let handle = this._appendHandles.get(path);
    if (!handle) {
      handle = this._fs.open(path, 'a');
      this._appendHandles.set(path, handle);
      handle.catch(() => this._appendHandles.delete(path));
    }
    return handle;
  }

  private async _closeHandle(path: string): Promise<void> {
    const handle = this._appendHandles.get(path);
    if (!handle) return;
    this._appendHandles.delete(path);
    await (await handle.catch(() => null))?.close();
  }
}

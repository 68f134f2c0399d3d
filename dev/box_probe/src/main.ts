// A page for the browser test of the box store: the real store on the private file system, driven
// from the test through `window.boxProbe`. Not part of the module.
// The probe stands outside the package layers, as the other stand-ins do.
import { LocalStorageServiceImpl } from '@zelvo/data';

const params = new URLSearchParams(location.search);
const folder = params.get('folder') ?? '/data/user/0/com.zelvo.vardune/files';
const lockTimeoutMs = Number(params.get('lockTimeoutMs') ?? '3000');

const storage = new LocalStorageServiceImpl({ getAppFolder: async () => folder }, { lockTimeoutMs });

interface DirectoryLike {
  getDirectoryHandle(name: string): Promise<DirectoryLike>;
  getFileHandle(name: string): Promise<{ getFile(): Promise<File> }>;
  keys(): AsyncIterableIterator<string>;
}

async function appFolderDirectory(): Promise<DirectoryLike> {
  let dir = (await navigator.storage.getDirectory()) as unknown as DirectoryLike;
  for (const part of folder.split('/').filter((p) => p !== '')) dir = await dir.getDirectoryHandle(part);
  return dir;
}

const probe = {
  get: (key: string) => storage.get(key),
  set: (key: string, value: unknown) => storage.set(key, value),
  /** Writes the numbers 1 to `count` one after another under the key. */
  async overwrite(key: string, count: number): Promise<void> {
    for (let i = 1; i <= count; i++) await storage.set(key, i);
  },
  /** The names in the private file system's folder of the app folder's path. */
  async files(): Promise<string[]> {
    const names: string[] = [];
    for await (const name of (await appFolderDirectory()).keys()) names.push(name);
    return names.sort();
  },
  async fileSize(name: string): Promise<number> {
    return (await (await (await appFolderDirectory()).getFileHandle(name)).getFile()).size;
  },
};

declare global {
  interface Window {
    boxProbe: typeof probe;
  }
}

window.boxProbe = probe;
document.getElementById('status')!.textContent = 'ready';

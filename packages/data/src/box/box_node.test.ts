import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll } from 'vitest';
import { NodeFileSystem } from './port/node_file_system';
import { defineBoxCoreSuite } from './test_support/box_core_suite';

const made: string[] = [];
afterAll(async () => {
  await Promise.all(made.map((dir) => rm(dir, { recursive: true, force: true })));
});

defineBoxCoreSuite('node:fs', async () => {
  const root = await mkdtemp(path.join(tmpdir(), 'box-'));
  made.push(root);
  // A folder that does not exist yet, with a space in its name.
  const folder = path.join(root, 'app folder', 'files');
  return {
    fileSystem: new NodeFileSystem(),
    folder,
    readFile: (name) => readFile(path.join(folder, name)).then((b) => new Uint8Array(b), () => null),
    writeFile: async (name, bytes) => {
      await mkdir(folder, { recursive: true });
      await writeFile(path.join(folder, name), bytes);
    },
    names: () => readdir(folder).catch(() => []),
  };
});

import type { BoxFileLock, BoxFileSystem } from './file_system';

/** The files that opening a box touches, all in its folder. */
export interface BoxOpeningFiles {
  /** The box's name as given, for messages. */
  readonly name: string;
  readonly folder: string;
  readonly boxFileName: string;
  readonly boxPath: string;
  readonly compactionFileName: string;
  readonly compactionPath: string;
  readonly lockPath: string;
}

/** A box's lock, held, and the bytes of its box file as opening found them. */
export interface OpenedBoxFiles {
  readonly lock: BoxFileLock;
  readonly bytes: Uint8Array;
}

/** The file operations of the repair and read. */
export type BoxRepairFileSystem = Pick<BoxFileSystem, 'list' | 'read' | 'append' | 'rename' | 'delete'>;

/**
 * What opening does with the box's lock held: an interrupted compaction is dropped (the box file
 * is still whole) or moved into place (the box file was already gone), a missing box file is
 * created empty, and the box file is read.
 */
export async function repairAndReadBoxFile(fs: BoxRepairFileSystem, files: BoxOpeningFiles): Promise<Uint8Array> {
  const names = await fs.list(files.folder);
  const hasBox = names.includes(files.boxFileName);
  const hasCompaction = names.includes(files.compactionFileName);
  if (hasBox && hasCompaction) {
    await fs.delete(files.compactionPath);
  } else if (hasCompaction) {
    console.warn(`box ${files.name}: found only the compaction file, moving it into place`);
    await fs.rename(files.compactionPath, files.boxPath);
  } else if (!hasBox) {
    await fs.append(files.boxPath, new Uint8Array(0));
  }
  return fs.read(files.boxPath);
}

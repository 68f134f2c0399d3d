import type { BoxFileSystem } from '../file_system';
import { NodeFileSystem } from './node_file_system';
import { OpfsFileSystem, hasOpfs } from './opfs/opfs_file_system';

/** The browser's private file system where there is one, else `node:fs`. */
export function createDefaultBoxFileSystem(): BoxFileSystem {
  if (hasOpfs()) return new OpfsFileSystem();
  if (typeof process !== 'undefined' && typeof process.getBuiltinModule === 'function') return new NodeFileSystem();
  throw new Error('no file system for the box store here: neither a private browser file system nor node:fs');
}

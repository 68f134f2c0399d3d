import type { BoxOpeningFiles } from '../../box_opening';

/** Messages between the page and the worker that owns the box's private files. */
export type OpfsRequest =
  | { id: number; op: 'ensureDirectory' | 'list' | 'read' | 'delete' | 'release' | 'lock'; path: string }
  | { id: number; op: 'append'; path: string; bytes: Uint8Array; flush: boolean }
  | { id: number; op: 'truncate'; path: string; length: number }
  | { id: number; op: 'rename'; path: string; to: string }
  | { id: number; op: 'unlock'; lockId: number }
  | { id: number; op: 'openBox'; files: BoxOpeningFiles };

/** The worker's answer to 'openBox': the lock it took and the box file's bytes, or null when the lock is held elsewhere. */
export type OpfsOpenedBox = { lockId: number; bytes: Uint8Array } | null;

export type OpfsResponse =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };

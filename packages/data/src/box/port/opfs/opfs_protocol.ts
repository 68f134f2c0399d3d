/** Messages between the page and the worker that owns the box's private files. */
export type OpfsRequest =
  | { id: number; op: 'ensureDirectory' | 'list' | 'read' | 'delete' | 'release' | 'lock'; path: string }
  | { id: number; op: 'append'; path: string; bytes: Uint8Array; flush: boolean }
  | { id: number; op: 'truncate'; path: string; length: number }
  | { id: number; op: 'rename'; path: string; to: string }
  | { id: number; op: 'unlock'; lockId: number };

export type OpfsResponse =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };

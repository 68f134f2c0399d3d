import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SignedInUser } from './router';

export const dataDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'data');

/** A failure the tests ask for: the next `times` requests matching `pathPattern` get `status`. */
export interface FailureRule {
  method?: string;
  pathPattern: string;
  status: number;
  body?: string;
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  authenticated: boolean;
}

/**
 * One server's data: sample files are read once and cloned, so a test may change its server's
 * data without reaching another server.
 */
export class BackendState {
  private readonly _data = new Map<string, unknown>();
  readonly failures: (FailureRule & { remaining: number })[] = [];
  readonly requests: LoggedRequest[] = [];
  readonly users: SignedInUser[];

  constructor(private readonly _dir: string = dataDir) {
    this.users = this.data<SignedInUser[]>('users');
  }

  /** The parsed sample file `data/<name>.json` (or a folder of them joined as an object by file name). */
  data<T>(name: string): T {
    if (!this._data.has(name)) this._data.set(name, readSample(this._dir, name));
    return this._data.get(name) as T;
  }

  setData(name: string, value: unknown): void {
    this._data.set(name, value);
  }

  userForToken(token: string | undefined): SignedInUser | null {
    if (!token) return null;
    return this.users.find((u) => u.token === token) ?? null;
  }

  takeFailure(method: string, requestPath: string): FailureRule | null {
    const i = this.failures.findIndex(
      (f) => (!f.method || f.method === method) && new RegExp(f.pathPattern).test(requestPath),
    );
    if (i < 0) return null;
    const rule = this.failures[i]!;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.failures.splice(i, 1);
    return rule;
  }
}

function readSample(dir: string, name: string): unknown {
  const file = path.join(dir, `${name}.json`);
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
  }
  const folder = path.join(dir, name);
  const out: Record<string, unknown> = {};
  for (const entry of readdirSync(folder).sort()) {
    if (entry.endsWith('.json')) out[entry.slice(0, -5)] = JSON.parse(readFileSync(path.join(folder, entry), 'utf8'));
  }
  return out;
}

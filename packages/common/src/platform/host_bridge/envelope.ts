// The wire form between the module and its host: one JSON text per message.
// Bodies are never printed anywhere; the access token travels inside them.

export const envelopeVersion = 1;

export type CodecValue = null | boolean | number | string | CodecValue[] | { [key: string]: CodecValue };

export interface SendEnvelope {
  v: 1;
  type: 'send';
  id: string;
  channel: string;
  message: string | null;
}

export interface CallEnvelope {
  v: 1;
  type: 'call';
  id: string;
  channel: string;
  method: string;
  args: CodecValue;
}

export interface ErrorPayload {
  code: string;
  message: string | null;
  details: CodecValue;
}

export type ReplyEnvelope =
  | { v: 1; type: 'reply'; id: string; ok: true; value: CodecValue }
  | { v: 1; type: 'reply'; id: string; ok: false; error: ErrorPayload }
  | { v: 1; type: 'reply'; id: string; ok: false; notImplemented: true };

export type Envelope = SendEnvelope | CallEnvelope | ReplyEnvelope;

/** Thrown for a value the host channels cannot carry (functions, undefined inside lists, NaN, class instances...). */
export class UnsupportedCodecValueError extends Error {
  constructor(what: string) {
    super(`Value cannot be sent to the host: ${what}`);
    this.name = 'UnsupportedCodecValueError';
  }
}

/** Checks that a value fits the host channels' standard codec and returns it typed as such. */
export function toCodecValue(value: unknown, seen: Set<object> = new Set()): CodecValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new UnsupportedCodecValueError(String(value));
      return value;
    case 'object':
      break;
    default:
      throw new UnsupportedCodecValueError(typeof value);
  }
  const obj = value as object;
  if (seen.has(obj)) throw new UnsupportedCodecValueError('a cyclic structure');
  seen.add(obj);
  try {
    if (Array.isArray(obj)) {
      return obj.map((element: unknown) => {
        if (element === undefined) throw new UnsupportedCodecValueError('undefined in a list');
        return toCodecValue(element, seen);
      });
    }
    if (obj instanceof Map) {
      const out: { [key: string]: CodecValue } = {};
      for (const [k, v] of obj) {
        if (typeof k !== 'string') throw new UnsupportedCodecValueError('a map key that is not text');
        out[k] = toCodecValue(v, seen);
      }
      return out;
    }
    const proto: unknown = Object.getPrototypeOf(obj);
    if (proto !== Object.prototype && proto !== null) {
      throw new UnsupportedCodecValueError(`an instance of ${(obj as { constructor?: { name?: string } }).constructor?.name ?? 'a class'}`);
    }
    const out: { [key: string]: CodecValue } = {};
    for (const [k, v] of Object.entries(obj)) out[k] = toCodecValue(v, seen);
    return out;
  } finally {
    seen.delete(obj);
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Parses one incoming text; null when it is not a well-formed envelope. */
export function parseEnvelope(text: string): Envelope | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(raw) || raw.v !== envelopeVersion || typeof raw.id !== 'string' || raw.id === '') return null;
  switch (raw.type) {
    case 'send':
      if (typeof raw.channel !== 'string') return null;
      if (raw.message !== null && raw.message !== undefined && typeof raw.message !== 'string') return null;
      return { v: 1, type: 'send', id: raw.id, channel: raw.channel, message: (raw.message as string | undefined) ?? null };
    case 'call':
      if (typeof raw.channel !== 'string' || typeof raw.method !== 'string') return null;
      return { v: 1, type: 'call', id: raw.id, channel: raw.channel, method: raw.method, args: (raw.args as CodecValue | undefined) ?? null };
    case 'reply':
      if (raw.ok === true) return { v: 1, type: 'reply', id: raw.id, ok: true, value: (raw.value as CodecValue | undefined) ?? null };
      if (raw.ok !== false) return null;
      if (raw.notImplemented === true) return { v: 1, type: 'reply', id: raw.id, ok: false, notImplemented: true };
      if (!isRecord(raw.error) || typeof raw.error.code !== 'string') return null;
      return {
        v: 1,
        type: 'reply',
        id: raw.id,
        ok: false,
        error: {
          code: raw.error.code,
          message: typeof raw.error.message === 'string' ? raw.error.message : null,
          details: (raw.error.details as CodecValue | undefined) ?? null,
        },
      };
    default:
      return null;
  }
}

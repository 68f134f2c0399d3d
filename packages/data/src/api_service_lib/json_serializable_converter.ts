import type { JsonRecordType } from '../common/json_record';
import { isJsonObject } from '../common/json_record';
import { JsonTypeError } from '../common/errors';
import type { ListOf, ResponseSpec } from './api_response';

const describeJson = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value === 'object' ? 'an object' : `a ${typeof value}`;

/**
 * Turns response bodies into records and request bodies into JSON text. The record type of a
 * call comes with its endpoint declaration, so every call's type is known to the converter.
 */
export class JsonSerializableConverter {
  /** The request body as sent: JSON text unless the request names another content type. */
  convertRequestBody(headers: Record<string, string>, body: unknown): { headers: Record<string, string>; body: string | null } {
    if (body === undefined) return { headers, body: null };
    const out = { ...headers };
    out['content-type'] ??= 'application/json';
    if (out['content-type'].includes('application/json')) return { headers: out, body: JSON.stringify(body) };
    if (typeof body !== 'string') throw new TypeError(`A ${out['content-type']} body must be a text`);
    return { headers: out, body };
  }

  /** The plain JSON conversion of a body text: its JSON value, or the text itself when it is not JSON. */
  decodeJsonText(text: string): unknown {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }

  /**
   * The body of a 2xx answer as the call declared it. A body that does not fit (an object where a
   * list is due, a text or nothing where a record is due) fails with {@link JsonTypeError}.
   */
  convertResponse(value: unknown, expected: ResponseSpec): unknown {
    if (expected === undefined) return this._decode(value, null);
    if (isListSpec(expected)) {
      if (!Array.isArray(value)) throw new JsonTypeError(`Expected a list of ${expected.item.typeName}, got ${describeJson(value)}`);
      return this._decodeList(value, expected.item);
    }
    if (!isJsonObject(value)) throw new JsonTypeError(`Expected ${expected.typeName}, got ${describeJson(value)}`);
    return this._decodeMap(value, expected);
  }

  private _decode(value: unknown, type: JsonRecordType<unknown> | null): unknown {
    if (Array.isArray(value)) return this._decodeList(value, type);
    if (isJsonObject(value)) return this._decodeMap(value, type);
    return value;
  }

  private _decodeList(list: readonly unknown[], type: JsonRecordType<unknown> | null): unknown[] {
    const out: unknown[] = [];
    for (const element of list) {
      if (element === null) continue;
      if (type !== null && !isJsonObject(element)) {
        throw new JsonTypeError(`Expected ${type.typeName} in the list, got ${describeJson(element)}`);
      }
      out.push(this._decode(element, type));
    }
    return out;
  }

  private _decodeMap(value: Record<string, unknown>, type: JsonRecordType<unknown> | null): unknown {
    return type === null ? value : type.fromJson(value);
  }
}

function isListSpec(expected: JsonRecordType<unknown> | ListOf<unknown>): expected is ListOf<unknown> {
  return (expected as ListOf<unknown>).kind === 'list';
}

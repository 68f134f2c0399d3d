import type { LocalStorageService } from '@zelvo/domain';
import { JsonTypeError } from '../../common/errors';
import type { JsonObject, JsonRecordType } from '../../common/json_record';
import { isJsonObject } from '../../common/json_record';

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The last text each record type was read from, with what it gave. The account is read from the
 * device many times over (the start-up check, the company settings, the dashboard's header and
 * cards) while its text stays the same, and checking it field by field is the costly part; a
 * record read from a text is a value of that text alone, and records are read-only.
 */
const lastRead = new WeakMap<JsonRecordType<unknown>, { text: string; value: unknown }>();

/**
 * The record kept under a key as one JSON text, or null when the key is absent. A text that is
 * no JSON object of the record fails the read and stays stored; the next write replaces it.
 */
export async function readStoredRecord<T>(store: LocalStorageService, key: string, record: JsonRecordType<T>): Promise<T | null> {
  const text = await store.get(key, { isType: isText });
  if (text === null) return null;
  const last = lastRead.get(record);
  if (last !== undefined && last.text === text) return last.value as T;
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new JsonTypeError(`The text stored under "${key}" is not a JSON object`);
  const value = record.fromJson(json);
  lastRead.set(record, { text, value });
  return value;
}

/** Writes the record as one JSON text in its field order, null kept; resolves once it is written. */
export function writeStoredRecord<T>(store: LocalStorageService, key: string, record: JsonRecordType<T>, value: T): Promise<void> {
  const json: JsonObject = record.toJson(value);
  return store.set(key, JSON.stringify(json));
}

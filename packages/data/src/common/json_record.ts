/**
 * JSON records (the `...Dto` classes of the backend and the host), declared field by field.
 *
 * Every record reads leniently and writes everything:
 * - a missing key and JSON null both give null;
 * - a value of another JSON type fails the whole read with a {@link JsonTypeError};
 * - keys not declared are ignored;
 * - `toJson` writes every declared key in declaration order, null as JSON null, nested records
 *   through their own writer, date-times through {@link LocalDateTimeConverter}.
 *
 * A record is declared once, with the field helpers below, and its type is taken from it:
 *
 *     export const StickerDto = jsonRecord('StickerDto', { packageId: nullableInt, id: nullableInt });
 *     export type StickerDto = RecordOf<typeof StickerDto>;
 *
 *     StickerDto.fromJson({ id: 3 })          // { packageId: null, id: 3 }
 *     StickerDto.toJson({ packageId: 1, id: 3 })
 */
import { DateTime } from '@zelvo/common';
import { ArgumentError, JsonTypeError } from './errors';
import { localDateTimeConverter } from './local_date_time_converter';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Where a value sits in the JSON being read: keys and list indices from the top. */
export type JsonPath = readonly (string | number)[];

/** What a read found wrong, where. */
export interface JsonIssue {
  readonly path: JsonPath;
  readonly message: string;
}

/**
 * Reads one value: the value itself when it is of the expected kind; otherwise it adds an issue
 * and gives anything (the whole read fails once it is done). Every issue of a read is reported,
 * not only the first. A value outside a fixed set throws at once instead (see `nullableEnum`).
 */
export type JsonReader<T> = (value: unknown, path: JsonPath, issues: JsonIssue[]) => T;

/** One field of a record: its reader (null for a missing key) and its writer. */
export interface JsonField<T> {
  readonly read: JsonReader<T>;
  write(value: T): JsonValue;
}

export type FieldValue<F> = F extends JsonField<infer T> ? T : never;

/** A declared record: its name (for messages), its fields in key order, reader and writer. */
export interface JsonRecordType<T> {
  readonly typeName: string;
  /** Reads the record where it sits inside a larger value. */
  readonly read: JsonReader<T>;
  /** Reads a JSON object; anything else, or a field of another type, fails with {@link JsonTypeError}. */
  fromJson(json: unknown): T;
  toJson(record: T): JsonObject;
}

export type RecordOf<R> = R extends JsonRecordType<infer T> ? T : never;

type Fields = Record<string, JsonField<unknown>>;
type RecordValue<F extends Fields> = { readonly [K in keyof F]: FieldValue<F[K]> };

/** The name of a JSON value's kind, as the messages give it. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** "Invalid input: expected …, received …" at `path`; gives nothing to use. */
function mismatch(expected: string, value: unknown, path: JsonPath, issues: JsonIssue[]): never {
  issues.push({ path, message: `Invalid input: expected ${expected}, received ${kindOf(value)}` });
  return undefined as never;
}

/** A reader that takes a value of one JSON kind as it is. */
const ofKind =
  <T>(kind: 'string' | 'number' | 'boolean'): JsonReader<T> =>
  (value, path, issues) =>
    typeof value === kind ? (value as T) : mismatch(kind, value, path, issues);

const readNumber = ofKind<number>('number');

function readInt(value: unknown, path: JsonPath, issues: JsonIssue[]): number {
  if (typeof value !== 'number') return mismatch('number', value, path, issues);
  if (!Number.isInteger(value)) return mismatch('int', value, path, issues);
  if (value > Number.MAX_SAFE_INTEGER) issues.push({ path, message: `Too big: expected int to be <=${Number.MAX_SAFE_INTEGER}` });
  else if (value < -Number.MAX_SAFE_INTEGER) issues.push({ path, message: `Too small: expected int to be >=${-Number.MAX_SAFE_INTEGER}` });
  return value;
}

/** A field of `read`'s values that may be absent or null, both read as null. */
function nullable<T>(read: JsonReader<T>, write: (value: T) => JsonValue): JsonField<T | null> {
  return {
    read: (value, path, issues) => (value === null || value === undefined ? null : read(value, path, issues)),
    write: (value) => (value === null ? null : write(value)),
  };
}

/** A whole number; a fraction such as 2.5 fails (JSON does not tell 3 from 3.0, so 3.0 is 3). */
export const nullableInt: JsonField<number | null> = nullable(readInt, (v) => v);

/** Any finite number. */
export const nullableDouble: JsonField<number | null> = nullable(readNumber, (v) => v);

export const nullableText: JsonField<string | null> = nullable(ofKind<string>('string'), (v) => v);

export const nullableBool: JsonField<boolean | null> = nullable(ofKind<boolean>('boolean'), (v) => v);

/** A text that must be there: null fails like any other kind (list elements that may not be null). */
export const requiredText: JsonField<string> = { read: ofKind<string>('string'), write: (v) => v };

/** A date-time text read by `read`; a text that is no date-time fails the read. */
function dateTimeText(read: (text: string) => DateTime): JsonReader<DateTime> {
  return (value, path, issues) => {
    if (typeof value !== 'string') return mismatch('string', value, path, issues);
    try {
      return read(value);
    } catch {
      issues.push({ path, message: 'Invalid input: expected an ISO-8601 date-time text' });
      return undefined as never;
    }
  };
}

/** An ISO-8601 text read into local time; a text that is no date-time fails the read. */
export const nullableDateTime: JsonField<DateTime | null> = nullable(
  dateTimeText((text) => localDateTimeConverter.fromJson(text)!),
  (v) => localDateTimeConverter.toJson(v),
);

/**
 * An ISO-8601 text read as it is written, without moving it to local time: a text with a zone
 * designator stays a UTC date-time, one without is local. Session times, history dates and the
 * stored goal filter's period are read this way.
 */
export const nullablePlainDateTime: JsonField<DateTime | null> = nullable(
  dateTimeText((text) => DateTime.parse(text)),
  (v) => v.toIso8601String(),
);

/**
 * One of a fixed set of texts, matched exactly. Another text fails the whole read with an
 * {@link ArgumentError}: "`value` is not one of the supported values: A, B".
 */
export function nullableEnum<T extends string>(values: readonly T[]): JsonField<T | null> {
  return nullable<T>((value, path, issues) => {
    if (typeof value !== 'string') return mismatch('string', value, path, issues);
    if (!(values as readonly string[]).includes(value)) {
      throw new ArgumentError(`\`${value}\` is not one of the supported values: ${values.join(', ')}`);
    }
    return value as T;
  }, (v) => v);
}

/** A nested record; pass a function for a record that contains itself. */
export function nullableRecord<T>(record: JsonRecordType<T> | (() => JsonRecordType<T>)): JsonField<T | null> {
  const resolve = typeof record === 'function' ? record : () => record;
  return nullable<T>(
    (value, path, issues) => resolve().read(value, path, issues),
    (v) => resolve().toJson(v),
  );
}

/** A list whose elements follow `item`; with a nullable item a null element stays null. */
export function nullableList<T>(item: JsonField<T>): JsonField<T[] | null> {
  return nullable<T[]>(
    (value, path, issues) => (Array.isArray(value) ? value.map((element, i) => item.read(element, [...path, i], issues)) : mismatch('array', value, path, issues)),
    (list) => list.map((element) => item.write(element)),
  );
}

/** A list of records whose null elements stay null (the lists of the account records). */
export function nullableRecordList<T>(record: JsonRecordType<T> | (() => JsonRecordType<T>)): JsonField<(T | null)[] | null> {
  return nullableList(nullableRecord(record));
}

/** Runs `read` over a whole JSON value: its result, or a {@link JsonTypeError} naming every issue. */
export function readJson<T>(typeName: string, read: JsonReader<T>, json: unknown): T {
  const issues: JsonIssue[] = [];
  const value = read(json, [], issues);
  if (issues.length > 0) throw new JsonTypeError(`${typeName}: ${describeIssues(issues)}`);
  return value;
}

/** Declares a record from its fields, in key order. */
export function jsonRecord<F extends Fields>(typeName: string, fields: F): JsonRecordType<RecordValue<F>> {
  const entries = Object.entries(fields);
  const read: JsonReader<RecordValue<F>> = (value, path, issues) => {
    if (!isJsonObject(value)) return mismatch('object', value, path, issues);
    const out: Record<string, unknown> = {};
    for (const [key, field] of entries) out[key] = field.read(Object.hasOwn(value, key) ? value[key] : undefined, [...path, key], issues);
    return out as RecordValue<F>;
  };
  return {
    typeName,
    read,
    fromJson: (json) => readJson(typeName, read, json),
    toJson(record: RecordValue<F>): JsonObject {
      const out: JsonObject = {};
      for (const [key, field] of entries) {
        const value = (record as Record<string, unknown>)[key];
        out[key] = field.write(value === undefined ? null : value);
      }
      return out;
    },
  };
}

/** The issues of a failed read as one text: each issue's path (when it has one) and message. */
function describeIssues(issues: readonly JsonIssue[]): string {
  return issues.map((issue) => (issue.path.length > 0 ? `${issue.path.map(String).join('.')}: ${issue.message}` : issue.message)).join('; ');
}

/** True for a JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

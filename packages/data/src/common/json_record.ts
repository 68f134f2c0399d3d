/**
 * JSON records (the `...Dto` classes of the backend and the host) as zod schemas.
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
import { en } from 'zod/locales';
import * as z from 'zod/mini';
import { ArgumentError, JsonTypeError } from './errors';
import { localDateTimeConverter } from './local_date_time_converter';

// The light form of the library: a schema here is a plain object without the chainable methods,
// which makes every schema several times cheaper to build (the start-up builds those of the account
// and the company settings before its first screen). Its messages are the library's English ones.
z.config(en());

/** A record's or a field's reader. */
export type JsonSchema<T> = z.ZodMiniType<T, unknown>;

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** One field of a record: its reader (a zod schema that gives null for a missing key) and its writer. */
export interface JsonField<T> {
  readonly schema: JsonSchema<T>;
  write(value: T): JsonValue;
}

export type FieldValue<F> = F extends JsonField<infer T> ? T : never;

/** A declared record: its name (for messages), its fields in key order, reader and writer. */
export interface JsonRecordType<T> {
  readonly typeName: string;
  readonly schema: JsonSchema<T>;
  /** Reads a JSON object; anything else, or a field of another type, fails with {@link JsonTypeError}. */
  fromJson(json: unknown): T;
  toJson(record: T): JsonObject;
}

export type RecordOf<R> = R extends JsonRecordType<infer T> ? T : never;

type Fields = Record<string, JsonField<unknown>>;
type RecordValue<F extends Fields> = { readonly [K in keyof F]: FieldValue<F[K]> };

const absentAsNull = <T>(value: T | null | undefined): T | null => (value === undefined ? null : value);

/** A field of `schema`'s values that may be absent or null; the schema is built at the field's first read. */
function nullable<T>(schema: () => JsonSchema<T>, write: (value: T) => JsonValue): JsonField<T | null> {
  let built: JsonSchema<T | null> | null = null;
  return {
    get schema() {
      return (built ??= z.pipe(z.nullish(schema()), z.transform(absentAsNull)));
    },
    write: (value) => (value === null ? null : write(value)),
  };
}

/** A whole number; a fraction such as 2.5 fails (JSON does not tell 3 from 3.0, so 3.0 is 3). */
export const nullableInt: JsonField<number | null> = nullable(() => z.int(), (v) => v);

/** Any finite number. */
export const nullableDouble: JsonField<number | null> = nullable(() => z.number(), (v) => v);

export const nullableText: JsonField<string | null> = nullable(() => z.string(), (v) => v);

export const nullableBool: JsonField<boolean | null> = nullable(() => z.boolean(), (v) => v);

/** `schema`'s value turned by `transform`; what `transform` throws fails the read as it is. */
export function transformed<I, O>(schema: JsonSchema<I>, transform: (value: I) => O): JsonSchema<O> {
  return z.pipe(schema, z.transform(transform));
}

/** A date-time text read by `read`; a text that is no date-time fails the read. */
function dateTimeText(read: (text: string) => DateTime): JsonSchema<DateTime> {
  return z.pipe(
    z.string(),
    z.transform((text: string, ctx) => {
      try {
        return read(text);
      } catch {
        ctx.issues.push({ code: 'custom', message: 'Invalid input: expected an ISO-8601 date-time text', input: text });
        return z.NEVER;
      }
    }),
  );
}

/** An ISO-8601 text read into local time; a text that is no date-time fails the read. */
export const nullableDateTime: JsonField<DateTime | null> = nullable(
  () => dateTimeText((text) => localDateTimeConverter.fromJson(text)!),
  (v) => localDateTimeConverter.toJson(v),
);

/**
 * An ISO-8601 text read as it is written, without moving it to local time: a text with a zone
 * designator stays a UTC date-time, one without is local. Session times, history dates and the
 * stored goal filter's period are read this way.
 */
export const nullablePlainDateTime: JsonField<DateTime | null> = nullable(
  () => dateTimeText((text) => DateTime.parse(text)),
  (v) => v.toIso8601String(),
);

/**
 * One of a fixed set of texts, matched exactly. Another text fails the whole read with an
 * {@link ArgumentError}: "`value` is not one of the supported values: A, B".
 */
export function nullableEnum<T extends string>(values: readonly T[]): JsonField<T | null> {
  return nullable(
    () =>
      transformed(z.string(), (text) => {
        if (!(values as readonly string[]).includes(text)) {
          throw new ArgumentError(`\`${text}\` is not one of the supported values: ${values.join(', ')}`);
        }
        return text as T;
      }),
    (v) => v,
  );
}

/** A nested record; pass a function for a record that contains itself. */
export function nullableRecord<T>(record: JsonRecordType<T> | (() => JsonRecordType<T>)): JsonField<T | null> {
  const resolve = typeof record === 'function' ? record : () => record;
  return nullable(
    () => z.lazy(() => resolve().schema),
    (v) => resolve().toJson(v),
  );
}

/** A list whose elements follow `item`; with a nullable item a null element stays null. */
export function nullableList<T>(item: JsonField<T>): JsonField<T[] | null> {
  return nullable(() => z.array(item.schema), (list) => list.map((element) => item.write(element)));
}

/** A list of records whose null elements stay null (the lists of the account records). */
export function nullableRecordList<T>(record: JsonRecordType<T> | (() => JsonRecordType<T>)): JsonField<(T | null)[] | null> {
  return nullableList(nullableRecord(record));
}

/** Declares a record from its fields, in key order. */
export function jsonRecord<F extends Fields>(typeName: string, fields: F): JsonRecordType<RecordValue<F>> {
  let built: JsonSchema<RecordValue<F>> | null = null;
  const schemaOf = () => (built ??= z.object(Object.fromEntries(Object.entries(fields).map(([key, field]) => [key, field.schema]))) as unknown as JsonSchema<RecordValue<F>>);
  const keys = Object.keys(fields);
  return {
    typeName,
    get schema() {
      return schemaOf();
    },
    fromJson(json: unknown): RecordValue<F> {
      const result = schemaOf().safeParse(json);
      if (!result.success) throw new JsonTypeError(`${typeName}: ${describeIssues(result.error)}`);
      return result.data;
    },
    toJson(record: RecordValue<F>): JsonObject {
      const out: JsonObject = {};
      for (const key of keys) {
        const value = (record as Record<string, unknown>)[key];
        out[key] = fields[key]!.write(value === undefined ? null : value);
      }
      return out;
    },
  };
}

/** The issues of a failed read as one text: each issue's path (when it has one) and message. */
function describeIssues(error: z.core.$ZodError): string {
  return error.issues
    .map((issue) => (issue.path.length > 0 ? `${issue.path.map(String).join('.')}: ${issue.message}` : issue.message))
    .join('; ');
}

/** True for a JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

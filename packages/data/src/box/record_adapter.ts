import type { BoxReader } from './box_reader';
import { maxRecordTypeId } from './box_value';
import type { BoxWriter } from './box_writer';

/** The class of the records an adapter writes; records are matched by their class. */
export type RecordType<T extends object> = abstract new (...args: never[]) => T;

/**
 * Writes and reads one kind of record inside the box file. In the file the record stands behind
 * the type byte 32 + `typeId`; the adapter writes and reads only what follows it.
 */
export interface RecordAdapter<T extends object = object> {
  readonly typeId: number;
  readonly recordType: RecordType<T>;
  write(writer: BoxWriter, record: T): void;
  read(reader: BoxReader): T;
}

/** Record adapters by type id and by record class. */
export class RecordAdapterRegistry {
  private readonly _byId = new Map<number, RecordAdapter>();
  private readonly _byType = new Map<RecordType<object>, RecordAdapter>();

  register<T extends object>(adapter: RecordAdapter<T>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > maxRecordTypeId) {
      throw new RangeError(`record type id ${id} is outside 0 to ${maxRecordTypeId}`);
    }
    if (this._byId.has(id)) throw new Error(`a record adapter is already registered under type id ${id}`);
    const general = adapter as unknown as RecordAdapter;
    this._byId.set(id, general);
    if (!this._byType.has(adapter.recordType)) this._byType.set(adapter.recordType, general);
  }

  isRegistered(typeId: number): boolean {
    return this._byId.has(typeId);
  }

  forTypeId(typeId: number): RecordAdapter | undefined {
    return this._byId.get(typeId);
  }

  /** The adapter of the value's own class, else of the first registered class it descends from. */
  forValue(value: object): RecordAdapter | undefined {
    const exact = this._byType.get(value.constructor as RecordType<object>);
    if (exact) return exact;
    for (const adapter of this._byId.values()) {
      if (value instanceof adapter.recordType) return adapter;
    }
    return undefined;
  }
}

/**
 * The record layout of the module's records: one byte with the number of fields, then for each
 * field one byte with its number and the field's encoded value (null for an absent field).
 */
export function writeRecordFields(writer: BoxWriter, fields: ReadonlyArray<readonly [number, unknown]>): void {
  if (fields.length > 255) throw new RangeError(`a record holds at most 255 fields, not ${fields.length}`);
  writer.writeByte(fields.length);
  for (const [number, value] of fields) {
    if (!Number.isInteger(number) || number < 0 || number > 255) throw new RangeError(`field number ${number} is outside 0 to 255`);
    writer.writeByte(number);
    writer.write(value);
  }
}

/**
 * The fields of one record by field number, as {@link readRecordFields} found them. A record is
 * read for every frame of a box file when the box opens, so this is a plain array by number rather
 * than a `Map`; it iterates in field-number order.
 */
export class RecordFields implements ReadonlyMap<number, unknown> {
  /** Values by field number; a number that did not occur holds undefined, which no read value is. */
  private readonly _values: unknown[] = [];
  private _size = 0;

  /** Keeps the later value when a number occurs twice. */
  set(number: number, value: unknown): void {
    if (this._values[number] === undefined) this._size++;
    this._values[number] = value;
  }

  get(number: number): unknown {
    return this._values[number];
  }

  has(number: number): boolean {
    return this.get(number) !== undefined;
  }

  get size(): number {
    return this._size;
  }

  *entries(): MapIterator<[number, unknown]> {
    const values = this._values;
    for (let n = 0; n < values.length; n++) if (values[n] !== undefined) yield [n, values[n]];
  }

  *keys(): MapIterator<number> {
    for (const [n] of this.entries()) yield n;
  }

  *values(): MapIterator<unknown> {
    for (const [, v] of this.entries()) yield v;
  }

  [Symbol.iterator](): MapIterator<[number, unknown]> {
    return this.entries();
  }

  forEach(callback: (value: unknown, key: number, map: ReadonlyMap<number, unknown>) => void, thisArg?: unknown): void {
    for (const [n, v] of this.entries()) callback.call(thisArg, v, n, this);
  }
}

/** Reads the fields of {@link writeRecordFields} by number; a number that occurs twice keeps the later value. */
export function readRecordFields(reader: BoxReader): RecordFields {
  const count = reader.readByte();
  const fields = new RecordFields();
  for (let i = 0; i < count; i++) {
    const number = reader.readByte();
    fields.set(number, reader.read());
  }
  return fields;
}

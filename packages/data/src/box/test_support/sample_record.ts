import type { BoxReader } from '../box_reader';
import type { BoxWriter } from '../box_writer';
import type { RecordAdapter } from '../record_adapter';
import { readRecordFields, writeRecordFields } from '../record_adapter';

/** A record of the shape the module keeps in its box: texts, a count, a flag, a nested record. */
export class SampleRecord {
  constructor(
    readonly id: string | null,
    readonly count: number | null,
    readonly fixed: boolean | null,
    readonly child: SampleRecord | null,
  ) {}
}

function field<T>(fields: ReadonlyMap<number, unknown>, number: number, kind: string, is: (v: unknown) => v is T): T | null {
  const value = fields.get(number) ?? null;
  if (value === null || is(value)) return value;
  throw new TypeError(`field ${number} is not a ${kind}`);
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isRecord = (v: unknown): v is SampleRecord => v instanceof SampleRecord;

/** Field numbers 0 id, 1 count, 3 child, 5 fixed (2 and 4 are never written). */
export class SampleRecordAdapter implements RecordAdapter<SampleRecord> {
  readonly recordType = SampleRecord;

  constructor(readonly typeId = 0) {}

  write(writer: BoxWriter, record: SampleRecord): void {
    writeRecordFields(writer, [
      [0, record.id],
      [1, record.count],
      [3, record.child],
      [5, record.fixed],
    ]);
  }

  read(reader: BoxReader): SampleRecord {
    const fields = readRecordFields(reader);
    return new SampleRecord(
      field(fields, 0, 'text', isText),
      field(fields, 1, 'integer', isInt),
      field(fields, 5, 'flag', isBool),
      field(fields, 3, 'record', isRecord),
    );
  }
}

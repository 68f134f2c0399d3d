/** Type bytes of the encoded values in a box file. */
export const BoxTypeByte = {
  nullValue: 0,
  int: 1,
  double: 2,
  bool: 3,
  text: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
  /** Reserved for a date-time record of the store; never written here. */
  dateTime: 16,
  /** Reserved for a big-integer record of the store; never written here. */
  bigInt: 17,
  /** A record is written as this plus its adapter's type id. */
  recordBase: 32,
} as const;

/** The highest type id a record adapter may have (its type byte is 32 + id). */
export const maxRecordTypeId = 255 - BoxTypeByte.recordBase;

export type BoxValueKind =
  | 'int'
  | 'double'
  | 'byteList'
  | 'intList'
  | 'doubleList'
  | 'boolList'
  | 'textList'
  | 'list'
  | 'map';

/**
 * A value with its kind spelt out, for where JavaScript cannot tell: a whole number meant as a real
 * number, or a list declared of one element kind. Plain values are written by what they are: null,
 * booleans, texts, whole numbers as integers and other numbers as real numbers, `Uint8Array` as a
 * byte list, arrays as lists of any values, `Map` as a map, registered records through their adapter.
 * Values are read back as plain values.
 */
export class BoxValue {
  private constructor(
    readonly kind: BoxValueKind,
    readonly value: unknown,
  ) {}

  static int(value: number): BoxValue {
    return new BoxValue('int', value);
  }

  static double(value: number): BoxValue {
    return new BoxValue('double', value);
  }

  static byteList(value: Uint8Array | readonly number[]): BoxValue {
    return new BoxValue('byteList', value);
  }

  static intList(value: readonly (number | null)[]): BoxValue {
    return new BoxValue('intList', value);
  }

  static doubleList(value: readonly (number | null)[]): BoxValue {
    return new BoxValue('doubleList', value);
  }

  static boolList(value: readonly (boolean | null)[]): BoxValue {
    return new BoxValue('boolList', value);
  }

  static textList(value: readonly (string | null)[]): BoxValue {
    return new BoxValue('textList', value);
  }

  static list(value: readonly unknown[]): BoxValue {
    return new BoxValue('list', value);
  }

  static map(value: ReadonlyMap<unknown, unknown>): BoxValue {
    return new BoxValue('map', value);
  }
}

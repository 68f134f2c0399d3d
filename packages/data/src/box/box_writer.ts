import { BoxValueError } from './box_errors';
import { BoxTypeByte, BoxValue } from './box_value';
import { crc32 } from './crc32';
import type { RecordAdapterRegistry } from './record_adapter';

const encoder = new TextEncoder();

/** Values nest at most this deep; deeper means a cycle or a value no box should hold. */
export const maxNesting = 512;

/**
 * Builds the bytes of frames and encoded values. The buffer starts at 256 bytes and, when too
 * small, grows to the power of two at or above twice the size needed.
 */
export class BoxWriter {
  private _buffer: Uint8Array;
  private _view: DataView;
  private _length = 0;
  private _depth = 0;

  constructor(private readonly _adapters: RecordAdapterRegistry) {
    this._buffer = new Uint8Array(256);
    this._view = new DataView(this._buffer.buffer);
  }

  get length(): number {
    return this._length;
  }

  /** The bytes written so far (a view of the buffer, valid until the next write). */
  get bytes(): Uint8Array {
    return this._buffer.subarray(0, this._length);
  }

  private _reserve(count: number): void {
    const needed = this._length + count;
    if (needed <= this._buffer.length) return;
    let size = 1;
    while (size < needed * 2) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this._buffer.subarray(0, this._length));
    this._buffer = grown;
    this._view = new DataView(grown.buffer);
  }

  writeByte(value: number): void {
    this._reserve(1);
    this._buffer[this._length++] = value;
  }

  writeUint32(value: number): void {
    this._reserve(4);
    this._view.setUint32(this._length, value, true);
    this._length += 4;
  }

  writeDouble(value: number): void {
    this._reserve(8);
    this._view.setFloat64(this._length, value, true);
    this._length += 8;
  }

  writeBytes(bytes: Uint8Array | readonly number[]): void {
    this._reserve(bytes.length);
    this._buffer.set(bytes, this._length);
    this._length += bytes.length;
  }

  /** Byte count as unsigned 32-bit, then the text in UTF-8. */
  writeText(text: string): void {
    // UTF-8 takes at most three bytes per UTF-16 unit.
    this._reserve(4 + text.length * 3);
    const at = this._length;
    const { written } = encoder.encodeInto(text, this._buffer.subarray(at + 4));
    this._view.setUint32(at, written, true);
    this._length = at + 4 + written;
  }

  /** Overwrites four bytes already written (a frame's length field). */
  patchUint32(offset: number, value: number): void {
    this._view.setUint32(offset, value, true);
  }

  crc32(start: number, end: number): number {
    return crc32(this._buffer, start, end);
  }

  /** One encoded value: its type byte, then its payload. */
  write(value: unknown): void {
    if (++this._depth > maxNesting) {
      this._depth--;
      throw new BoxValueError(`a value nests deeper than ${maxNesting} levels (is it cyclic?)`);
    }
    try {
      this._writeValue(value);
    } finally {
      this._depth--;
    }
  }

  private _writeValue(value: unknown): void {
    if (value === null) {
      this.writeByte(BoxTypeByte.nullValue);
      return;
    }
    switch (typeof value) {
      case 'boolean':
        this.writeByte(BoxTypeByte.bool);
        this.writeByte(value ? 1 : 0);
        return;
      case 'string':
        this.writeByte(BoxTypeByte.text);
        this.writeText(value);
        return;
      case 'number':
        if (Number.isInteger(value)) this._writeInt(value);
        else {
          this.writeByte(BoxTypeByte.double);
          this.writeDouble(value);
        }
        return;
      case 'object':
        this._writeObject(value);
        return;
      default:
        throw new BoxValueError(`a value of type ${typeof value} has no box encoding`);
    }
  }

  private _writeInt(value: number): void {
    this.writeByte(BoxTypeByte.int);
    this.writeDouble(value);
  }

  private _writeObject(value: object): void {
    if (value instanceof BoxValue) {
      this._writeKind(value);
      return;
    }
    if (value instanceof Uint8Array) {
      this.writeByte(BoxTypeByte.byteList);
      this.writeUint32(value.length);
      this.writeBytes(value);
      return;
    }
    if (Array.isArray(value)) {
      this._writeAnyList(value);
      return;
    }
    if (value instanceof Map) {
      this.writeByte(BoxTypeByte.map);
      this.writeUint32(value.size);
      for (const [k, v] of value) {
        this.write(k);
        this.write(v);
      }
      return;
    }
    const adapter = this._adapters.forValue(value);
    if (!adapter) {
      const name = (value.constructor as { name?: string } | undefined)?.name || 'Object';
      throw new BoxValueError(`no record adapter is registered for ${name}`);
    }
    this.writeByte(BoxTypeByte.recordBase + adapter.typeId);
    adapter.write(this, value);
  }

  private _writeAnyList(list: readonly unknown[]): void {
    this.writeByte(BoxTypeByte.list);
    this.writeUint32(list.length);
    for (const element of list) this.write(element);
  }

  private _writeKind(typed: BoxValue): void {
    const { kind, value } = typed;
    switch (kind) {
      case 'int':
        this._writeInt(checkInt(value));
        return;
      case 'double':
        this.writeByte(BoxTypeByte.double);
        this.writeDouble(checkNumber(value));
        return;
      case 'byteList': {
        const bytes = value as Uint8Array | readonly number[];
        for (const b of bytes) if (!Number.isInteger(b) || b < 0 || b > 255) throw new BoxValueError(`${b} is not a byte`);
        this.writeByte(BoxTypeByte.byteList);
        this.writeUint32(bytes.length);
        this.writeBytes(bytes);
        return;
      }
      case 'list':
        this._writeAnyList(value as readonly unknown[]);
        return;
      case 'map':
        if (!(value instanceof Map)) throw new BoxValueError('a map value must be a Map');
        this._writeObject(value);
        return;
      default:
        this._writeTypedList(kind, value as readonly unknown[]);
    }
  }

  private _writeTypedList(kind: 'intList' | 'doubleList' | 'boolList' | 'textList', list: readonly unknown[]): void {
    const check = elementChecks[kind];
    for (const element of list) if (element !== null) check(element);
    // A list with a null element has no typed form; its elements keep their own kinds.
    if (list.includes(null)) {
      this.writeByte(BoxTypeByte.list);
      this.writeUint32(list.length);
      for (const element of list) {
        if (element === null) this.writeByte(BoxTypeByte.nullValue);
        else if (kind === 'intList') this._writeInt(element as number);
        else if (kind === 'doubleList') this._writeKind(BoxValue.double(element as number));
        else this.write(element);
      }
      return;
    }
    this.writeByte(typedListByte[kind]);
    this.writeUint32(list.length);
    for (const element of list) {
      if (kind === 'boolList') this.writeByte(element ? 1 : 0);
      else if (kind === 'textList') this.writeText(element as string);
      else this.writeDouble(element as number);
    }
  }
}

const typedListByte = {
  intList: BoxTypeByte.intList,
  doubleList: BoxTypeByte.doubleList,
  boolList: BoxTypeByte.boolList,
  textList: BoxTypeByte.textList,
} as const;

function checkInt(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new BoxValueError(`${String(value)} is not an integer`);
  return value;
}

function checkNumber(value: unknown): number {
  if (typeof value !== 'number') throw new BoxValueError(`${String(value)} is not a number`);
  return value;
}

const elementChecks: Record<'intList' | 'doubleList' | 'boolList' | 'textList', (value: unknown) => void> = {
  intList: checkInt,
  doubleList: checkNumber,
  boolList: (value) => {
    if (typeof value !== 'boolean') throw new BoxValueError(`${String(value)} is not a boolean`);
  },
  textList: (value) => {
    if (typeof value !== 'string') throw new BoxValueError(`${String(value)} is not a text`);
  },
};

import { BoxFormatError } from './box_errors';
import { BoxTypeByte } from './box_value';
import { maxNesting } from './box_writer';
import type { RecordAdapterRegistry } from './record_adapter';
import { isWellFormedUtf8, wordsOf } from './utf8';

const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Texts up to this many bytes are checked for ASCII and built directly. */
const shortText = 64;
/** One array of character codes per length: setting an array's length on every text costs more than the copy. */
const shortCodes: number[][] = Array.from({ length: shortText + 1 }, (_, n) => new Array<number>(n).fill(0));

/**
 * A text value of the box file, checked when the box opens and turned into a string the first time
 * it is read: opening a box is mostly texts, and most of them are never read in a session.
 */
export class StoredText {
  /** The text is `bytes[start, end)`; a view is made only when it is decoded. */
  constructor(
    private readonly _bytes: Uint8Array,
    private readonly _start: number,
    private readonly _end: number,
  ) {}

  decode(): string {
    return decoder.decode(this._bytes.subarray(this._start, this._end));
  }
}

/**
 * Reads encoded values from a stretch of a box file. Every read is checked against the end of the
 * stretch; anything that does not decode is a {@link BoxFormatError}.
 */
export class BoxReader {
  private readonly _view: DataView;
  private readonly _words: Uint32Array | null;
  private _position: number;
  private _depth = 0;

  constructor(
    private readonly _bytes: Uint8Array,
    start: number,
    private _end: number,
    private readonly _adapters: RecordAdapterRegistry,
    view?: DataView,
  ) {
    this._view = view ?? new DataView(_bytes.buffer, _bytes.byteOffset, _bytes.byteLength);
    this._words = wordsOf(_bytes);
    this._position = start;
  }

  get position(): number {
    return this._position;
  }

  get remaining(): number {
    return this._end - this._position;
  }

  /** The bytes from the position on, as Latin-1 characters. */
  readLatin1(count: number): string {
    const at = this._need(count);
    if (count > shortText) return String.fromCharCode.apply(null, this._bytes.subarray(at, at + count) as unknown as number[]);
    return this._shortText(at, count, 0xff)!;
  }

  /** The bytes as characters when none is above `highest`, else null. */
  private _shortText(at: number, count: number, highest: number): string | null {
    const bytes = this._bytes;
    const codes = shortCodes[count]!;
    for (let i = 0; i < count; i++) {
      const b = bytes[at + i]!;
      if (b > highest) return null;
      codes[i] = b;
    }
    return String.fromCharCode.apply(null, codes);
  }

  /** Moves the reader to another stretch of the same bytes. */
  reset(start: number, end: number): void {
    this._position = start;
    this._end = end;
    this._depth = 0;
  }

  private _need(count: number): number {
    const at = this._position;
    if (count > this._end - at) throw new BoxFormatError(`a value runs past the end of its frame at byte ${at}`);
    this._position = at + count;
    return at;
  }

  readByte(): number {
    return this._bytes[this._need(1)]!;
  }

  readUint32(): number {
    return this._view.getUint32(this._need(4), true);
  }

  readDouble(): number {
    return this._view.getFloat64(this._need(8), true);
  }

  /** An integer stored as a double: the double truncated. */
  readInt(): number {
    const at = this._position;
    const d = this.readDouble();
    if (!Number.isFinite(d)) throw new BoxFormatError(`the integer at byte ${at} is not a finite number`);
    return Math.trunc(d) + 0;
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readBytes(count: number): Uint8Array {
    const at = this._need(count);
    return this._bytes.slice(at, at + count);
  }

  readText(byteCount: number): string {
    const at = this._need(byteCount);
    if (byteCount <= shortText) {
      // Short texts are mostly ASCII; a decoder call costs more than copying the codes.
      const text = this._shortText(at, byteCount, 0x7f);
      if (text !== null) return text;
    }
    try {
      return decoder.decode(this._bytes.subarray(at, at + byteCount));
    } catch (e) {
      throw new BoxFormatError(`malformed UTF-8 in the text at byte ${at}`, { cause: e });
    }
  }

  /** A count of elements that each take at least `minSize` bytes; a count that cannot fit is refused before anything is allocated. */
  private _readCount(minSize: number): number {
    const at = this._position;
    const count = this.readUint32();
    if (count * minSize > this._end - this._position) throw new BoxFormatError(`the count ${count} at byte ${at} runs past the end of its frame`);
    return count;
  }

  /** One encoded value: its type byte, then its payload. */
  read(): unknown {
    const at = this._position;
    const type = this.readByte();
    switch (type) {
      case BoxTypeByte.nullValue:
        return null;
      case BoxTypeByte.int:
        return this.readInt();
      case BoxTypeByte.double:
        return this.readDouble();
      case BoxTypeByte.bool:
        return this.readBool();
      case BoxTypeByte.text:
        return this.readText(this.readUint32());
      case BoxTypeByte.byteList:
        return this.readBytes(this.readUint32());
      case BoxTypeByte.intList: {
        const n = this._readCount(8);
        const list = new Array<number>(n);
        for (let i = 0; i < n; i++) list[i] = this.readInt();
        return list;
      }
      case BoxTypeByte.doubleList: {
        const n = this._readCount(8);
        const list = new Array<number>(n);
        for (let i = 0; i < n; i++) list[i] = this.readDouble();
        return list;
      }
      case BoxTypeByte.boolList: {
        const n = this._readCount(1);
        const list = new Array<boolean>(n);
        for (let i = 0; i < n; i++) list[i] = this.readBool();
        return list;
      }
      case BoxTypeByte.textList: {
        const n = this._readCount(4);
        const list = new Array<string>(n);
        for (let i = 0; i < n; i++) list[i] = this.readText(this.readUint32());
        return list;
      }
      default:
        return this._readNested(type, at);
    }
  }

  /**
   * As {@link read}, but a long text is only checked and handed back as a {@link StoredText}. For
   * the value of a frame, not for values inside others.
   */
  readFrameValue(): unknown {
    const at = this._position;
    if (this._bytes[at] !== BoxTypeByte.text || this.remaining < 5) return this.read();
    this._position = at + 1;
    const count = this.readUint32();
    if (count <= shortText) {
      this._position = at;
      return this.read();
    }
    const start = this._need(count);
    if (!isWellFormedUtf8(this._bytes, start, start + count, this._words)) throw new BoxFormatError(`malformed UTF-8 in the text at byte ${start}`);
    return new StoredText(this._bytes, start, start + count);
  }

  /** Values that hold further values; their depth is limited so that a crafted file cannot exhaust the stack. */
  private _readNested(type: number, at: number): unknown {
    if (++this._depth > maxNesting) throw new BoxFormatError(`a value nests deeper than ${maxNesting} levels at byte ${at}`);
    let value: unknown;
    if (type === BoxTypeByte.list) {
      const n = this._readCount(1);
      const list = new Array<unknown>(n);
      for (let i = 0; i < n; i++) list[i] = this.read();
      value = list;
    } else if (type === BoxTypeByte.map) {
      const n = this._readCount(2);
      const map = new Map<unknown, unknown>();
      for (let i = 0; i < n; i++) {
        const key = this.read();
        map.set(key, this.read());
      }
      value = map;
    } else {
      value = this._readRecord(type, at);
    }
    this._depth--;
    return value;
  }

  private _readRecord(type: number, at: number): unknown {
    const adapter = type >= BoxTypeByte.recordBase ? this._adapters.forTypeId(type - BoxTypeByte.recordBase) : undefined;
    if (!adapter) throw new BoxFormatError(`unknown type byte ${type} at byte ${at}`);
    try {
      return adapter.read(this);
    } catch (e) {
      if (e instanceof BoxFormatError) throw e;
      const reason = e instanceof Error ? e.message : String(e);
      throw new BoxFormatError(`the record of type id ${adapter.typeId} at byte ${at} cannot be read: ${reason}`, { cause: e });
    }
  }
}

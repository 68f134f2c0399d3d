import type { BoxFrameEntry } from './box';
import { BoxFormatError, BoxKeyError } from './box_errors';
import { BoxReader } from './box_reader';
import type { BoxWriter } from './box_writer';
import { crc32 } from './crc32';
import type { RecordAdapterRegistry } from './record_adapter';

/** An integer key (unsigned 32-bit) or a text key of at most 255 characters with codes 0 to 255. */
export type BoxKey = number | string;

const keyTypeInt = 0;
const keyTypeText = 1;

/** Refuses a key the file cannot hold as given; a key is never cut short or masked. */
export function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) throw new BoxKeyError(`integer key ${key} is not an unsigned 32-bit integer`);
    return;
  }
  if (typeof key !== 'string') throw new BoxKeyError(`a key must be an integer or a text, not ${typeof key}`);
  if (key.length > 255) throw new BoxKeyError(`text key of ${key.length} characters is longer than 255`);
  for (let i = 0; i < key.length; i++) {
    if (key.charCodeAt(i) > 255) throw new BoxKeyError(`text key has the character code ${key.charCodeAt(i)} at ${i}, above 255`);
  }
}

/** Integer keys first, by value; then text keys by character codes. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Appends one frame: length, key, the encoded value (none for a deletion), checksum. The key must
 * have passed {@link checkKey}. Returns the frame's length.
 */
export function writeFrame(writer: BoxWriter, key: BoxKey, value: unknown, deleted: boolean): number {
  const start = writer.length;
  writer.writeUint32(0);
  if (typeof key === 'number') {
    writer.writeByte(keyTypeInt);
    writer.writeUint32(key);
  } else {
    writer.writeByte(keyTypeText);
    writer.writeByte(key.length);
    for (let i = 0; i < key.length; i++) writer.writeByte(key.charCodeAt(i));
  }
  if (!deleted) writer.write(value);
  const length = writer.length - start + 4;
  writer.patchUint32(start, length);
  writer.writeUint32(writer.crc32(start, writer.length));
  return length;
}

export type FrameVisitor = (key: BoxKey, value: unknown, deleted: boolean, offset: number, length: number) => void;

/** A whole frame whose checksum holds; the scan's reader stands at the frame's value and ends with the frame. */
type FrameScan = (key: BoxKey, deleted: boolean, offset: number, length: number) => void;

/**
 * Walks the frames of a box file from the start, checking lengths, checksums and keys but decoding
 * no value. Returns the end of the last whole frame: where the file must be cut when that is short
 * of its length (a torn frame or a checksum mismatch, and every frame after it).
 */
function scanFrames(bytes: Uint8Array, view: DataView, reader: BoxReader, visit: FrameScan): number {
  const size = bytes.length;
  let offset = 0;
  while (size - offset >= 4) {
    const length = view.getUint32(offset, true);
    // A length below 8 or past the end is a torn frame, not a foreign file: a power loss leaves
    // zeros, or part of a frame, behind the last write.
    if (length < 8 || size - offset < length) break;
    const end = offset + length - 4;
    if (crc32(bytes, offset, end) !== view.getUint32(end, true)) break;
    reader.reset(offset + 4, end);
    const key = readKey(reader, offset);
    visit(key, reader.remaining === 0, offset, length);
    offset += length;
  }
  return offset;
}

/** The value of the frame at `frameOffset`, from the reader's position to the end of the frame. */
function readValue(reader: BoxReader, frameOffset: number): unknown {
  const value = reader.readFrameValue();
  if (reader.remaining !== 0) throw new BoxFormatError(`${reader.remaining} bytes are left over in the frame at byte ${frameOffset}`);
  return value;
}

function readerOver(bytes: Uint8Array, adapters: RecordAdapterRegistry): { view: DataView; reader: BoxReader } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { view, reader: new BoxReader(bytes, 0, 0, adapters, view) };
}

/**
 * Walks the frames of a box file from the start, decoding every value; a long text value comes as a
 * `StoredText`. Returns where the file must be cut, as {@link replayFrames} does. A frame that
 * passes its checksum but does not decode throws {@link BoxFormatError}.
 */
export function walkFrames(bytes: Uint8Array, adapters: RecordAdapterRegistry, visit: FrameVisitor): number {
  const { view, reader } = readerOver(bytes, adapters);
  return scanFrames(bytes, view, reader, (key, deleted, offset, length) => {
    visit(key, deleted ? undefined : readValue(reader, offset), deleted, offset, length);
  });
}

/** The key index of a box file, and where the file must be cut (its length when nothing is torn). */
export interface FrameIndex {
  readonly frames: Map<BoxKey, BoxFrameEntry>;
  readonly garbageCount: number;
  readonly end: number;
}

/**
 * Builds the key index of a box file. Only each live key's latest frame is decoded: most frames of
 * a box were overwritten since, and their values would be thrown away. A live frame that passes its
 * checksum but does not decode throws {@link BoxFormatError}; of a superseded frame only the checksum
 * and the key are read.
 */
export function replayFrames(bytes: Uint8Array, adapters: RecordAdapterRegistry): FrameIndex {
  const { view, reader } = readerOver(bytes, adapters);
  const frames = new Map<BoxKey, BoxFrameEntry>();
  let garbageCount = 0;
  const end = scanFrames(bytes, view, reader, (key, deleted, offset, length) => {
    const entry = frames.get(key);
    if (entry === undefined) {
      if (!deleted) frames.set(key, { value: undefined, offset, length });
      return;
    }
    garbageCount++;
    if (deleted) {
      frames.delete(key);
    } else {
      entry.offset = offset;
      entry.length = length;
    }
  });
  for (const entry of frames.values()) {
    reader.reset(entry.offset + 4, entry.offset + entry.length - 4);
    readKey(reader, entry.offset);
    entry.value = readValue(reader, entry.offset);
  }
  return { frames, garbageCount, end };
}

function readKey(reader: BoxReader, frameOffset: number): BoxKey {
  const type = reader.readByte();
  if (type === keyTypeInt) return reader.readUint32();
  if (type !== keyTypeText) throw new BoxFormatError(`unknown key type ${type} in the frame at byte ${frameOffset}`);
  return reader.readLatin1(reader.readByte());
}

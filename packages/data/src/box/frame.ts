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

/**
 * Walks the frames of a box file from the start; a long text value comes as a `StoredText`.
 * Returns the end of the last whole frame: where the file must be cut when that is short of its
 * length (a torn frame or a checksum mismatch, and every frame after it). A frame that passes its
 * checksum but does not decode throws {@link BoxFormatError}.
 */
export function walkFrames(bytes: Uint8Array, adapters: RecordAdapterRegistry, visit: FrameVisitor): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BoxReader(bytes, 0, 0, adapters, view);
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
    if (reader.remaining === 0) {
      visit(key, undefined, true, offset, length);
    } else {
      const value = reader.readFrameValue();
      if (reader.remaining !== 0) throw new BoxFormatError(`${reader.remaining} bytes are left over in the frame at byte ${offset}`);
      visit(key, value, false, offset, length);
    }
    offset += length;
  }
  return offset;
}

function readKey(reader: BoxReader, frameOffset: number): BoxKey {
  const type = reader.readByte();
  if (type === keyTypeInt) return reader.readUint32();
  if (type !== keyTypeText) throw new BoxFormatError(`unknown key type ${type} in the frame at byte ${frameOffset}`);
  return reader.readLatin1(reader.readByte());
}

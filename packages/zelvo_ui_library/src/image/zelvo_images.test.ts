import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { ZelvoImages } from './zelvo_images';

function chunks(png: Uint8Array) {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const out: { type: string; data: Uint8Array; crcOk: boolean }[] = [];
  let at = 8;
  while (at < png.length) {
    const length = view.getUint32(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    const crc = view.getUint32(at + 8 + length);
    out.push({
      type: String.fromCharCode(...typeAndData.subarray(0, 4)),
      data: typeAndData.subarray(4),
      crcOk: crc32(typeAndData) === crc,
    });
    at += 12 + length;
  }
  expect(at).toBe(png.length);
  return out;
}

describe('ZelvoImages.transparentImageBytes', () => {
  it('is a well-formed 67-byte PNG of one fully transparent RGBA pixel', () => {
    const png = ZelvoImages.transparentImageBytes;
    expect(png.length).toBe(67);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const [ihdr, idat, iend, ...rest] = chunks(png);
    expect(rest).toEqual([]);
    expect([ihdr!.type, idat!.type, iend!.type]).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([ihdr, idat, iend].every((c) => c!.crcOk)).toBe(true);
    // width 1, height 1, depth 8, colour type 6 (RGBA), compression, filter, interlace 0
    expect([...ihdr!.data]).toEqual([0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0]);
    expect(idat!.data.length).toBe(10);
    expect([...idat!.data.subarray(0, 2)]).toEqual([0x78, 0x9c]);
    // Filter type 0, then red, green, blue and alpha of the one pixel: all 0.
    expect([...inflateSync(idat!.data)]).toEqual([0, 0, 0, 0, 0]);
    expect(iend!.data.length).toBe(0);
  });

  it('hands out copies, so the shared image cannot be spoiled', () => {
    const first = ZelvoImages.transparentImageBytes;
    first[20] = 0x7f;
    expect(ZelvoImages.transparentImageBytes[20]).toBe(0);
  });

  it('is the same image as the data address', () => {
    const url = ZelvoImages.transparentImageDataUrl;
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    expect([...Buffer.from(url.slice('data:image/png;base64,'.length), 'base64')]).toEqual([
      ...ZelvoImages.transparentImageBytes,
    ]);
  });
});

/**
 * A complete PNG of one fully transparent pixel (1×1, 8-bit RGBA): the placeholder that fade-in
 * images show until the real picture has loaded.
 */
// prettier-ignore
const transparentPng = [
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, // signature
  0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52, // IHDR, 13 bytes
  0x00, 0x00, 0x00, 0x01, 0x00, 0x00, 0x00, 0x01, // width 1, height 1
  0x08, 0x06, 0x00, 0x00, 0x00, // depth 8, colour type 6, compression, filter, interlace
  0x1f, 0x15, 0xc4, 0x89, // CRC
  0x00, 0x00, 0x00, 0x0a, 0x49, 0x44, 0x41, 0x54, // IDAT, 10 bytes
  0x78, 0x9c, 0x63, 0x00, 0x01, 0x00, 0x00, 0x05, 0x00, 0x01, // zlib: filter 0 and four zero channels
  0x0d, 0x0a, 0x2d, 0xb4, // CRC
  0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, // IEND
  0xae, 0x42, 0x60, 0x82, // CRC
] as const;

let bytes: Uint8Array | null = null;
let dataUrl: string | null = null;

export class ZelvoImages {
  private constructor() {}

  /** The transparent PNG's 67 bytes; a fresh copy, so no caller can spoil the shared one. */
  static get transparentImageBytes(): Uint8Array {
    bytes ??= Uint8Array.from(transparentPng);
    return bytes.slice();
  }

  /** The same image as a data address, for an `<img>` placeholder. */
  static get transparentImageDataUrl(): string {
    dataUrl ??= `data:image/png;base64,${btoa(String.fromCharCode(...transparentPng))}`;
    return dataUrl;
  }
}

// The part of opentype.js that the icon-font build and its tests use (the package ships no types).
declare module 'opentype.js' {
  interface BoundingBox {
    x1: number;
    y1: number;
    x2: number;
    y2: number;
  }
  class Path {
    commands: Array<{ type: string; x?: number; y?: number }>;
    moveTo(x: number, y: number): void;
    lineTo(x: number, y: number): void;
    curveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void;
    close(): void;
    getBoundingBox(): BoundingBox;
  }
  class Glyph {
    constructor(options: { name: string; unicode?: number; advanceWidth: number; path: Path });
    name: string;
    unicode?: number;
    unicodes: number[];
    advanceWidth: number;
    path: Path;
    getPath(x?: number, y?: number, fontSize?: number): Path;
    getBoundingBox(): BoundingBox;
  }
  interface FontOptions {
    familyName: string;
    styleName: string;
    unitsPerEm: number;
    ascender: number;
    descender: number;
    glyphs: Glyph[];
    createdTimestamp?: number;
    weightClass?: number;
    copyright?: string;
    description?: string;
    license?: string;
    licenseURL?: string;
    designer?: string;
    version?: string;
  }
  class Font {
    constructor(options: FontOptions);
    unitsPerEm: number;
    ascender: number;
    descender: number;
    names: Record<string, Record<string, Record<string, string>>>;
    glyphs: { length: number; get(index: number): Glyph };
    hasChar(c: string): boolean;
    charToGlyph(c: string): Glyph;
    toArrayBuffer(): ArrayBuffer;
  }
  function parse(buffer: ArrayBuffer): Font;
  const opentype: { Font: typeof Font; Glyph: typeof Glyph; Path: typeof Path; parse: typeof parse };
  export default opentype;
  export { Font, Glyph, Path, parse };
}

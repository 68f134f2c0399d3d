/** Name under which the icon fonts are shipped; kept so an icon says which package's font it needs. */
export const iconFontPackage = 'zelvo_font_awesome_pro';

/** One glyph of an icon font: a code point drawn in a font family. */
export abstract class IconData {
  abstract readonly fontFamily: string;
  readonly fontPackage = iconFontPackage;
  /** Icons are never mirrored for right-to-left text. */
  readonly matchTextDirection = false;

  constructor(readonly codePoint: number) {
    if (!Number.isSafeInteger(codePoint) || codePoint < 0 || codePoint > 0x10ffff) {
      throw new RangeError(`Not a code point: ${codePoint}`);
    }
  }

  /** The text that draws this glyph in its font. */
  get text(): string {
    return String.fromCodePoint(this.codePoint);
  }

  equals(other: unknown): boolean {
    return other instanceof IconData && other.fontFamily === this.fontFamily && other.codePoint === this.codePoint;
  }
}

/** A glyph of the light icon font. */
export class IconDataLight extends IconData {
  readonly fontFamily = 'FontAwesomeLight';

  static readonly search = new IconDataLight(0xf002);
  static readonly check = new IconDataLight(0xf00c);
  static readonly close = new IconDataLight(0xf00d);
  /** The retry button of the error bar. */
  static readonly sync = new IconDataLight(0xf021);
  static readonly qrcode = new IconDataLight(0xf029);
  /** Back. */
  static readonly chevronLeft = new IconDataLight(0xf053);
  /** Next, and the trailing mark of list rows. */
  static readonly chevronRight = new IconDataLight(0xf054);
  /** Add. */
  static readonly plusCircle = new IconDataLight(0xf055);
  static readonly infoCircle = new IconDataLight(0xf05a);
  /** Failure. */
  static readonly exclamationCircle = new IconDataLight(0xf06a);
  static readonly calendar = new IconDataLight(0xf073);
  static readonly chevronUp = new IconDataLight(0xf077);
  static readonly chevronDown = new IconDataLight(0xf078);
  static readonly filter = new IconDataLight(0xf0b0);
  /** Menu. */
  static readonly bars = new IconDataLight(0xf0c9);
  static readonly bell = new IconDataLight(0xf0f3);
  static readonly history = new IconDataLight(0xf1da);
  /** Enrolment requests of classroom trainings. */
  static readonly enrollment = new IconDataLight(0xf737);
}

/** A glyph of the solid icon font. */
export class IconDataSolid extends IconData {
  readonly fontFamily = 'FontAwesomeSolid';

  static readonly caretDown = new IconDataSolid(0xf0d7);
  static readonly caretUp = new IconDataSolid(0xf0d8);
}

/** Every named glyph of a class, in declaration order: the set that its font must hold. */
export function namedGlyphs<T extends IconData>(kind: abstract new (codePoint: number) => T): ReadonlyMap<string, T> {
  const result = new Map<string, T>();
  for (const name of Object.getOwnPropertyNames(kind)) {
    const value = (kind as unknown as Record<string, unknown>)[name];
    if (value instanceof kind) result.set(name, value);
  }
  return result;
}

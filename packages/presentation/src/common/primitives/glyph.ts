/**
 * A glyph of an icon font, by code point. The icon data classes of the icon-font package have
 * this shape, so their constants can be passed wherever a glyph is asked for.
 */
export interface GlyphData {
  readonly codePoint: number;
  readonly fontFamily: string;
}

export const lightIconFontFamily = 'FontAwesomeLight';

export function lightGlyph(codePoint: number): GlyphData {
  return { codePoint, fontFamily: lightIconFontFamily };
}

/** Light glyphs the shared views draw. */
export const coreGlyphs = {
  /** The button of the error bar. */
  errorBarButton: lightGlyph(61473),
  /** Success line of the pull-to-refresh header. */
  check: lightGlyph(61452),
  /** Failure line of the pull-to-refresh header. */
  failure: lightGlyph(61546),
} as const;

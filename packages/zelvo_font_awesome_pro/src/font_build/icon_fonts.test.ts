import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Font } from 'opentype.js';
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';
import { IconDataLight, IconDataSolid, namedGlyphs } from '../icon_data';
import type { IconFontKind } from './icon_fonts';
import { buildIconFont, glyphSource, iconFontFamilies, iconFontFiles, iconsOf } from './icon_fonts';

const fontsDir = path.resolve(import.meta.dirname, '../../fonts');
const shipped = (kind: IconFontKind) => {
  const bytes = readFileSync(path.join(fontsDir, iconFontFiles[kind]));
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
};

function codePointsOf(font: Font): number[] {
  const result: number[] = [];
  for (let i = 0; i < font.glyphs.length; i++) result.push(...font.glyphs.get(i).unicodes);
  return result.sort((a, b) => a - b);
}

describe('glyph tables', () => {
  // The code points that the screens use, with the font each belongs to.
  it.each([
    ['search', IconDataLight.search, 61442],
    ['check', IconDataLight.check, 61452],
    ['close', IconDataLight.close, 61453],
    ['sync', IconDataLight.sync, 61473],
    ['qrcode', IconDataLight.qrcode, 61481],
    ['chevronLeft', IconDataLight.chevronLeft, 61523],
    ['chevronRight', IconDataLight.chevronRight, 61524],
    ['plusCircle', IconDataLight.plusCircle, 61525],
    ['infoCircle', IconDataLight.infoCircle, 61530],
    ['exclamationCircle', IconDataLight.exclamationCircle, 61546],
    ['calendar', IconDataLight.calendar, 61555],
    ['chevronUp', IconDataLight.chevronUp, 61559],
    ['chevronDown', IconDataLight.chevronDown, 61560],
    ['filter', IconDataLight.filter, 61616],
    ['bars', IconDataLight.bars, 61641],
    ['bell', IconDataLight.bell, 61683],
    ['history', IconDataLight.history, 61914],
    ['enrollment', IconDataLight.enrollment, 63287],
    ['caretDown', IconDataSolid.caretDown, 61655],
    ['caretUp', IconDataSolid.caretUp, 61656],
  ])('%s is code point %i', (_name, icon, codePoint) => {
    expect(icon.codePoint).toBe(codePoint);
    expect(icon.text).toBe(String.fromCodePoint(codePoint));
    expect(icon.fontFamily).toBe(icon instanceof IconDataSolid ? 'FontAwesomeSolid' : 'FontAwesomeLight');
    expect(icon.fontPackage).toBe('zelvo_font_awesome_pro');
    expect(icon.matchTextDirection).toBe(false);
  });

  it('lists every named glyph once per table', () => {
    expect(namedGlyphs(IconDataLight).size).toBe(18);
    expect([...namedGlyphs(IconDataSolid).keys()]).toEqual(['caretDown', 'caretUp']);
  });

  it('refuses what is not a code point', () => {
    expect(() => new IconDataLight(-1)).toThrow(RangeError);
    expect(() => new IconDataSolid(0.5)).toThrow(RangeError);
  });
});

describe.each(['light', 'solid'] as IconFontKind[])('the shipped %s icon font', (kind) => {
  const font = shipped(kind);
  const icons = [...iconsOf(kind).values()];

  it('holds exactly the code points of its table', () => {
    expect(codePointsOf(font)).toEqual(icons.map((i) => i.codePoint).sort((a, b) => a - b));
    expect(icons.every((i) => i.fontFamily === iconFontFamilies[kind])).toBe(true);
  });

  it.each(icons.map((i) => [i.codePoint.toString(16), i] as const))('draws U+%s inside the em', (_hex, icon) => {
    const glyph = font.charToGlyph(icon.text);
    const box = glyph.getBoundingBox();
    expect(glyph.path.commands.length).toBeGreaterThan(2);
    expect(box.x2 - box.x1).toBeGreaterThan(100);
    // The em runs from the descender (-64) to the ascender (448); curves may overshoot by a hair.
    expect(box.y1).toBeGreaterThanOrEqual(-64 - 4);
    expect(box.y2).toBeLessThanOrEqual(448 + 4);
  });

  it('is what the build makes from the tables (run `npm run build:fonts` after changing a table)', () => {
    const rebuilt = opentype.parse(buildIconFont(kind));
    for (const icon of icons) {
      expect(font.charToGlyph(icon.text).path.commands).toEqual(rebuilt.charToGlyph(icon.text).path.commands);
    }
  });
});

describe('glyph sources', () => {
  it.each([
    [0xf0f3, 'light', 'bell', 'regular'],
    [0xf002, 'light', 'magnifying-glass', 'solid'],
    [0xf737, 'light', 'clipboard-list', 'solid'],
    [0xf0d7, 'solid', 'caret-down', 'solid'],
  ] as const)('U+%s in the %s font comes from %s (%s)', (codePoint, kind, name, style) => {
    expect(glyphSource(codePoint, kind)).toEqual({ name, style });
  });

  it('fails for a code point the free set lacks', () => {
    expect(() => glyphSource(0xe000, 'light')).toThrow(/no glyph for U\+E000/);
  });
});

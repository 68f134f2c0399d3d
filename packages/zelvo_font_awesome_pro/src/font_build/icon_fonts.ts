import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Glyph } from 'opentype.js';
import opentype from 'opentype.js';
import type { IconData } from '../icon_data';
import { IconDataLight, IconDataSolid, namedGlyphs } from '../icon_data';
import { parseSvgPath } from './svg_path';

/**
 * Our two icon fonts are made from the free icon set's SVG outlines (CC BY 4.0), holding exactly the
 * glyphs of the tables, at the tables' code points. The light font takes the regular outline where
 * the free set has one and the solid outline otherwise.
 */
export type IconFontKind = 'light' | 'solid';

export const iconFontFiles: Record<IconFontKind, string> = {
  light: 'font_awesome_light.otf',
  solid: 'font_awesome_solid.otf',
};

export const iconFontFamilies: Record<IconFontKind, string> = {
  light: 'FontAwesomeLight',
  solid: 'FontAwesomeSolid',
};

/** Code points that the free set lacks, drawn with a free icon of like meaning. */
export const glyphSubstitutes: Readonly<Record<number, string>> = {
  // Enrolment requests: a clipboard with a list.
  0xf737: 'clipboard-list',
};

const unitsPerEm = 512;
const ascender = 448;
const descender = -64;

interface IconFamilyEntry {
  unicode: string;
  familyStylesByLicense: { free: Array<{ family: string; style: string }> };
}

export interface GlyphSource {
  name: string;
  style: 'regular' | 'solid';
}

const require = createRequire(import.meta.url);
const iconSetRoot = path.dirname(require.resolve('@fortawesome/fontawesome-free/package.json'));

let byCodePoint: Map<number, { name: string; styles: string[] }> | null = null;
let byName: Map<string, string[]> | null = null;

function loadIconSet() {
  if (byCodePoint && byName) return { byCodePoint, byName };
  const families = JSON.parse(readFileSync(path.join(iconSetRoot, 'metadata/icon-families.json'), 'utf8')) as Record<
    string,
    IconFamilyEntry
  >;
  byCodePoint = new Map();
  byName = new Map();
  for (const [name, entry] of Object.entries(families)) {
    const styles = entry.familyStylesByLicense.free.filter((s) => s.family === 'classic').map((s) => s.style);
    if (styles.length === 0) continue;
    byCodePoint.set(Number.parseInt(entry.unicode, 16), { name, styles });
    byName.set(name, styles);
  }
  return { byCodePoint, byName };
}

/** Which free outline draws a code point in a font kind. */
export function glyphSource(codePoint: number, kind: IconFontKind): GlyphSource {
  const set = loadIconSet();
  const substitute = glyphSubstitutes[codePoint];
  const found = substitute
    ? { name: substitute, styles: set.byName.get(substitute) ?? [] }
    : set.byCodePoint.get(codePoint);
  if (!found || found.styles.length === 0) {
    throw new Error(`The free icon set has no glyph for U+${codePoint.toString(16).toUpperCase()}`);
  }
  if (kind === 'light' && found.styles.includes('regular')) return { name: found.name, style: 'regular' };
  if (found.styles.includes('solid')) return { name: found.name, style: 'solid' };
  return { name: found.name, style: 'regular' };
}

function readSvg(source: GlyphSource): { width: number; height: number; d: string } {
  const svg = readFileSync(path.join(iconSetRoot, 'svgs', source.style, `${source.name}.svg`), 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1]?.trim().split(/[\s,]+/).map(Number);
  const paths = [...svg.matchAll(/<path\b[^>]*\bd="([^"]+)"/g)].map((m) => m[1]!);
  if (!viewBox || viewBox.length !== 4 || paths.length === 0) throw new Error(`Unreadable icon ${source.name}`);
  return { width: viewBox[2]!, height: viewBox[3]!, d: paths.join(' ') };
}

/** The glyph of one icon: the outline scaled to the em, flipped onto the baseline, centred in a square advance. */
function glyphOf(icon: IconData, name: string, kind: IconFontKind): Glyph {
  const svg = readSvg(glyphSource(icon.codePoint, kind));
  const scale = unitsPerEm / svg.height;
  const dx = (unitsPerEm - svg.width * scale) / 2;
  const tx = (x: number) => Math.round((dx + x * scale) * 100) / 100;
  const ty = (y: number) => Math.round((ascender - y * scale) * 100) / 100;
  const p = new opentype.Path();
  for (const c of parseSvgPath(svg.d)) {
    if (c.type === 'M') p.moveTo(tx(c.x), ty(c.y));
    else if (c.type === 'L') p.lineTo(tx(c.x), ty(c.y));
    else if (c.type === 'C') p.curveTo(tx(c.x1), ty(c.y1), tx(c.x2), ty(c.y2), tx(c.x), ty(c.y));
    else p.close();
  }
  return new opentype.Glyph({ name, unicode: icon.codePoint, advanceWidth: unitsPerEm, path: p });
}

/** The icons a font must hold: every named glyph of its table. */
export function iconsOf(kind: IconFontKind): ReadonlyMap<string, IconData> {
  return kind === 'light' ? namedGlyphs(IconDataLight) : namedGlyphs(IconDataSolid);
}

export function buildIconFont(kind: IconFontKind): ArrayBuffer {
  const notdef = new opentype.Glyph({ name: '.notdef', advanceWidth: unitsPerEm, path: new opentype.Path() });
  const glyphs = [notdef, ...[...iconsOf(kind)].map(([name, icon]) => glyphOf(icon, name, kind))];
  const font = new opentype.Font({
    familyName: kind === 'light' ? 'Zelvo Icons Light' : 'Zelvo Icons Solid',
    styleName: 'Regular',
    unitsPerEm,
    ascender,
    descender,
    glyphs,
    // A fixed date keeps a rebuild byte-stable apart from the modification stamp.
    createdTimestamp: Date.UTC(2024, 0, 1) / 1000,
    copyright: 'Outlines from Font Awesome Free by Fonticons, Inc., CC BY 4.0',
    license: 'Icons: CC BY 4.0 (https://creativecommons.org/licenses/by/4.0/)',
    version: '1.0',
  });
  return font.toArrayBuffer();
}

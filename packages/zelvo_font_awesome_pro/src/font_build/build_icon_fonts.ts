// Rebuilds the shipped icon fonts from the glyph tables: `npm run build:fonts -w @zelvo/zelvo_font_awesome_pro`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { IconFontKind } from './icon_fonts';
import { buildIconFont, iconFontFiles, iconsOf } from './icon_fonts';

const fontsDir = path.resolve(import.meta.dirname, '../../fonts');

for (const kind of ['light', 'solid'] as IconFontKind[]) {
  const bytes = new Uint8Array(buildIconFont(kind));
  const file = path.join(fontsDir, iconFontFiles[kind]);
  writeFileSync(file, bytes);
  console.log(`icon fonts: wrote ${path.basename(file)} (${iconsOf(kind).size} glyphs, ${bytes.length} bytes)`);
}

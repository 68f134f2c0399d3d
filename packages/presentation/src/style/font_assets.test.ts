/*
 * Compares the fonts folder on disk with what the asset table and the registry packages yield now:
 * the style sheet, the font bytes, the licences and the files the sheet names. The cases only
 * read, so a changed table fails here until the fonts are built again.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { fontAssets, fontFileName, licenseFileName } from './font_assets';
import { fontFacesCss, fontsDir, sourceFontPath } from './font_assets_source';

describe('shipped text fonts', () => {
  it('have a style sheet that is up to date (run `npm run build:fonts -w @zelvo/presentation`)', () => {
    expect(readFileSync(path.join(fontsDir, 'fonts.css'), 'utf8')).toBe(fontFacesCss());
  });

  it.each(['Caveat', 'Sriracha', 'Fernline'])('declare the family %s', (family) => {
    expect(readFileSync(path.join(fontsDir, 'fonts.css'), 'utf8')).toContain(`font-family: '${family}';`);
  });

  it('are the registry packages\' files, unchanged, each family with its licence', () => {
    for (const asset of fontAssets) {
      expect(existsSync(path.join(fontsDir, licenseFileName(asset)))).toBe(true);
      for (const subset of asset.subsets) {
        for (const { weight } of asset.weights) {
          const shipped = readFileSync(path.join(fontsDir, fontFileName(asset, subset, weight)));
          // Compares bytes under two names: caveat-latin-400.woff2 against
          // caveat-latin-400-normal.woff2 in the package.
          expect(shipped.equals(readFileSync(sourceFontPath(asset, subset, weight)))).toBe(true);
        }
      }
    }
  });

  it('name only files that exist', () => {
    const css = readFileSync(path.join(fontsDir, 'fonts.css'), 'utf8');
    const urls = [...css.matchAll(/url\('\.\/([^']+)'\)/g)].map((m) => m[1]!);
    // Without this, a pattern that matched nothing would leave the loop empty and the case would
    // pass.
    expect(urls.length).toBeGreaterThan(0);
    for (const file of urls) expect(existsSync(path.join(fontsDir, file))).toBe(true);
  });
});

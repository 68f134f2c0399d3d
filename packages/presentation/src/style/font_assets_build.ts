// Copies the text fonts into packages/presentation/fonts and writes their style sheet:
// `npm run build:fonts -w @zelvo/presentation`.
import { copyFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fontFacesCss, fontsDir, sourceFontPath, sourceLicensePath } from './font_assets_source';
import { fontAssets, fontFileName, licenseFileName } from './font_assets';

for (const asset of fontAssets) {
  for (const subset of asset.subsets) {
    for (const { weight } of asset.weights) {
      copyFileSync(sourceFontPath(asset, subset, weight), path.join(fontsDir, fontFileName(asset, subset, weight)));
    }
  }
  copyFileSync(sourceLicensePath(asset), path.join(fontsDir, licenseFileName(asset)));
}
writeFileSync(path.join(fontsDir, 'fonts.css'), fontFacesCss());
console.log(`fonts: wrote ${fontAssets.map((a) => a.family).join(', ')} to ${fontsDir}`);

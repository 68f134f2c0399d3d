import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** Where each language's sheets lie, relative to the workspace root; each folder also gets a pack of them. */
export const localizationFolder = 'packages/presentation/locales';
/** The pack's name in its folder; the page's sheet loader asks for it under this name. */
export const sheetPackFileName = 'sheets.json';

/**
 * The pack of one sheet folder: a JSON object from each sheet's file name to that file's text,
 * so that the page reads a language with one request. The sheets stay beside it, for a page that
 * reads them one by one.
 */
function sheetPack(folder: string): string {
  const texts = Object.fromEntries(
    readdirSync(folder)
      .filter((name) => /^localization_.+\.json$/.test(name))
      .sort()
      .map((name) => [name, readFileSync(path.join(folder, name), 'utf8')]),
  );
  return JSON.stringify(texts);
}

/** Every language's pack, named by its asset path, built from the sheets under `repoRoot`. */
export function sheetPacks(repoRoot: string): { fileName: string; source: string }[] {
  const root = path.join(repoRoot, localizationFolder);
  return readdirSync(root)
    .filter((code) => statSync(path.join(root, code)).isDirectory())
    .map((code) => ({ fileName: `${localizationFolder}/${code}/${sheetPackFileName}`, source: sheetPack(path.join(root, code)) }));
}

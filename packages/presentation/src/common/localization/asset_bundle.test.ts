import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationInitializer } from './app_localization_initializer';
import type { AssetLoader } from './asset_bundle';
import { sheetPackFileName, sheetPackLoader } from './asset_bundle';
import { SupportLanguage } from './support_language';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..', '..', '..');
const folder = 'packages/presentation/locales/en/';

/** A loader over named assets that records what it was asked for; a name not listed fails. */
function recordingLoader(assets: Record<string, string>) {
  const asked: string[] = [];
  const loader: AssetLoader = async (assetPath) => {
    asked.push(assetPath);
    const text = assets[assetPath];
    if (text === undefined) throw new Error(`Unable to load asset ${assetPath}`);
    return text;
  };
  return { loader, asked };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('sheetPackLoader', () => {
  it("serves a folder's sheets from one read of its pack, a sheet the pack lacks and other assets on their own", async () => {
    const pack = JSON.stringify({ 'localization_0-General.json': '{"general_ok":"OK"}', 'localization_R-KPI.json': '{ not json', 'localization_X.json': 42 });
    const { loader, asked } = recordingLoader({
      [`${folder}${sheetPackFileName}`]: pack,
      [`${folder}localization_U-Settings.json`]: '{"settings_title":"Settings"}',
      'packages/presentation/images/a.txt': 'picture',
    });
    const packed = sheetPackLoader(loader);
    const texts = await Promise.all(['0-General', 'R-KPI', 'U-Settings'].map((sheet) => packed(`${folder}localization_${sheet}.json`)));
    // The sheets' own texts, a broken one included: reading them stays the caller's matter.
    expect(texts).toEqual(['{"general_ok":"OK"}', '{ not json', '{"settings_title":"Settings"}']);
    await expect(packed(`${folder}localization_X.json`)).rejects.toThrow('Unable to load asset');
    await expect(packed('packages/presentation/images/a.txt')).resolves.toBe('picture');
    expect(asked.filter((p) => p.endsWith(sheetPackFileName))).toEqual([`${folder}${sheetPackFileName}`]);
    expect(asked.filter((p) => p.includes('localization_'))).toEqual([`${folder}localization_U-Settings.json`, `${folder}localization_X.json`]);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{ half'],
    ['not an object', '["localization_0-General.json"]'],
  ])('reads every sheet on its own when the pack is %s, asking for the pack once', async (_case, pack) => {
    const { loader, asked } = recordingLoader({
      ...(pack === undefined ? {} : { [`${folder}${sheetPackFileName}`]: pack }),
      [`${folder}localization_0-General.json`]: '{"general_ok":"OK"}',
    });
    const packed = sheetPackLoader(loader);
    await expect(packed(`${folder}localization_0-General.json`)).resolves.toBe('{"general_ok":"OK"}');
    await expect(packed(`${folder}localization_D-Errors.json`)).rejects.toThrow('Unable to load asset');
    expect(asked).toEqual([`${folder}${sheetPackFileName}`, `${folder}localization_0-General.json`, `${folder}localization_D-Errors.json`]);
  });

  it('gives the shipped languages the same texts as their sheets read one by one, with one read per language', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const disk: AssetLoader = (assetPath) => readFile(path.join(repoRoot, assetPath), 'utf8');
    const loadAll = () => Promise.all(SupportLanguage.values.map((l) => AppLocalizationInitializer.preLoadedLocalizationMap.get(l)!));
    AppLocalizationInitializer.setAssetLoader(disk);
    const oneByOne = await loadAll();

    // The packs as the build makes them: every sheet file of a folder, by name.
    const assets: Record<string, string> = {};
    for (const language of SupportLanguage.values) {
      const dir = `packages/presentation/locales/${language.folderCode}/`;
      const names = (await readdir(path.join(repoRoot, dir))).filter((name) => name.startsWith('localization_'));
      const texts = Object.fromEntries(await Promise.all(names.map(async (name) => [name, await disk(`${dir}${name}`)] as const)));
      assets[`${dir}${sheetPackFileName}`] = JSON.stringify(texts);
    }
    const { loader, asked } = recordingLoader(assets);
    AppLocalizationInitializer.setAssetLoader(sheetPackLoader(loader));
    const packed = await loadAll();
    expect(packed.map((m) => [...m])).toEqual(oneByOne.map((m) => [...m]));
    expect(asked).toHaveLength(SupportLanguage.values.length);
    AppLocalizationInitializer.setAssetLoader(disk);
  });
});

/** Reads the text of an asset by its path, such as "packages/presentation/locales/en/localization_R-KPI.json". */
export type AssetLoader = (assetPath: string) => Promise<string>;

/**
 * The module's assets as the built page serves them: under the same paths, relative to the
 * page's base address.
 */
export const fetchAssetLoader: AssetLoader = async (assetPath) => {
  if (typeof document === 'undefined') throw new Error(`No page to load ${assetPath} from`);
  const response = await fetch(new URL(assetPath, document.baseURI));
  if (!response.ok) throw new Error(`Unable to load asset ${assetPath}: status ${response.status}`);
  return response.text();
};

/**
 * The file, in a sheet folder, that holds the texts of all the folder's sheets (a JSON object from
 * sheet file name to that file's text). The module's build ships it beside the sheets.
 */
export const sheetPackFileName = 'sheets.json';

const sheetPathPattern = /^(.*\/)(localization_[^/]+\.json)$/;

async function readSheetPack(loader: AssetLoader, packPath: string): Promise<ReadonlyMap<string, string>> {
  try {
    const pack: unknown = JSON.parse(await loader(packPath));
    if (typeof pack !== 'object' || pack === null || Array.isArray(pack)) return new Map();
    return new Map(Object.entries(pack).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  } catch {
    // No pack (a page that serves the sheets alone): each sheet is read on its own.
    return new Map();
  }
}

/**
 * Serves the localization sheets from their folder's pack, so that a language takes one request
 * instead of one per sheet; the texts are the sheets' own. A sheet that the pack does not hold, or
 * a folder without a pack, is read on its own through `loader`, which also serves everything else.
 */
export function sheetPackLoader(loader: AssetLoader): AssetLoader {
  const packs = new Map<string, Promise<ReadonlyMap<string, string>>>();
  return async (assetPath) => {
    const sheet = sheetPathPattern.exec(assetPath);
    if (sheet === null) return loader(assetPath);
    const [, folder, fileName] = sheet as unknown as [string, string, string];
    let pack = packs.get(folder);
    if (pack === undefined) {
      pack = readSheetPack(loader, `${folder}${sheetPackFileName}`);
      packs.set(folder, pack);
    }
    return (await pack).get(fileName) ?? loader(assetPath);
  };
}

/** Keeps each asset's pending text, so every asset is read once; a failed read is not kept. */
export class CachingAssetBundle {
  private readonly _cache = new Map<string, Promise<string>>();

  constructor(private readonly _loader: AssetLoader) {}

  loadString(assetPath: string): Promise<string> {
    let pending = this._cache.get(assetPath);
    if (pending === undefined) {
      pending = this._loader(assetPath);
      this._cache.set(assetPath, pending);
      pending.catch(() => this._cache.delete(assetPath));
    }
    return pending;
  }
}

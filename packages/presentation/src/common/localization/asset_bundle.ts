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

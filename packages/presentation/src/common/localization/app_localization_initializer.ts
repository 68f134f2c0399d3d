import type { AssetLoader } from './asset_bundle';
import { CachingAssetBundle, fetchAssetLoader, sheetPackLoader } from './asset_bundle';
import { SupportLanguage } from './support_language';

/** The prefix of the module's printed lines about its texts. */
export const localizationLogTag = '[zelvo localization]';

/** Sheet names in merge order: a later sheet's text wins over an earlier one's for the same key. */
export const localizationSheets = Object.freeze([
  '-Resources',
  '0-General',
  'A-Onboarding',
  'B-Home_n_Reward',
  'C-CareerPath',
  'D-Errors',
  'E-FriendList',
  'F-Me',
  'G-Notification',
  'H-Leaderboard',
  'I-Redeem',
  'J-Journey',
  'K-Communication',
  'L-Training',
  'M-Survey',
  'N-ConstructiveFeedback',
  'O-OneOnOnes',
  'P-TaskAssignment',
  'Q-ManagerDashboard',
  'R-KPI',
  'S-QRCode',
  'U-Settings',
] as const);

export type LocalizationSheet = (typeof localizationSheets)[number];

export type LocalizationMap = ReadonlyMap<string, string>;

let bundle = new CachingAssetBundle(sheetPackLoader(fetchAssetLoader));
let preLoaded: ReadonlyMap<SupportLanguage, Promise<LocalizationMap>> | null = null;
/** Each language's merged texts once they have loaded. */
const loaded = new Map<SupportLanguage, LocalizationMap>();
/** The held-back loads of `preload`, each started at most once. */
const deferred = new Map<SupportLanguage, () => void>();

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Loads and merges the sheets of every language, once per process. */
export class AppLocalizationInitializer {
  private constructor() {}

  /**
   * Each language's pending merged texts; the first use starts all five loads at once, unless
   * `preload` has begun with one language.
   */
  static get preLoadedLocalizationMap(): ReadonlyMap<SupportLanguage, Promise<LocalizationMap>> {
    if (preLoaded === null) {
      preLoaded = new Map(SupportLanguage.values.map((l) => [l, AppLocalizationInitializer._createLocalization(l)] as const));
    }
    AppLocalizationInitializer.loadRemaining();
    return preLoaded;
  }

  /**
   * Starts loading the language that the first `init` will ask for, alone, so that its sheets
   * do not queue behind the other four; those start with `loadRemaining` or at the first use of
   * the map. Nothing happens once loading has begun.
   */
  static preload(first: SupportLanguage): void {
    if (preLoaded !== null) return;
    const entries = new Map<SupportLanguage, Promise<LocalizationMap>>();
    for (const language of SupportLanguage.values) {
      if (language === first) {
        entries.set(language, AppLocalizationInitializer._createLocalization(language));
        continue;
      }
      entries.set(
        language,
        new Promise<LocalizationMap>((resolve) => {
          deferred.set(language, () => resolve(AppLocalizationInitializer._createLocalization(language)));
        }),
      );
    }
    preLoaded = entries;
  }

  /** One language's pending texts, started now if `preload` held it back. */
  static _loadOf(language: SupportLanguage): Promise<LocalizationMap> {
    if (preLoaded === null) return AppLocalizationInitializer.preLoadedLocalizationMap.get(language)!;
    const start = deferred.get(language);
    if (start) {
      deferred.delete(language);
      start();
    }
    return preLoaded.get(language)!;
  }

  /** One language's texts if they have loaded already, else none. */
  static loadedOf(language: SupportLanguage): LocalizationMap | null {
    return loaded.get(language) ?? null;
  }

  /** Starts every language load that `preload` held back. */
  static loadRemaining(): void {
    const starts = [...deferred.values()];
    deferred.clear();
    for (const start of starts) start();
  }

  /** Where the sheet's asset lies. */
  static _getStringSheetPath(language: SupportLanguage, sheet: string): string {
    return `packages/presentation/locales/${language.folderCode}/localization_${sheet}.json`;
  }

  /**
   * Merges the 22 sheets in their order. A sheet that cannot be read is left out with one printed
   * line; so is each value that is not a text, so a lookup never meets anything but text.
   */
  static async _createLocalization(language: SupportLanguage): Promise<LocalizationMap> {
    const from = bundle;
    const merged = await AppLocalizationInitializer._mergeSheets(language);
    // A load begun before the asset loader was replaced is not kept for the new one.
    if (from === bundle) loaded.set(language, merged);
    return merged;
  }

  private static async _mergeSheets(language: SupportLanguage): Promise<LocalizationMap> {
    const merged = new Map<string, string>();
    // All reads start together; merging still follows the sheet order.
    const reads = localizationSheets.map((sheet) => {
      const assetPath = AppLocalizationInitializer._getStringSheetPath(language, sheet);
      const text = bundle.loadString(assetPath);
      text.catch(() => undefined);
      return { assetPath, text };
    });
    for (const { assetPath, text } of reads) {
      let sheet: unknown;
      try {
        sheet = JSON.parse(await text);
        if (!isJsonObject(sheet)) throw new TypeError(`${assetPath} is not a JSON object`);
      } catch (e) {
        console.warn(`${localizationLogTag} load error ${errorText(e)}`);
        continue;
      }
      for (const [key, value] of Object.entries(sheet)) {
        if (typeof value === 'string') merged.set(key, value);
        else console.warn(`${localizationLogTag} skipped "${key}" of ${assetPath}: its value is not a text`);
      }
    }
    return merged;
  }

  /**
   * Replaces where sheets are read from and forgets every loaded language (tests, and pages that
   * serve their assets elsewhere).
   */
  static setAssetLoader(loader: AssetLoader): void {
    bundle = new CachingAssetBundle(loader);
    preLoaded = null;
    loaded.clear();
    deferred.clear();
  }
}

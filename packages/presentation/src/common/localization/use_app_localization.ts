import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { AppLocalization, localizedPlural } from './app_localization';
import type { LocalizationParams } from './replace_placeholders';

/** The installed-language count of the provider above; views that read it re-render on a change. */
export const AppLocalizationContext = createContext<number>(0);

const readVersion = () => AppLocalization.version;

/** Re-renders the caller whenever a language is installed; answers the installed count. */
export function useLocalizationVersion(): number {
  useContext(AppLocalizationContext);
  return useSyncExternalStore(AppLocalization.subscribe, readVersion, readVersion);
}

/**
 * `AppLocalization.from` for a view: the text of a key in the installed language, re-rendered
 * when the language changes. Before any language is installed it gives the key.
 */
export function useLocalize(): (key: string, params?: LocalizationParams) => string {
  const version = useLocalizationVersion();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((key: string, params?: LocalizationParams) => AppLocalization.from(key, params) ?? key, [version]);
}

/**
 * `AppLocalization.plural` for a view: the text of a count in the installed language's plural
 * form, re-rendered when the language changes. Before any language is installed it gives the key.
 */
export function useLocalizePlural(): (key: string, count: number, params?: LocalizationParams) => string {
  const version = useLocalizationVersion();
  return useCallback(
    (key: string, count: number, params?: LocalizationParams) => localizedPlural(key, count, params),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [version],
  );
}

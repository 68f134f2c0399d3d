import type { ReactNode } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { AppLocalization } from './app_localization';
import type { AppLocalizationsDelegate } from './app_localizations_delegate';
import { AppLocalizationContext } from './use_app_localization';

const readVersion = () => AppLocalization.version;

/**
 * Shows its children once a language is installed, and tells them of every later one. A new
 * delegate (a rebuild) keeps the children shown while its language loads.
 */
export function AppLocalizationProvider({ delegate, children }: { delegate: AppLocalizationsDelegate; children: ReactNode }) {
  const version = useSyncExternalStore(AppLocalization.subscribe, readVersion, readVersion);
  useEffect(() => {
    delegate.pending.catch((e: unknown) => console.warn(`localization: the language did not load (${String(e)})`));
  }, [delegate]);
  if (!AppLocalization.isInstalled) return null;
  return <AppLocalizationContext.Provider value={version}>{children}</AppLocalizationContext.Provider>;
}

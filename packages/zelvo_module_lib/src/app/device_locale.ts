import { Locale } from '@zelvo/common';
import { localeFromTag } from '@zelvo/presentation';

/**
 * The device's language as the web view reports it. The page address may carry `locale`, which
 * wins in that page (the stand-in host passes the locale it was asked for this way).
 */
export function readDeviceLocale(win: Pick<Window, 'location' | 'navigator'> | null = typeof window === 'undefined' ? null : window): Locale | null {
  if (win === null) return null;
  const fromAddress = new URLSearchParams(win.location.search).get('locale');
  return localeFromTag(fromAddress) ?? localeFromTag(win.navigator.language);
}

/** The device locale, or English when the platform reports none. */
export function deviceLocaleOrEnglish(): Locale {
  return readDeviceLocale() ?? new Locale('en');
}

/** Registers the one callback for the device's language changes, replacing any earlier one. */
export function setLocaleChangeCallback(callback: (() => void) | null): void {
  if (typeof window === 'undefined') return;
  window.onlanguagechange = callback;
}

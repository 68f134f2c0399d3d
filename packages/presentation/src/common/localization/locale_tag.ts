import { Locale } from '@zelvo/common';

/**
 * Reads a BCP 47 tag such as "zh-Hant-TW" or "th_TH" into a locale, keeping the case given; an
 * empty or unreadable tag gives none.
 */
export function localeFromTag(tag: string | null | undefined): Locale | null {
  const parts = (tag ?? '').trim().split(/[-_]/);
  const language = parts[0] ?? '';
  if (!/^[A-Za-z]{2,8}$/.test(language)) return null;
  let script: string | null = null;
  let region: string | null = null;
  for (const part of parts.slice(1)) {
    if (script === null && region === null && /^[A-Za-z]{4}$/.test(part)) script = part;
    else if (region === null && (/^[A-Za-z]{2}$/.test(part) || /^\d{3}$/.test(part))) region = part;
    else break;
  }
  return new Locale(language, region, script);
}

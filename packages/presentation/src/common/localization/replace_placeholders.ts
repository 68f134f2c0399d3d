/** Parameters of a text: each name replaces "%" + name + "%"; no value counts as "". */
export type LocalizationParams = Readonly<Record<string, string | null | undefined>>;

/**
 * Replaces every "%NAME%" whose NAME is a parameter, in one pass over the original text: a value
 * is put in as it is and never read again, so a value holding "$&" or another placeholder stays
 * literal. Placeholders without a parameter stay as they are.
 */
export function replacePlaceholders(text: string, params: LocalizationParams): string {
  let out = '';
  let from = 0;
  let i = text.indexOf('%');
  while (i !== -1) {
    const close = text.indexOf('%', i + 1);
    if (close === -1) break;
    const name = text.slice(i + 1, close);
    if (Object.hasOwn(params, name)) {
      out += text.slice(from, i) + (params[name] ?? '');
      from = close + 1;
      i = text.indexOf('%', from);
    } else {
      // The closing sign may open the next placeholder.
      i = close;
    }
  }
  return out + text.slice(from);
}

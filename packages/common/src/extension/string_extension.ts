/** Null-tolerant tests and defaults for texts. */
export const StringExtension = {
  /** True for null, the empty text, and a text of white space only. */
  isNullOrBlank(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.trim().length === 0;
  },

  /** The replacement when the text is null or blank, else the text itself (not trimmed). */
  ifNullOrBlank(text: string | null | undefined, replacement: string): string {
    return text === null || text === undefined || StringExtension.isNullOrBlank(text) ? replacement : text;
  },

  /** The text without the leading prefix when it starts with it; otherwise the text unchanged. */
  removePrefix(text: string, prefix: string): string {
    return text.length > 0 && text.startsWith(prefix) ? text.slice(prefix.length) : text;
  },
} as const;

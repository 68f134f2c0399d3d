import { DateTime } from '@zelvo/common';

/**
 * Date-times on the wire: ISO-8601 texts. Reading gives local time (a text without an offset is
 * already local); writing keeps the value's own zone, "Z" only for a UTC value.
 */
export class LocalDateTimeConverter {
  toJson(value: DateTime | null): string | null {
    return value === null ? null : value.toIso8601String();
  }

  /** Fails with a `SyntaxError` on a text that is not ISO-8601. */
  fromJson(text: string | null): DateTime | null {
    return text === null ? null : DateTime.parse(text).toLocal();
  }
}

/** The one instance every record uses. */
export const localDateTimeConverter = new LocalDateTimeConverter();

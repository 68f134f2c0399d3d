import { DateTime } from '@zelvo/common';
import { z } from 'zod';
import type { JsonField } from '../../../common/json_record';

/**
 * An ISO-8601 text read as it is written, without moving it to local time: a text with a zone
 * designator stays a UTC date-time, one without is local. Session times and history dates are
 * read this way; a training's own dates go through local time instead.
 */
export const nullablePlainDateTime: JsonField<DateTime | null> = (() => {
  let built: z.ZodType<DateTime | null, unknown> | null = null;
  return {
    get schema() {
      return (built ??= z
        .string()
        .transform((text, ctx) => {
          try {
            return DateTime.parse(text);
          } catch {
            ctx.addIssue({ code: 'custom', message: 'Invalid input: expected an ISO-8601 date-time text' });
            return z.NEVER;
          }
        })
        .nullish()
        .transform((value) => (value === undefined ? null : value)));
    },
    write: (value: DateTime | null) => (value === null ? null : value.toIso8601String()),
  };
})();

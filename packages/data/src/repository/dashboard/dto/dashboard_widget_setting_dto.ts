import * as z from 'zod/mini';
import type { JsonObject } from '../../../common/json_record';
import { JsonTypeError } from '../../../common/errors';

const buildSchema = () => {
  const idList = z.nullish(z.array(z.string()));
  return z.object({ orderedVisibleIds: idList, invisibleIds: idList });
};
let schema: ReturnType<typeof buildSchema> | null = null;

/** The user's order and visibility of the movable widgets, kept as JSON text in the box. */
export class DashboardWidgetSettingDto {
  readonly orderedVisibleIds: string[] | null;
  /** Iterates in insertion order. */
  readonly invisibleIds: Set<string> | null;

  constructor(fields: { orderedVisibleIds?: Iterable<string> | null; invisibleIds?: Iterable<string> | null } = {}) {
    this.orderedVisibleIds = fields.orderedVisibleIds == null ? null : [...fields.orderedVisibleIds];
    this.invisibleIds = fields.invisibleIds == null ? null : new Set(fields.invisibleIds);
  }

  /** A key that holds anything but an array of texts (or null) fails with {@link JsonTypeError}. */
  static fromJson(json: unknown): DashboardWidgetSettingDto {
    const result = (schema ??= buildSchema()).safeParse(json);
    if (!result.success) {
      const issue = result.error.issues[0];
      throw new JsonTypeError(`DashboardWidgetSettingDto: ${issue ? `${issue.path.map(String).join('.')}: ${issue.message}` : 'not an object'}`);
    }
    return new DashboardWidgetSettingDto(result.data);
  }

  toJson(): JsonObject {
    return {
      orderedVisibleIds: this.orderedVisibleIds === null ? null : [...this.orderedVisibleIds],
      invisibleIds: this.invisibleIds === null ? null : [...this.invisibleIds],
    };
  }
}

import type { JsonObject } from '../../../common/json_record';
import { jsonRecord, nullableList, requiredText } from '../../../common/json_record';

const idList = nullableList(requiredText);
const IdLists = jsonRecord('DashboardWidgetSettingDto', { orderedVisibleIds: idList, invisibleIds: idList });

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
    return new DashboardWidgetSettingDto(IdLists.fromJson(json));
  }

  toJson(): JsonObject {
    return {
      orderedVisibleIds: this.orderedVisibleIds === null ? null : [...this.orderedVisibleIds],
      invisibleIds: this.invisibleIds === null ? null : [...this.invisibleIds],
    };
  }
}

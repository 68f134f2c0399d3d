import type { JsonRecordType } from '../../../common/json_record';
import { jsonRecord, nullableBool, nullableRecord, nullableText } from '../../../common/json_record';
import { classRecord } from './class_record';
import { DashboardPayloadDto } from './dashboard_payload_dto';

type Text = string | null;

/** One widget of the backend's list, and of the cached list in the box; mapped by `DashboardWidgetMapper`. */
export class DashboardWidgetDto {
  /** Compared as text everywhere. */
  readonly id: Text;
  readonly type: Text;
  readonly widgetCategory: Text;
  readonly payload: DashboardPayloadDto | null;
  /** True for a widget pinned above the ones the user orders. */
  readonly fixed: boolean | null;

  constructor(
    fields: { id?: Text; type?: Text; widgetCategory?: Text; payload?: DashboardPayloadDto | null; fixed?: boolean | null } = {},
  ) {
    this.id = fields.id ?? null;
    this.type = fields.type ?? null;
    this.widgetCategory = fields.widgetCategory ?? null;
    this.payload = fields.payload ?? null;
    this.fixed = fields.fixed ?? null;
  }

  static readonly json: JsonRecordType<DashboardWidgetDto> = classRecord(
    jsonRecord('DashboardWidgetDto', {
      id: nullableText,
      type: nullableText,
      widgetCategory: nullableText,
      fixed: nullableBool,
      payload: nullableRecord(() => DashboardPayloadDto.json),
    }),
    (v) => new DashboardWidgetDto(v),
  );

  static fromJson(json: unknown): DashboardWidgetDto {
    return DashboardWidgetDto.json.fromJson(json);
  }
}

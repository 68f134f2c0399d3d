import { Lazy } from '@zelvo/common';
import type { DashboardCustomPayload } from '@zelvo/domain';
import type { JsonRecordType } from '../../../common/json_record';
import { jsonRecord, nullableText } from '../../../common/json_record';
import { DashboardCustomPayloadDtoMapper } from '../mapper/dashboard_payload_dto_mappers';
import { classRecord } from './class_record';

type Text = string | null;

/** A company-defined card, or a company tool of the navigation menu. */
export class DashboardCustomPayloadDto {
  readonly name: Text;
  readonly description: Text;
  readonly url: Text;
  readonly thumbnailImageUrl: Text;
  /** "INTERNAL", "HEALTH", "DEEPLINK"; anything else is an external link. */
  readonly customWidgetType: Text;

  constructor(
    fields: { name?: Text; description?: Text; url?: Text; thumbnailImageUrl?: Text; customWidgetType?: Text } = {},
  ) {
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.url = fields.url ?? null;
    this.thumbnailImageUrl = fields.thumbnailImageUrl ?? null;
    this.customWidgetType = fields.customWidgetType ?? null;
  }

  static readonly json: JsonRecordType<DashboardCustomPayloadDto> = classRecord(
    jsonRecord('DashboardCustomPayloadDto', {
      name: nullableText,
      description: nullableText,
      url: nullableText,
      thumbnailImageUrl: nullableText,
      customWidgetType: nullableText,
    }),
    (v) => new DashboardCustomPayloadDto(v),
  );

  static fromJson(json: unknown): DashboardCustomPayloadDto {
    return DashboardCustomPayloadDto.json.fromJson(json);
  }

  private static readonly _mapper = new Lazy(() => new DashboardCustomPayloadDtoMapper());

  toEntity(): DashboardCustomPayload {
    return DashboardCustomPayloadDto._mapper.call().toEntity(this);
  }

  static fromEntity(entity: DashboardCustomPayload | null): DashboardCustomPayloadDto | null {
    return DashboardCustomPayloadDto._mapper.call().fromEntity(entity);
  }
}

import { Lazy } from '@zelvo/common';
import type { DashboardPayload } from '@zelvo/domain';
import type { JsonRecordType } from '../../../common/json_record';
import { jsonRecord, nullableRecord } from '../../../common/json_record';
import { DashboardPayloadDtoMapper } from '../mapper/dashboard_payload_dto_mappers';
import { classRecord } from './class_record';
import {
  DashboardAnnouncementPayloadDto,
  DashboardCoachingPayloadDto,
  DashboardJourneyPayloadDto,
  DashboardMessagingPayloadDto,
  DashboardOnlineLearningPayloadDto,
  DashboardRewardPayloadDto,
  DashboardRewardSendStarPayloadDto,
  DashboardSurveyPayloadDto,
  DashboardTaskPayloadDto,
} from './dashboard_count_payload_dto';
import { DashboardCustomPayloadDto } from './dashboard_custom_payload_dto';

export interface DashboardPayloadDtoFields {
  custom?: DashboardCustomPayloadDto | null;
  companyBanner?: DashboardCustomPayloadDto | null;
  externalWebView?: DashboardCustomPayloadDto | null;
  reward?: DashboardRewardPayloadDto | null;
  rewardSendStar?: DashboardRewardSendStarPayloadDto | null;
  onlineLearning?: DashboardOnlineLearningPayloadDto | null;
  announcement?: DashboardAnnouncementPayloadDto | null;
  messaging?: DashboardMessagingPayloadDto | null;
  survey?: DashboardSurveyPayloadDto | null;
  oneOnOneCoaching?: DashboardCoachingPayloadDto | null;
  taskAssignment?: DashboardTaskPayloadDto | null;
  journey?: DashboardJourneyPayloadDto | null;
}

/** The figures and links of one widget: one slot per widget kind, normally only its own is set. */
export class DashboardPayloadDto {
  readonly custom: DashboardCustomPayloadDto | null;
  readonly companyBanner: DashboardCustomPayloadDto | null;
  readonly externalWebView: DashboardCustomPayloadDto | null;
  readonly reward: DashboardRewardPayloadDto | null;
  readonly rewardSendStar: DashboardRewardSendStarPayloadDto | null;
  readonly onlineLearning: DashboardOnlineLearningPayloadDto | null;
  readonly announcement: DashboardAnnouncementPayloadDto | null;
  readonly messaging: DashboardMessagingPayloadDto | null;
  readonly survey: DashboardSurveyPayloadDto | null;
  readonly oneOnOneCoaching: DashboardCoachingPayloadDto | null;
  readonly taskAssignment: DashboardTaskPayloadDto | null;
  readonly journey: DashboardJourneyPayloadDto | null;

  constructor(fields: DashboardPayloadDtoFields = {}) {
    this.custom = fields.custom ?? null;
    this.companyBanner = fields.companyBanner ?? null;
    this.externalWebView = fields.externalWebView ?? null;
    this.reward = fields.reward ?? null;
    this.rewardSendStar = fields.rewardSendStar ?? null;
    this.onlineLearning = fields.onlineLearning ?? null;
    this.announcement = fields.announcement ?? null;
    this.messaging = fields.messaging ?? null;
    this.survey = fields.survey ?? null;
    this.oneOnOneCoaching = fields.oneOnOneCoaching ?? null;
    this.taskAssignment = fields.taskAssignment ?? null;
    this.journey = fields.journey ?? null;
  }

  static readonly json: JsonRecordType<DashboardPayloadDto> = classRecord(
    jsonRecord('DashboardPayloadDto', {
      custom: nullableRecord(() => DashboardCustomPayloadDto.json),
      companyBanner: nullableRecord(() => DashboardCustomPayloadDto.json),
      externalWebView: nullableRecord(() => DashboardCustomPayloadDto.json),
      reward: nullableRecord(() => DashboardRewardPayloadDto.json),
      rewardSendStar: nullableRecord(() => DashboardRewardSendStarPayloadDto.json),
      onlineLearning: nullableRecord(() => DashboardOnlineLearningPayloadDto.json),
      announcement: nullableRecord(() => DashboardAnnouncementPayloadDto.json),
      messaging: nullableRecord(() => DashboardMessagingPayloadDto.json),
      survey: nullableRecord(() => DashboardSurveyPayloadDto.json),
      oneOnOneCoaching: nullableRecord(() => DashboardCoachingPayloadDto.json),
      taskAssignment: nullableRecord(() => DashboardTaskPayloadDto.json),
      journey: nullableRecord(() => DashboardJourneyPayloadDto.json),
    }),
    (v) => new DashboardPayloadDto(v),
  );

  static fromJson(json: unknown): DashboardPayloadDto {
    return DashboardPayloadDto.json.fromJson(json);
  }

  private static readonly _mapper = new Lazy(() => new DashboardPayloadDtoMapper());

  toEntity(): DashboardPayload {
    return DashboardPayloadDto._mapper.call().toEntity(this);
  }

  static fromEntity(entity: DashboardPayload | null): DashboardPayloadDto | null {
    return DashboardPayloadDto._mapper.call().fromEntity(entity);
  }
}

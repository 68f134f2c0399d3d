import { Lazy } from '@zelvo/common';
import type {
  DashboardAnnouncementPayload,
  DashboardCoachingPayload,
  DashboardJourneyPayload,
  DashboardMessagingPayload,
  DashboardOnlineLearningPayload,
  DashboardRewardPayload,
  DashboardRewardSendStarPayload,
  DashboardSurveyPayload,
  DashboardTaskPayload,
} from '@zelvo/domain';
import type { JsonRecordType } from '../../../common/json_record';
import { jsonRecord, nullableInt } from '../../../common/json_record';
import {
  DashboardAnnouncementPayloadDtoMapper,
  DashboardCoachingPayloadDtoMapper,
  DashboardJourneyPayloadDtoMapper,
  DashboardMessagingPayloadDtoMapper,
  DashboardOnlineLearningPayloadDtoMapper,
  DashboardRewardPayloadDtoMapper,
  DashboardRewardSendStarPayloadDtoMapper,
  DashboardSurveyPayloadDtoMapper,
  DashboardTaskPayloadDtoMapper,
} from '../mapper/dashboard_payload_dto_mappers';
import { classRecord } from './class_record';

// The figures of the feature cards, one record per card kind. They are read from the backend's
// widget list and kept in the box as records of their own type ids, so each is a class of its own.

type Count = number | null;

export class DashboardRewardPayloadDto {
  readonly rewardReceivedCount: Count;

  constructor(fields: { rewardReceivedCount?: Count } = {}) {
    this.rewardReceivedCount = fields.rewardReceivedCount ?? null;
  }

  static readonly json: JsonRecordType<DashboardRewardPayloadDto> = classRecord(
    jsonRecord('DashboardRewardPayloadDto', { rewardReceivedCount: nullableInt }),
    (v) => new DashboardRewardPayloadDto(v),
  );

  static fromJson(json: unknown): DashboardRewardPayloadDto {
    return DashboardRewardPayloadDto.json.fromJson(json);
  }

  private static readonly _mapper = new Lazy(() => new DashboardRewardPayloadDtoMapper());

  toEntity(): DashboardRewardPayload {
    return DashboardRewardPayloadDto._mapper.call().toEntity(this);
  }

  static fromEntity(entity: DashboardRewardPayload | null): DashboardRewardPayloadDto | null {
    return DashboardRewardPayloadDto._mapper.call().fromEntity(entity);
  }
}

export class DashboardRewardSendStarPayloadDto {
  readonly remainingStarCount: Count;

  constructor(fields: { remainingStarCount?: Count } = {}) {
    this.remainingStarCount = fields.remainingStarCount ?? null;
  }

  static readonly json: JsonRecordType<DashboardRewardSendStarPayloadDto> = classRecord(
    jsonRecord('DashboardRewardSendStarPayloadDto', { remainingStarCount: nullableInt }),
    (v) => new DashboardRewardSendStarPayloadDto(v),
  );

  static fromJson(json: unknown): DashboardRewardSendStarPayloadDto {
    return DashboardRewardSendStarPayloadDto.json.fromJson(json);
  }

  private static readonly _mapper = new Lazy(() => new DashboardRewardSendStarPayloadDtoMapper());

  toEntity(): DashboardRewardSendStarPayload {
    return DashboardRewardSendStarPayloadDto._mapper.call().toEntity(this);
  }

  static fromEntity(entity: DashboardRewardSendStarPayload | null): DashboardRewardSendStarPayloadDto | null {
    return DashboardRewardSendStarPayloadDto._mapper.call().fromEntity(entity);
  }
}

export class DashboardOnlineLearningPayloadDto {
  readonly pendingAssignmentCount: Count;
  readonly incompleteLessonCount: Count;

  constructor(fields: { pendingAssignmentCount?: Count; incompleteLessonCount?: Count } = {}) {
    this.pendingAssignmentCount = fields.pendingAssignmentCount ?? null;
    this.incompleteLessonCount = fields.incompleteLessonCount ?? null;
  }

  static readonly json: JsonRecordType<DashboardOnlineLearningPayloadDto> = classRecord(
    jsonRecord('DashboardOnlineLearningPayloadDto', { pendingAssignmentCount: nullableInt, incompleteLessonCount: nullableInt }),
    (v) => new DashboardOnlineLearningPayloadDto(v),
  );

  static fromJson(json: unknown): DashboardOnlineLearningPayloadDto {
    return DashboardOnlineLearningPayloadDto.json.fromJson(json);
  }

  private static readonly _mapper = new Lazy(() => new DashboardOnlineLearningPayloadDtoMapper());

  toEntity(): DashboardOnlineLearningPayload {
    return DashboardOnlineLearningPayloadDto._mapper.call().toEntity(this);
  }

  static fromEntity(entity: DashboardOnlineLearningPayload | null): DashboardOnlineLearningPayloadDto | null {
    return DashboardOnlineLearningPayloadDto._mapper.call().fromEntity(entity);
  }
}

export class DashboardAnnouncementPayloadDto {
  readonly unreadCount: Count;

  constructor(fields: { unreadCount?: Count } = {}) {
    this.unreadCount = fields.unreadCount ?? null;
  }

  static readonly json: JsonRecordType<DashboardAnnouncementPayloadDto> = classRecord(
    jsonRecord('DashboardAnnouncementPayloadDto', { unreadCount: nullableInt }),
    (v) => new DashboardAnnouncementPayloadDto(v),
  );

  static fromJson(json: unknown): DashboardAnnouncementPayloadDto {
    return DashboardAnnouncementPayloadDto.json.fromJson(json);
  }

  private static readonly _mapper = new Lazy(() => new DashboardAnnouncementPayloadDtoMapper());

  toEntity(): DashboardAnnouncementPayload {
    return DashboardAnnouncementPayloadDto._mapper.call().toEntity(this);
  }

  static fromEntity(entity: DashboardAnnouncementPayload | null): DashboardAnnouncementPayloadDto | null {
    return DashboardAnnouncementPayloadDto._mapper.call().fromEntity(entity);
  }
}

export class DashboardMessagingPayloadDto {
  readonly unreadCount: Count;

  constructor(fields: { unreadCount?: Count } = {}) {
    this.unreadCount = fields.unreadCount ?? null;
  }

  static readonly json: JsonRecordType<DashboardMessagingPayloadDto> = classRecord(
    jsonRecord('DashboardMessagingPayloadDto', { unreadCount: nullableInt }),
    (v) => new DashboardMessagingPayloadDto(v),
  );

  static fromJson(json: unknown): DashboardMessagingPayloadDto {
    return DashboardMessagingPayloadDto.json.fromJson(json);
  }

  private static readonly _mapper = new Lazy(() => new DashboardMessagingPayloadDtoMapper());

  toEntity(): DashboardMessagingPayload {
    return DashboardMessagingPayloadDto._mapper.call().toEntity(this);
  }

  static fromEntity(entity: DashboardMessagingPayload | null): DashboardMessagingPayloadDto | null {
    return DashboardMessagingPayloadDto._mapper.call().fromEntity(entity);
  }
}

export class DashboardSurveyPayloadDto {
  readonly newSurveyCount: Count;

  constructor(fields: { newSurveyCount?: Count } = {}) {
    this.newSurveyCount = fields.newSurveyCount ?? null;
  }

  static readonly json: JsonRecordType<DashboardSurveyPayloadDto> = classRecord(
    jsonRecord('DashboardSurveyPayloadDto', { newSurveyCount: nullableInt }),
    (v) => new DashboardSurveyPayloadDto(v),
  );

  static fromJson(json: unknown): DashboardSurveyPayloadDto {
    return DashboardSurveyPayloadDto.json.fromJson(json);
  }

  private static readonly _mapper = new Lazy(() => new DashboardSurveyPayloadDtoMapper());

  toEntity(): DashboardSurveyPayload {
    return DashboardSurveyPayloadDto._mapper.call().toEntity(this);
  }

  static fromEntity(entity: DashboardSurveyPayload | null): DashboardSurveyPayloadDto | null {
    return DashboardSurveyPayloadDto._mapper.call().fromEntity(entity);
  }
}

export class DashboardCoachingPayloadDto {
  readonly upcomingCount: Count;
  readonly missedCount: Count;

  constructor(fields: { upcomingCount?: Count; missedCount?: Count } = {}) {
    this.upcomingCount = fields.upcomingCount ?? null;
    this.missedCount = fields.missedCount ?? null;
  }

  static readonly json: JsonRecordType<DashboardCoachingPayloadDto> = classRecord(
    jsonRecord('DashboardCoachingPayloadDto', { upcomingCount: nullableInt, missedCount: nullableInt }),
    (v) => new DashboardCoachingPayloadDto(v),
  );

  static fromJson(json: unknown): DashboardCoachingPayloadDto {
    return DashboardCoachingPayloadDto.json.fromJson(json);
  }

  private static readonly _mapper = new Lazy(() => new DashboardCoachingPayloadDtoMapper());

  toEntity(): DashboardCoachingPayload {
    return DashboardCoachingPayloadDto._mapper.call().toEntity(this);
  }

  static fromEntity(entity: DashboardCoachingPayload | null): DashboardCoachingPayloadDto | null {
    return DashboardCoachingPayloadDto._mapper.call().fromEntity(entity);
  }
}

export class DashboardTaskPayloadDto {
  readonly newTaskCount: Count;

  constructor(fields: { newTaskCount?: Count } = {}) {
    this.newTaskCount = fields.newTaskCount ?? null;
  }

  static readonly json: JsonRecordType<DashboardTaskPayloadDto> = classRecord(
    jsonRecord('DashboardTaskPayloadDto', { newTaskCount: nullableInt }),
    (v) => new DashboardTaskPayloadDto(v),
  );

  static fromJson(json: unknown): DashboardTaskPayloadDto {
    return DashboardTaskPayloadDto.json.fromJson(json);
  }

  private static readonly _mapper = new Lazy(() => new DashboardTaskPayloadDtoMapper());

  toEntity(): DashboardTaskPayload {
    return DashboardTaskPayloadDto._mapper.call().toEntity(this);
  }

  static fromEntity(entity: DashboardTaskPayload | null): DashboardTaskPayloadDto | null {
    return DashboardTaskPayloadDto._mapper.call().fromEntity(entity);
  }
}

export class DashboardJourneyPayloadDto {
  readonly activeJourneyCount: Count;

  constructor(fields: { activeJourneyCount?: Count } = {}) {
    this.activeJourneyCount = fields.activeJourneyCount ?? null;
  }

  static readonly json: JsonRecordType<DashboardJourneyPayloadDto> = classRecord(
    jsonRecord('DashboardJourneyPayloadDto', { activeJourneyCount: nullableInt }),
    (v) => new DashboardJourneyPayloadDto(v),
  );

  static fromJson(json: unknown): DashboardJourneyPayloadDto {
    return DashboardJourneyPayloadDto.json.fromJson(json);
  }

  private static readonly _mapper = new Lazy(() => new DashboardJourneyPayloadDtoMapper());

  toEntity(): DashboardJourneyPayload {
    return DashboardJourneyPayloadDto._mapper.call().toEntity(this);
  }

  static fromEntity(entity: DashboardJourneyPayload | null): DashboardJourneyPayloadDto | null {
    return DashboardJourneyPayloadDto._mapper.call().fromEntity(entity);
  }
}

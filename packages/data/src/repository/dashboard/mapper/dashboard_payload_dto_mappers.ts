/*
 * Converts the dashboard's payload records to domain entities and back. The mapper for the whole
 * payload does not call the other mappers directly: it calls toEntity or fromEntity on the record
 * type of each slot. An absent slot stays null in both directions, which keeps it distinct from a
 * slot that is present without a number. The single-slot mappers hold no state and copy their
 * fields one for one; only the custom payload translates a value, its kind text.
 */
import {
  CustomWidgetType,
  DashboardAnnouncementPayload,
  DashboardCoachingPayload,
  DashboardCustomPayload,
  DashboardJourneyPayload,
  DashboardMessagingPayload,
  DashboardOnlineLearningPayload,
  DashboardPayload,
  DashboardRewardPayload,
  DashboardRewardSendStarPayload,
  DashboardSurveyPayload,
  DashboardTaskPayload,
} from '@zelvo/domain';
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
} from '../dto/dashboard_count_payload_dto';
import { DashboardCustomPayloadDto } from '../dto/dashboard_custom_payload_dto';
import { DashboardPayloadDto } from '../dto/dashboard_payload_dto';

// One mapper per payload record; each record reaches its own through a class-wide instance. The
// records are turned back from entities only to write the widget cache, so each way must undo the
// other.

/**
 * The ten entity slots from the record's twelve: the company-banner and external-web-view slots
 * never reach the entity; writing back fills all three custom slots with the same record.
 */
export class DashboardPayloadDtoMapper {
  /**
   * A missing slot becomes null, so the entity never holds undefined. A record with only a company
   * banner yields an entity whose custom is null, since the banner is not used as a substitute.
   */
  toEntity(dto: DashboardPayloadDto): DashboardPayload {
    return new DashboardPayload({
      custom: dto.custom?.toEntity() ?? null,
      reward: dto.reward?.toEntity() ?? null,
      rewardSendStar: dto.rewardSendStar?.toEntity() ?? null,
      onlineLearning: dto.onlineLearning?.toEntity() ?? null,
      announcement: dto.announcement?.toEntity() ?? null,
      messaging: dto.messaging?.toEntity() ?? null,
      survey: dto.survey?.toEntity() ?? null,
      oneOnOneCoaching: dto.oneOnOneCoaching?.toEntity() ?? null,
      taskAssignment: dto.taskAssignment?.toEntity() ?? null,
      journey: dto.journey?.toEntity() ?? null,
    });
  }

  /**
   * Relies on each record's fromEntity to answer null for null, so the slots need no check here.
   * An entity with only custom set gives a record with three slots filled and the other nine null.
   */
  fromEntity(payload: DashboardPayload | null): DashboardPayloadDto | null {
    if (payload === null) return null;
    return new DashboardPayloadDto({
      custom: DashboardCustomPayloadDto.fromEntity(payload.custom),
      companyBanner: DashboardCustomPayloadDto.fromEntity(payload.custom),
      externalWebView: DashboardCustomPayloadDto.fromEntity(payload.custom),
      reward: DashboardRewardPayloadDto.fromEntity(payload.reward),
      rewardSendStar: DashboardRewardSendStarPayloadDto.fromEntity(payload.rewardSendStar),
      onlineLearning: DashboardOnlineLearningPayloadDto.fromEntity(payload.onlineLearning),
      announcement: DashboardAnnouncementPayloadDto.fromEntity(payload.announcement),
      messaging: DashboardMessagingPayloadDto.fromEntity(payload.messaging),
      survey: DashboardSurveyPayloadDto.fromEntity(payload.survey),
      oneOnOneCoaching: DashboardCoachingPayloadDto.fromEntity(payload.oneOnOneCoaching),
      taskAssignment: DashboardTaskPayloadDto.fromEntity(payload.taskAssignment),
      journey: DashboardJourneyPayloadDto.fromEntity(payload.journey),
    });
  }
}

/** The server's kind texts, matched exactly; anything else opens as an external link. */
const customWidgetTypes: ReadonlyMap<string, CustomWidgetType> = new Map([
  ['INTERNAL', CustomWidgetType.internal],
  ['HEALTH', CustomWidgetType.health],
  ['DEEPLINK', CustomWidgetType.deepLink],
]);

/**
 * Reading looks the kind up in customWidgetTypes, while writing upper-cases the entity's value. A
 * new kind therefore needs a table key equal to its value in capitals, or it would be written out
 * and then read back as external.
 */
export class DashboardCustomPayloadDtoMapper {
  /**
   * The fallback covers a null kind and an unlisted one alike: WEB, deeplink and even EXTERNAL
   * have no table entry, so external is taken and the text that was read is not kept.
   */
  toEntity(dto: DashboardCustomPayloadDto): DashboardCustomPayload {
    return new DashboardCustomPayload({
      name: dto.name,
      description: dto.description,
      url: dto.url,
      thumbnailImageUrl: dto.thumbnailImageUrl,
      customWidgetType: (dto.customWidgetType !== null ? customWidgetTypes.get(dto.customWidgetType) : undefined) ?? CustomWidgetType.external,
    });
  }

  /**
   * Writes the normalized kind, not the text once read: WEB was read as external and goes out as
   * EXTERNAL. Reading that gives external again, so the entity survives the round trip even where
   * the text changed.
   */
  fromEntity(payload: DashboardCustomPayload | null): DashboardCustomPayloadDto | null {
    if (payload === null) return null;
    return new DashboardCustomPayloadDto({
      name: payload.name,
      description: payload.description,
      url: payload.url,
      thumbnailImageUrl: payload.thumbnailImageUrl,
      // The value's name upper-cased: "INTERNAL", "HEALTH", "DEEPLINK", "EXTERNAL".
      customWidgetType: payload.customWidgetType.toUpperCase(),
    });
  }
}

export class DashboardRewardPayloadDtoMapper {
  toEntity(dto: DashboardRewardPayloadDto): DashboardRewardPayload {
    return new DashboardRewardPayload(dto.rewardReceivedCount);
  }

  /**
   * Tests the payload and not its count, so a count of 0 gives a record holding 0 and not an
   * absent slot.
   */
  fromEntity(payload: DashboardRewardPayload | null): DashboardRewardPayloadDto | null {
    return payload === null ? null : new DashboardRewardPayloadDto({ rewardReceivedCount: payload.rewardReceivedCount });
  }
}

export class DashboardRewardSendStarPayloadDtoMapper {
  toEntity(dto: DashboardRewardSendStarPayloadDto): DashboardRewardSendStarPayload {
    return new DashboardRewardSendStarPayload(dto.remainingStarCount);
  }

  fromEntity(payload: DashboardRewardSendStarPayload | null): DashboardRewardSendStarPayloadDto | null {
    return payload === null ? null : new DashboardRewardSendStarPayloadDto({ remainingStarCount: payload.remainingStarCount });
  }
}

/**
 * The two counts travel by name in both directions. Exchanging them would show up only as wrong
 * figures: 3 pending assignments and 4 incomplete lessons must come back as 3 and 4.
 */
export class DashboardOnlineLearningPayloadDtoMapper {
  toEntity(dto: DashboardOnlineLearningPayloadDto): DashboardOnlineLearningPayload {
    return new DashboardOnlineLearningPayload({
      pendingAssignmentCount: dto.pendingAssignmentCount,
      incompleteLessonCount: dto.incompleteLessonCount,
    });
  }

  fromEntity(payload: DashboardOnlineLearningPayload | null): DashboardOnlineLearningPayloadDto | null {
    if (payload === null) return null;
    return new DashboardOnlineLearningPayloadDto({
      pendingAssignmentCount: payload.pendingAssignmentCount,
      incompleteLessonCount: payload.incompleteLessonCount,
    });
  }
}

export class DashboardAnnouncementPayloadDtoMapper {
  toEntity(dto: DashboardAnnouncementPayloadDto): DashboardAnnouncementPayload {
    return new DashboardAnnouncementPayload(dto.unreadCount);
  }

  fromEntity(payload: DashboardAnnouncementPayload | null): DashboardAnnouncementPayloadDto | null {
    return payload === null ? null : new DashboardAnnouncementPayloadDto({ unreadCount: payload.unreadCount });
  }
}

/**
 * Has the same unreadCount field as the announcement mapper but builds its own types. TypeScript
 * compares classes by shape, so a mix-up between the two might not be reported.
 */
export class DashboardMessagingPayloadDtoMapper {
  toEntity(dto: DashboardMessagingPayloadDto): DashboardMessagingPayload {
    return new DashboardMessagingPayload(dto.unreadCount);
  }

  fromEntity(payload: DashboardMessagingPayload | null): DashboardMessagingPayloadDto | null {
    return payload === null ? null : new DashboardMessagingPayloadDto({ unreadCount: payload.unreadCount });
  }
}

export class DashboardSurveyPayloadDtoMapper {
  toEntity(dto: DashboardSurveyPayloadDto): DashboardSurveyPayload {
    return new DashboardSurveyPayload(dto.newSurveyCount);
  }

  fromEntity(payload: DashboardSurveyPayload | null): DashboardSurveyPayloadDto | null {
    return payload === null ? null : new DashboardSurveyPayloadDto({ newSurveyCount: payload.newSurveyCount });
  }
}

export class DashboardCoachingPayloadDtoMapper {
  /**
   * A missing number is passed on as it is: upcomingCount 8 with missedCount null stays 8 and
   * null, not 8 and 0.
   */
  toEntity(dto: DashboardCoachingPayloadDto): DashboardCoachingPayload {
    return new DashboardCoachingPayload({ upcomingCount: dto.upcomingCount, missedCount: dto.missedCount });
  }

  fromEntity(payload: DashboardCoachingPayload | null): DashboardCoachingPayloadDto | null {
    if (payload === null) return null;
    return new DashboardCoachingPayloadDto({ upcomingCount: payload.upcomingCount, missedCount: payload.missedCount });
  }
}

export class DashboardTaskPayloadDtoMapper {
  toEntity(dto: DashboardTaskPayloadDto): DashboardTaskPayload {
    return new DashboardTaskPayload(dto.newTaskCount);
  }

  /**
   * A payload whose count is null still gives a record, with newTaskCount null. Checking the count
   * instead would drop the slot when the widget is written back.
   */
  fromEntity(payload: DashboardTaskPayload | null): DashboardTaskPayloadDto | null {
    return payload === null ? null : new DashboardTaskPayloadDto({ newTaskCount: payload.newTaskCount });
  }
}

export class DashboardJourneyPayloadDtoMapper {
  toEntity(dto: DashboardJourneyPayloadDto): DashboardJourneyPayload {
    return new DashboardJourneyPayload(dto.activeJourneyCount);
  }

  fromEntity(payload: DashboardJourneyPayload | null): DashboardJourneyPayloadDto | null {
    return payload === null ? null : new DashboardJourneyPayloadDto({ activeJourneyCount: payload.activeJourneyCount });
  }
}

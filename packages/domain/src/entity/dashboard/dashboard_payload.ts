/*
 * Holds the content that dashboard cards show: small value classes for each kind of card, gathered
 * in one container with a nullable slot per kind. A widget carries the container, and the card
 * picks the slot named like its widget type, so type `survey` reads `survey.newSurveyCount`.
 * Nothing is computed or checked here; values stay as given, and null counts are not turned into
 * zero.
 */
import type { CustomWidgetType } from './dashboard_widget_type';

/** A company-defined card or tool. */
export class DashboardCustomPayload {
  readonly name: string | null;
  readonly description: string | null;
  /** What the card opens. */
  readonly url: string | null;
  readonly thumbnailImageUrl: string | null;
  /**
   * Unlike the texts around it this can't be null, so whoever builds the payload must settle on a
   * member even when the source names none.
   */
  readonly customWidgetType: CustomWidgetType;

  constructor(fields: {
    name: string | null;
    description: string | null;
    url: string | null;
    thumbnailImageUrl: string | null;
    customWidgetType: CustomWidgetType;
  }) {
    this.name = fields.name;
    this.description = fields.description;
    this.url = fields.url;
    this.thumbnailImageUrl = fields.thumbnailImageUrl;
    this.customWidgetType = fields.customWidgetType;
  }
}

export class DashboardRewardPayload {
  constructor(readonly rewardReceivedCount: number | null) {}
}

export class DashboardRewardSendStarPayload {
  constructor(readonly remainingStarCount: number | null) {}
}

export class DashboardOnlineLearningPayload {
  readonly pendingAssignmentCount: number | null;
  readonly incompleteLessonCount: number | null;

  constructor(fields: { pendingAssignmentCount: number | null; incompleteLessonCount: number | null }) {
    this.pendingAssignmentCount = fields.pendingAssignmentCount;
    this.incompleteLessonCount = fields.incompleteLessonCount;
  }
}

/**
 * Has the same shape as the messaging payload, so TypeScript accepts one in place of the other;
 * swapping the two slots compiles and shows the wrong count.
 */
export class DashboardAnnouncementPayload {
  constructor(readonly unreadCount: number | null) {}
}

export class DashboardMessagingPayload {
  constructor(readonly unreadCount: number | null) {}
}

export class DashboardSurveyPayload {
  constructor(readonly newSurveyCount: number | null) {}
}

export class DashboardCoachingPayload {
  readonly upcomingCount: number | null;
  readonly missedCount: number | null;

  constructor(fields: { upcomingCount: number | null; missedCount: number | null }) {
    this.upcomingCount = fields.upcomingCount;
    this.missedCount = fields.missedCount;
  }
}

export class DashboardTaskPayload {
  constructor(readonly newTaskCount: number | null) {}
}

export class DashboardJourneyPayload {
  constructor(readonly activeJourneyCount: number | null) {}
}

/** The figures or custom content of a card; a card reads the slot of its own type. */
export class DashboardPayload {
  /**
   * Slot names repeat members of `DashboardWidgetType`. Some types, such as `kpi`, `myTeam` and
   * `messagingDirectMessage`, have no slot here.
   */
  readonly custom: DashboardCustomPayload | null;
  readonly reward: DashboardRewardPayload | null;
  readonly rewardSendStar: DashboardRewardSendStarPayload | null;
  readonly onlineLearning: DashboardOnlineLearningPayload | null;
  readonly announcement: DashboardAnnouncementPayload | null;
  readonly messaging: DashboardMessagingPayload | null;
  readonly survey: DashboardSurveyPayload | null;
  readonly oneOnOneCoaching: DashboardCoachingPayload | null;
  readonly taskAssignment: DashboardTaskPayload | null;
  readonly journey: DashboardJourneyPayload | null;

  /**
   * Every slot is a required key, so a caller must pass null for the kinds that don't apply. A new
   * kind of card therefore makes each construction site fail to compile until it supplies the
   * slot.
   */
  constructor(fields: {
    custom: DashboardCustomPayload | null;
    reward: DashboardRewardPayload | null;
    rewardSendStar: DashboardRewardSendStarPayload | null;
    onlineLearning: DashboardOnlineLearningPayload | null;
    announcement: DashboardAnnouncementPayload | null;
    messaging: DashboardMessagingPayload | null;
    survey: DashboardSurveyPayload | null;
    oneOnOneCoaching: DashboardCoachingPayload | null;
    taskAssignment: DashboardTaskPayload | null;
    journey: DashboardJourneyPayload | null;
  }) {
    this.custom = fields.custom;
    this.reward = fields.reward;
    this.rewardSendStar = fields.rewardSendStar;
    this.onlineLearning = fields.onlineLearning;
    this.announcement = fields.announcement;
    this.messaging = fields.messaging;
    this.survey = fields.survey;
    this.oneOnOneCoaching = fields.oneOnOneCoaching;
    this.taskAssignment = fields.taskAssignment;
    this.journey = fields.journey;
  }
}

import type { DateTime } from '@zelvo/common';

export const DashboardHighlightType = {
  newAnnouncement: 'newAnnouncement',
  newCoaching: 'newCoaching',
  newCourse: 'newCourse',
  newGift: 'newGift',
  newReceivedStar: 'newReceivedStar',
  newSurvey: 'newSurvey',
  newTaskAssignment: 'newTaskAssignment',
  newLearningAssignment: 'newLearningAssignment',
  newTodayClassroom: 'newTodayClassroom',
} as const;
export type DashboardHighlightType = (typeof DashboardHighlightType)[keyof typeof DashboardHighlightType];

// The highlight payloads are the server's records as the data side reads them; the entity keeps
// that record itself, so these describe its shape rather than being built here.

export interface NewAnnouncementPayload {
  readonly channelId: string | null;
  readonly messageId: string | null;
  readonly subject: string | null;
  readonly thumbnailImageUrl: string | null;
  readonly webUrl: string | null;
}

export interface NewTodayClassroomPayload {
  readonly classroomId: number | null;
  readonly classroomName: string | null;
  readonly thumbnailImageUrl: string | null;
}

export interface NewCoachingInvitationPayload {
  readonly coachingSessionId: number | null;
}

export interface NewCoursePayload {
  readonly courseId: number | null;
  readonly courseName: string | null;
  readonly thumbnailImageUrl: string | null;
}

export interface NewGiftPayload {
  readonly productName: string | null;
  readonly thumbnailImageUrl: string | null;
}

export interface NewLearningAssignmentPayload {
  readonly assignmentId: number | null;
  readonly assignmentTitle: string | null;
}

export interface NewReceivedStarPayload {
  readonly pointCount: number | null;
}

export interface NewSurveyPayload {
  readonly surveyId: number | null;
  readonly surveyName: string | null;
  readonly surveyUrl: string | null;
  /** Local time. */
  readonly surveyEndDate: DateTime | null;
  /** Local time. */
  readonly surveyCompletedDate: DateTime | null;
  /** For example "PUBLISHED". */
  readonly surveyStatus: string | null;
}

export interface NewTaskAssignmentPayload {
  readonly taskId: string | null;
  readonly taskName: string | null;
}

/** One member per highlight kind; the one matching the highlight's type is the one that is read. */
export interface DashboardHighlightPayload {
  readonly newAnnouncement: NewAnnouncementPayload | null;
  readonly newTodayClassroom: NewTodayClassroomPayload | null;
  readonly newCoachingInvitation: NewCoachingInvitationPayload | null;
  readonly newCourse: NewCoursePayload | null;
  readonly newGift: NewGiftPayload | null;
  readonly newLearningAssignment: NewLearningAssignmentPayload | null;
  readonly newReceivedStar: NewReceivedStarPayload | null;
  readonly newSurvey: NewSurveyPayload | null;
  readonly newTaskAssignment: NewTaskAssignmentPayload | null;
}

/** One item of the dashboard's highlight carousel. */
export class DashboardHighlight {
  readonly id: number | null;
  /** Local time. */
  readonly highlightDate: DateTime | null;
  /** Null for a server text the module does not know. */
  readonly type: DashboardHighlightType | null;
  readonly payload: DashboardHighlightPayload | null;

  constructor(fields: {
    id: number | null;
    highlightDate: DateTime | null;
    type: DashboardHighlightType | null;
    payload: DashboardHighlightPayload | null;
  }) {
    this.id = fields.id;
    this.highlightDate = fields.highlightDate;
    this.type = fields.type;
    this.payload = fields.payload;
  }
}

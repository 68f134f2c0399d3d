import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableDateTime, nullableInt, nullableRecord, nullableText } from '../../../common/json_record';

// The highlight records are read only. Each payload record is also the domain's payload of its
// kind: the entity keeps the record itself.

export const NewAnnouncementPayloadDto = jsonRecord('NewAnnouncementPayloadDto', {
  channelId: nullableText,
  messageId: nullableText,
  subject: nullableText,
  thumbnailImageUrl: nullableText,
  webUrl: nullableText,
});
export type NewAnnouncementPayloadDto = RecordOf<typeof NewAnnouncementPayloadDto>;

export const NewTodayClassroomPayloadDto = jsonRecord('NewTodayClassroomPayloadDto', {
  classroomId: nullableInt,
  classroomName: nullableText,
  thumbnailImageUrl: nullableText,
});
export type NewTodayClassroomPayloadDto = RecordOf<typeof NewTodayClassroomPayloadDto>;

export const NewCoachingInvitationPayloadDto = jsonRecord('NewCoachingInvitationPayloadDto', {
  coachingSessionId: nullableInt,
});
export type NewCoachingInvitationPayloadDto = RecordOf<typeof NewCoachingInvitationPayloadDto>;

export const NewCoursePayloadDto = jsonRecord('NewCoursePayloadDto', {
  courseId: nullableInt,
  courseName: nullableText,
  thumbnailImageUrl: nullableText,
});
export type NewCoursePayloadDto = RecordOf<typeof NewCoursePayloadDto>;

export const NewGiftPayloadDto = jsonRecord('NewGiftPayloadDto', {
  productName: nullableText,
  thumbnailImageUrl: nullableText,
});
export type NewGiftPayloadDto = RecordOf<typeof NewGiftPayloadDto>;

export const NewLearningAssignmentPayloadDto = jsonRecord('NewLearningAssignmentPayloadDto', {
  assignmentId: nullableInt,
  assignmentTitle: nullableText,
});
export type NewLearningAssignmentPayloadDto = RecordOf<typeof NewLearningAssignmentPayloadDto>;

export const NewReceiveStarPayloadDto = jsonRecord('NewReceiveStarPayloadDto', { pointCount: nullableInt });
export type NewReceiveStarPayloadDto = RecordOf<typeof NewReceiveStarPayloadDto>;

/** The two dates are read into local time. */
export const NewSurveyPayloadDto = jsonRecord('NewSurveyPayloadDto', {
  surveyId: nullableInt,
  surveyName: nullableText,
  surveyUrl: nullableText,
  surveyEndDate: nullableDateTime,
  surveyCompletedDate: nullableDateTime,
  /** For example "PUBLISHED". */
  surveyStatus: nullableText,
});
export type NewSurveyPayloadDto = RecordOf<typeof NewSurveyPayloadDto>;

export const NewTaskAssignmentPayloadDto = jsonRecord('NewTaskAssignmentPayloadDto', {
  taskId: nullableText,
  taskName: nullableText,
});
export type NewTaskAssignmentPayloadDto = RecordOf<typeof NewTaskAssignmentPayloadDto>;

/** One member per highlight kind; the member that matches the highlight's type is the one read. */
export const DashboardHighlightPayloadDto = jsonRecord('DashboardHighlightPayloadDto', {
  newAnnouncement: nullableRecord(NewAnnouncementPayloadDto),
  newTodayClassroom: nullableRecord(NewTodayClassroomPayloadDto),
  newCoachingInvitation: nullableRecord(NewCoachingInvitationPayloadDto),
  newCourse: nullableRecord(NewCoursePayloadDto),
  newGift: nullableRecord(NewGiftPayloadDto),
  newLearningAssignment: nullableRecord(NewLearningAssignmentPayloadDto),
  newReceivedStar: nullableRecord(NewReceiveStarPayloadDto),
  newSurvey: nullableRecord(NewSurveyPayloadDto),
  newTaskAssignment: nullableRecord(NewTaskAssignmentPayloadDto),
});
export type DashboardHighlightPayloadDto = RecordOf<typeof DashboardHighlightPayloadDto>;

/** One item of the highlight list; "highlightDate" is read as the instant it states, in local time. */
export const DashboardHighlightDto = jsonRecord('DashboardHighlightDto', {
  id: nullableInt,
  highlightDate: nullableDateTime,
  type: nullableText,
  payload: nullableRecord(DashboardHighlightPayloadDto),
});
export type DashboardHighlightDto = RecordOf<typeof DashboardHighlightDto>;

import type {
  NewAnnouncementPayload,
  NewCoachingInvitationPayload,
  NewCoursePayload,
  NewGiftPayload,
  NewLearningAssignmentPayload,
  NewReceivedStarPayload,
  NewSurveyPayload,
  NewTaskAssignmentPayload,
  NewTodayClassroomPayload,
} from '@zelvo/domain';
import { localizedPlural, localizedText } from '../common/localization/app_localization';
import type { BaseNavigationDataPassing } from '../common/navigation/navigation_data_passing';
import {
  AnnouncementDetailDataPassing,
  ClassroomTrainingDetailDataPassing,
  CoachingInvitationDetailDataPassing,
  LearningAssignmentDetailDataPassing,
  LessonListDataPassing,
  SurveyDetailDataPassing,
  TaskDetailDataPassing,
} from '../common/navigation/navigation_data_passing';
import { isAllowedHostAddress } from '../navigation_menu/host_address';
import { featureIconFolder } from './dashboard_widget_item_view_model';

export interface DashboardHighlightItemFields {
  titleKey: string;
  icon: string;
  route: string;
  content: string | null;
  imageUrl: string | null;
  dataPassing: BaseNavigationDataPassing | null;
}

/** The host shows these addresses in a web view, so only web pages are passed on. */
function webPageOrNull(address: string | null): string | null {
  return isAllowedHostAddress('EXTERNAL_WEB_VIEW', address) ? address : null;
}

/** One card of the highlight carousel, with the screen a tap opens. Immutable. */
export class DashboardHighlightItemViewModel {
  readonly titleKey: string;
  /** File name of the kind's feature icon, shown without a thumbnail. */
  readonly icon: string;
  readonly route: string;
  /** Ready to show: a server text as sent, or a localized text. */
  readonly content: string | null;
  readonly imageUrl: string | null;
  readonly dataPassing: BaseNavigationDataPassing | null;

  constructor(fields: DashboardHighlightItemFields) {
    this.titleKey = fields.titleKey;
    this.icon = fields.icon;
    this.route = fields.route;
    this.content = fields.content;
    this.imageUrl = fields.imageUrl;
    this.dataPassing = fields.dataPassing;
  }

  get defaultIconPath(): string {
    return featureIconFolder + this.icon;
  }

  static newAnnouncement(payload: NewAnnouncementPayload): DashboardHighlightItemViewModel {
    return new DashboardHighlightItemViewModel({
      titleKey: 'feature_announcement_title',
      icon: 'icon_announcement.png',
      route: 'ANNOUNCEMENT_DETAIL',
      content: payload.subject,
      imageUrl: payload.thumbnailImageUrl,
      dataPassing: new AnnouncementDetailDataPassing(payload.messageId, payload.channelId, webPageOrNull(payload.webUrl)),
    });
  }

  static newCoachingInvitation(payload: NewCoachingInvitationPayload): DashboardHighlightItemViewModel {
    return new DashboardHighlightItemViewModel({
      titleKey: 'feature_coaching_title',
      icon: 'icon_coaching.png',
      route: 'COACHING_DETAIL',
      content: localizedText('dashboard_highlight_coaching_invitation_message'),
      imageUrl: null,
      dataPassing: new CoachingInvitationDetailDataPassing(payload.coachingSessionId),
    });
  }

  static newCourse(payload: NewCoursePayload): DashboardHighlightItemViewModel {
    return new DashboardHighlightItemViewModel({
      titleKey: 'feature_learning_title',
      icon: 'icon_learning.png',
      route: 'LESSON_LIST',
      content: payload.courseName,
      imageUrl: payload.thumbnailImageUrl,
      dataPassing: new LessonListDataPassing(payload.courseId, payload.courseName),
    });
  }

  static newGift(payload: NewGiftPayload): DashboardHighlightItemViewModel {
    return new DashboardHighlightItemViewModel({
      titleKey: 'dashboard_highlight_new_gift_title',
      icon: 'icon_reward.png',
      route: 'REDEMPTION',
      content: localizedText('dashboard_highlight_new_gift_message'),
      imageUrl: payload.thumbnailImageUrl,
      dataPassing: null,
    });
  }

  /** None when the star count is missing: the message cannot be written without it. */
  static newReceivedStar(payload: NewReceivedStarPayload): DashboardHighlightItemViewModel | null {
    const count = payload.pointCount;
    if (count === null) return null;
    return new DashboardHighlightItemViewModel({
      titleKey: 'feature_reward_title',
      icon: 'icon_send_star.png',
      route: 'REWARD_HISTORY',
      content: localizedPlural('dashboard_highlight_reward_message', count, { NUM: String(count) }),
      imageUrl: null,
      dataPassing: null,
    });
  }

  static newSurvey(payload: NewSurveyPayload): DashboardHighlightItemViewModel {
    return new DashboardHighlightItemViewModel({
      titleKey: 'feature_survey_title',
      icon: 'icon_survey.png',
      route: 'SURVEY_ASSIGNMENT',
      content: payload.surveyName,
      imageUrl: null,
      dataPassing: new SurveyDetailDataPassing(payload.surveyId, payload.surveyName, webPageOrNull(payload.surveyUrl)),
    });
  }

  static newTaskAssignment(payload: NewTaskAssignmentPayload): DashboardHighlightItemViewModel {
    return new DashboardHighlightItemViewModel({
      titleKey: 'feature_task_assignment_title',
      icon: 'icon_task_assignment.png',
      route: 'TASK_DETAIL',
      content: payload.taskName,
      imageUrl: null,
      dataPassing: new TaskDetailDataPassing(payload.taskId),
    });
  }

  static newLearningAssignment(payload: NewLearningAssignmentPayload): DashboardHighlightItemViewModel {
    return new DashboardHighlightItemViewModel({
      titleKey: 'feature_learning_assignment_title',
      icon: 'icon_learning_assignment.png',
      route: 'ASSIGNMENT_DETAIL',
      content: payload.assignmentTitle,
      imageUrl: null,
      dataPassing: new LearningAssignmentDetailDataPassing(payload.assignmentId),
    });
  }

  static newTodayClassRoom(payload: NewTodayClassroomPayload): DashboardHighlightItemViewModel {
    return new DashboardHighlightItemViewModel({
      titleKey: 'feature_classroom_title',
      icon: 'icon_classroom.png',
      route: 'CLASSROOM_TRAINING_DETAIL',
      content: payload.classroomName,
      imageUrl: payload.thumbnailImageUrl,
      dataPassing: new ClassroomTrainingDetailDataPassing(payload.classroomId),
    });
  }
}

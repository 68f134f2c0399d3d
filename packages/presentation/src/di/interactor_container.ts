import type {
  AccountInteractor,
  AppCustomizationInteractor,
  AppThemeDataInteractor,
  AttachmentInteractor,
  AuthenticationInteractor,
  BadgeInteractor,
  ClassroomTrainingInteractor,
  CompanyInteractor,
  DashboardWidgetInteractor,
  GoalInteractor,
  HighlightInteractor,
  JourneyApplicationInteractor,
  LessonInteractor,
  NativeBuildConfigInteractor,
  NotificationInteractor,
  OnlineLearningInteractor,
  PermissionInteractor,
  PrivacyConsentInteractor,
  ReleaseToggleInteractor,
  SubordinateInteractor,
  WelcomeTutorialInteractor,
} from '@zelvo/domain';

/**
 * How screens and view models reach the use cases: every getter makes a new use case, with new
 * repositories, data sources and mappers beneath it.
 */
export interface InteractorContainer {
  readonly accountInteractor: AccountInteractor;
  readonly appCustomizationInteractor: AppCustomizationInteractor;
  readonly appThemeDataInteractor: AppThemeDataInteractor;
  readonly attachmentInteractor: AttachmentInteractor;
  readonly authenticationInteractor: AuthenticationInteractor;
  readonly badgeInteractor: BadgeInteractor;
  readonly companyInteractor: CompanyInteractor;
  readonly dashboardInteractor: HighlightInteractor;
  readonly dashboardWidgetInteractor: DashboardWidgetInteractor;
  readonly goalInteractor: GoalInteractor;
  readonly journeyApplicationInteractor: JourneyApplicationInteractor;
  readonly learningInteractor: ClassroomTrainingInteractor;
  readonly lessonInteractor: LessonInteractor;
  readonly nativeBuildConfigInteractor: NativeBuildConfigInteractor;
  readonly notificationInteractor: NotificationInteractor;
  readonly onlineLearningInteractor: OnlineLearningInteractor;
  readonly permissionInteractor: PermissionInteractor;
  readonly privacyConsentInteractor: PrivacyConsentInteractor;
  readonly releaseToggleInteractor: ReleaseToggleInteractor;
  readonly subordinateInteractor: SubordinateInteractor;
  readonly welcomeTutorialInteractor: WelcomeTutorialInteractor;
}

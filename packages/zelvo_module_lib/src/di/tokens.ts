import type {
  AccountRepository,
  AppCustomizationService,
  AppFolderService,
  AppThemeDataService,
  ApprovalRequestRepository,
  AttachmentService,
  AuthenticatorService,
  BadgeRepository,
  BootstrapService,
  ClassroomTrainingRepository,
  CompanyRepository,
  DashboardWidgetRepository,
  DashboardWidgetSettingRepository,
  GoalFilterRepository,
  GoalRepository,
  HighlightRepository,
  JourneyApplicationRepository,
  LessonRepository,
  LocalStorageService,
  NativeBuildConfigRepository,
  NotificationRepository,
  OnlineLearningRepository,
  PrivacyConsentRepository,
  ReleaseToggleService,
  SubordinateRepository,
  TokenStore,
  UrlStore,
  UserRepository,
  WelcomeTutorialRepository,
} from '@zelvo/domain';
import type { FirebaseAnalyticsObserver, RouteObserver } from '@zelvo/presentation';
import { TypeToken } from './dependency_registry';

/**
 * The keys of the interfaces the registries hold. Concrete classes are their own keys; an object
 * registered under an interface is found only through that interface's token.
 */
export const Tokens = {
  UrlStore: new TypeToken<UrlStore>('UrlStore'),
  TokenStore: new TypeToken<TokenStore>('TokenStore'),

  AppCustomizationService: new TypeToken<AppCustomizationService>('AppCustomizationService'),
  AppFolderService: new TypeToken<AppFolderService>('AppFolderService'),
  AppThemeDataService: new TypeToken<AppThemeDataService>('AppThemeDataService'),
  AuthenticatorService: new TypeToken<AuthenticatorService>('AuthenticatorService'),
  BootstrapService: new TypeToken<BootstrapService>('BootstrapService'),
  ReleaseToggleService: new TypeToken<ReleaseToggleService>('ReleaseToggleService'),
  LocalStorageService: new TypeToken<LocalStorageService>('LocalStorageService'),
  AttachmentService: new TypeToken<AttachmentService>('AttachmentService'),

  AccountRepository: new TypeToken<AccountRepository>('AccountRepository'),
  ApprovalRequestRepository: new TypeToken<ApprovalRequestRepository>('ApprovalRequestRepository'),
  BadgeRepository: new TypeToken<BadgeRepository>('BadgeRepository'),
  ClassroomTrainingRepository: new TypeToken<ClassroomTrainingRepository>('ClassroomTrainingRepository'),
  CompanyRepository: new TypeToken<CompanyRepository>('CompanyRepository'),
  DashboardWidgetRepository: new TypeToken<DashboardWidgetRepository>('DashboardWidgetRepository'),
  DashboardWidgetSettingRepository: new TypeToken<DashboardWidgetSettingRepository>('DashboardWidgetSettingRepository'),
  GoalFilterRepository: new TypeToken<GoalFilterRepository>('GoalFilterRepository'),
  GoalRepository: new TypeToken<GoalRepository>('GoalRepository'),
  HighlightRepository: new TypeToken<HighlightRepository>('HighlightRepository'),
  JourneyApplicationRepository: new TypeToken<JourneyApplicationRepository>('JourneyApplicationRepository'),
  LessonRepository: new TypeToken<LessonRepository>('LessonRepository'),
  NativeBuildConfigRepository: new TypeToken<NativeBuildConfigRepository>('NativeBuildConfigRepository'),
  NotificationRepository: new TypeToken<NotificationRepository>('NotificationRepository'),
  OnlineLearningRepository: new TypeToken<OnlineLearningRepository>('OnlineLearningRepository'),
  PrivacyConsentRepository: new TypeToken<PrivacyConsentRepository>('PrivacyConsentRepository'),
  SubordinateRepository: new TypeToken<SubordinateRepository>('SubordinateRepository'),
  UserRepository: new TypeToken<UserRepository>('UserRepository'),
  WelcomeTutorialRepository: new TypeToken<WelcomeTutorialRepository>('WelcomeTutorialRepository'),

  /** The route observer, asked for as one of routes in general though it watches pages only. */
  RouteObserver: new TypeToken<RouteObserver>('RouteObserver<Route>'),
  /** The analytics service's observer of page routes. */
  FirebaseAnalyticsObserver: new TypeToken<FirebaseAnalyticsObserver>('FirebaseAnalyticsObserver'),
} as const;

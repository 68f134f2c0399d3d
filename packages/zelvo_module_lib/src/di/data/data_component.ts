import type {
  AccountRepository,
  AppCustomizationService,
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
import type { ApiServiceLibModule } from './api_service_lib_module';
import type { RepositoryModule } from './repository_module';
import type { ServiceModule } from './service_module';

/** The data layer as the use cases see it: stores, services and repositories, by interface. */
export class DataComponent {
  constructor(
    readonly apiServiceLibModule: ApiServiceLibModule,
    readonly serviceModule: ServiceModule,
    readonly repositoryModule: RepositoryModule,
  ) {}

  get tokenStore(): TokenStore {
    return this.apiServiceLibModule.tokenStore;
  }
  get urlStore(): UrlStore {
    return this.apiServiceLibModule.urlStore;
  }

  get appCustomizationService(): AppCustomizationService {
    return this.serviceModule.appCustomizationService;
  }
  get appThemeDataService(): AppThemeDataService {
    return this.serviceModule.appThemeDataService;
  }
  get attachmentService(): AttachmentService {
    return this.serviceModule.attachmentService;
  }
  get authenticatorService(): AuthenticatorService {
    return this.serviceModule.authenticatorService;
  }
  get bootstrapService(): BootstrapService {
    return this.serviceModule.bootstrapService;
  }
  get releaseToggleService(): ReleaseToggleService {
    return this.serviceModule.releaseToggleService;
  }

  get accountRepository(): AccountRepository {
    return this.repositoryModule.accountRepository;
  }
  get approvalRequestRepository(): ApprovalRequestRepository {
    return this.repositoryModule.approvalRequestRepository;
  }
  get badgeRepository(): BadgeRepository {
    return this.repositoryModule.badgeRepository;
  }
  get classroomTrainingRepository(): ClassroomTrainingRepository {
    return this.repositoryModule.classroomTrainingRepository;
  }
  get companyRepository(): CompanyRepository {
    return this.repositoryModule.companyRepository;
  }
  get dashboardRepository(): HighlightRepository {
    return this.repositoryModule.dashboardRepository;
  }
  get dashboardWidgetRepository(): DashboardWidgetRepository {
    return this.repositoryModule.dashboardWidgetRepository;
  }
  get dashboardWidgetSettingRepository(): DashboardWidgetSettingRepository {
    return this.repositoryModule.dashboardWidgetSettingRepository;
  }
  get goalFilterRepository(): GoalFilterRepository {
    return this.repositoryModule.goalFilterRepository;
  }
  get goalRepository(): GoalRepository {
    return this.repositoryModule.goalRepository;
  }
  get journeyApplicationRepository(): JourneyApplicationRepository {
    return this.repositoryModule.journeyApplicationRepository;
  }
  get lessonRepository(): LessonRepository {
    return this.repositoryModule.lessonRepository;
  }
  get nativeBuildConfigRepository(): NativeBuildConfigRepository {
    return this.repositoryModule.nativeBuildConfigRepository;
  }
  get notificationRepository(): NotificationRepository {
    return this.repositoryModule.notificationRepository;
  }
  get onlineLearningRepository(): OnlineLearningRepository {
    return this.repositoryModule.onlineLearningRepository;
  }
  get privacyConsentRepository(): PrivacyConsentRepository {
    return this.repositoryModule.privacyConsentRepository;
  }
  get subordinateRepository(): SubordinateRepository {
    return this.repositoryModule.subordinateRepository;
  }
  get userRepository(): UserRepository {
    return this.repositoryModule.userRepository;
  }
  get welcomeTutorialRepository(): WelcomeTutorialRepository {
    return this.repositoryModule.welcomeTutorialRepository;
  }
}

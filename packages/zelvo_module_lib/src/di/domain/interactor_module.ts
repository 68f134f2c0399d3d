import { Lazy } from '@zelvo/common';
import type { DashboardWidgetCache } from '@zelvo/domain';
import {
  AccountInteractor,
  AppCustomizationInteractor,
  AppThemeDataInteractor,
  ApprovalRequestInteractor,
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
  UserInteractor,
  WelcomeTutorialInteractor,
} from '@zelvo/domain';
import type { DataComponent } from '../data/data_component';
import type { Registration } from '../module';
import { TableModule, perRequest } from '../module';

/**
 * The use cases, every one made anew on each request; they reach the data side only through the
 * data component. A use case whose repository is not registered yet fails when it is requested.
 */
export class InteractorModule extends TableModule<InteractorModule> {
  static readonly registryName = 'domain_interactor';

  constructor(readonly dataComponent: DataComponent) {
    super(InteractorModule.registryName);
  }

  protected registrations(): readonly Registration<InteractorModule>[] {
    return [
      perRequest(AccountInteractor, (_r, m) => new AccountInteractor(m.data.accountRepository, m.data.authenticatorService)),
      perRequest(ApprovalRequestInteractor, (_r, m) => new ApprovalRequestInteractor(m.data.approvalRequestRepository)),
      perRequest(AttachmentInteractor, (_r, m) => new AttachmentInteractor(m.data.attachmentService)),
      perRequest(AppCustomizationInteractor, (_r, m) => new AppCustomizationInteractor(m.data.appCustomizationService)),
      perRequest(AppThemeDataInteractor, (_r, m) => {
        // The shared theme-data service is requested as the use case's dependency, though it keeps nothing of it.
        void m.data.appThemeDataService;
        return new AppThemeDataInteractor();
      }),
      perRequest(AuthenticationInteractor, (_r, m) => {
        const data = m.data;
        return new AuthenticationInteractor(
          data.bootstrapService,
          data.authenticatorService,
          data.urlStore,
          data.tokenStore,
          new Lazy<DashboardWidgetCache>(() => data.dashboardWidgetRepository),
        );
      }),
      perRequest(BadgeInteractor, (_r, m) => new BadgeInteractor(m.data.badgeRepository)),
      perRequest(CompanyInteractor, (r, m) => new CompanyInteractor(m.data.companyRepository, r.get(AccountInteractor))),
      perRequest(HighlightInteractor, (_r, m) => new HighlightInteractor(m.data.dashboardRepository)),
      perRequest(DashboardWidgetInteractor, (_r, m) =>
        new DashboardWidgetInteractor(m.data.dashboardWidgetRepository, m.data.dashboardWidgetSettingRepository),
      ),
      perRequest(ReleaseToggleInteractor, (_r, m) => new ReleaseToggleInteractor(m.data.releaseToggleService)),
      perRequest(GoalInteractor, (_r, m) => new GoalInteractor(m.data.goalRepository, m.data.goalFilterRepository)),
      perRequest(JourneyApplicationInteractor, (_r, m) => new JourneyApplicationInteractor(m.data.journeyApplicationRepository)),
      perRequest(ClassroomTrainingInteractor, (_r, m) => new ClassroomTrainingInteractor(m.data.classroomTrainingRepository)),
      perRequest(LessonInteractor, (_r, m) => new LessonInteractor(m.data.lessonRepository)),
      perRequest(NativeBuildConfigInteractor, (_r, m) => new NativeBuildConfigInteractor(m.data.nativeBuildConfigRepository)),
      perRequest(NotificationInteractor, (_r, m) => new NotificationInteractor(m.data.notificationRepository)),
      perRequest(OnlineLearningInteractor, (_r, m) => new OnlineLearningInteractor(m.data.onlineLearningRepository)),
      perRequest(PermissionInteractor, () => new PermissionInteractor()),
      perRequest(PrivacyConsentInteractor, (r, m) => new PrivacyConsentInteractor(m.data.privacyConsentRepository, r.get(AccountInteractor))),
      perRequest(SubordinateInteractor, (_r, m) => new SubordinateInteractor(m.data.subordinateRepository)),
      perRequest(UserInteractor, (_r, m) => new UserInteractor(m.data.userRepository)),
      perRequest(WelcomeTutorialInteractor, (_r, m) => new WelcomeTutorialInteractor(m.data.welcomeTutorialRepository)),
    ];
  }

  private get data(): DataComponent {
    return this.dataComponent;
  }

  get accountInteractor(): AccountInteractor {
    return this.get(AccountInteractor);
  }
  get appCustomizationInteractor(): AppCustomizationInteractor {
    return this.get(AppCustomizationInteractor);
  }
  get appThemeDataInteractor(): AppThemeDataInteractor {
    return this.get(AppThemeDataInteractor);
  }
  get attachmentInteractor(): AttachmentInteractor {
    return this.get(AttachmentInteractor);
  }
  get authenticatorInteractor(): AuthenticationInteractor {
    return this.get(AuthenticationInteractor);
  }
  get badgeInteractor(): BadgeInteractor {
    return this.get(BadgeInteractor);
  }
  get companyInteractor(): CompanyInteractor {
    return this.get(CompanyInteractor);
  }
  get highlightInteractor(): HighlightInteractor {
    return this.get(HighlightInteractor);
  }
  get dashboardWidgetInteractor(): DashboardWidgetInteractor {
    return this.get(DashboardWidgetInteractor);
  }
  get goalInteractor(): GoalInteractor {
    return this.get(GoalInteractor);
  }
  get journeyApplicationInteractor(): JourneyApplicationInteractor {
    return this.get(JourneyApplicationInteractor);
  }
  get classroomTrainingInteractor(): ClassroomTrainingInteractor {
    return this.get(ClassroomTrainingInteractor);
  }
  get lessonInteractor(): LessonInteractor {
    return this.get(LessonInteractor);
  }
  get nativeBuildConfigInteractor(): NativeBuildConfigInteractor {
    return this.get(NativeBuildConfigInteractor);
  }
  get notificationInteractor(): NotificationInteractor {
    return this.get(NotificationInteractor);
  }
  get onlineLearningInteractor(): OnlineLearningInteractor {
    return this.get(OnlineLearningInteractor);
  }
  get permissionInteractor(): PermissionInteractor {
    return this.get(PermissionInteractor);
  }
  get privacyConsentInteractor(): PrivacyConsentInteractor {
    return this.get(PrivacyConsentInteractor);
  }
  get releaseToggleInteractor(): ReleaseToggleInteractor {
    return this.get(ReleaseToggleInteractor);
  }
  get subordinateInteractor(): SubordinateInteractor {
    return this.get(SubordinateInteractor);
  }
  get welcomeTutorialInteractor(): WelcomeTutorialInteractor {
    return this.get(WelcomeTutorialInteractor);
  }
}

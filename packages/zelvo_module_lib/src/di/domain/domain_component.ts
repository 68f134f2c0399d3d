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
import type { InteractorModule } from './interactor_module';

/** The use cases the presentation side asks for; each getter makes a new one. */
export class DomainComponent {
  constructor(readonly interactorModule: InteractorModule) {}

  get accountInteractor(): AccountInteractor {
    return this.interactorModule.accountInteractor;
  }
  get appCustomizationInteractor(): AppCustomizationInteractor {
    return this.interactorModule.appCustomizationInteractor;
  }
  get appThemeDataInteractor(): AppThemeDataInteractor {
    return this.interactorModule.appThemeDataInteractor;
  }
  get attachmentInteractor(): AttachmentInteractor {
    return this.interactorModule.attachmentInteractor;
  }
  get authenticationInteractor(): AuthenticationInteractor {
    return this.interactorModule.authenticatorInteractor;
  }
  get badgeInteractor(): BadgeInteractor {
    return this.interactorModule.badgeInteractor;
  }
  get companyInteractor(): CompanyInteractor {
    return this.interactorModule.companyInteractor;
  }
  get highlightInteractor(): HighlightInteractor {
    return this.interactorModule.highlightInteractor;
  }
  get dashboardWidgetInteractor(): DashboardWidgetInteractor {
    return this.interactorModule.dashboardWidgetInteractor;
  }
  get goalInteractor(): GoalInteractor {
    return this.interactorModule.goalInteractor;
  }
  get journeyApplicationInteractor(): JourneyApplicationInteractor {
    return this.interactorModule.journeyApplicationInteractor;
  }
  get learningInteractor(): ClassroomTrainingInteractor {
    return this.interactorModule.classroomTrainingInteractor;
  }
  get lessonInteractor(): LessonInteractor {
    return this.interactorModule.lessonInteractor;
  }
  get nativeBuildConfigInteractor(): NativeBuildConfigInteractor {
    return this.interactorModule.nativeBuildConfigInteractor;
  }
  get notificationInteractor(): NotificationInteractor {
    return this.interactorModule.notificationInteractor;
  }
  get onlineLearningInteractor(): OnlineLearningInteractor {
    return this.interactorModule.onlineLearningInteractor;
  }
  get permissionInteractor(): PermissionInteractor {
    return this.interactorModule.permissionInteractor;
  }
  get privacyConsentInteractor(): PrivacyConsentInteractor {
    return this.interactorModule.privacyConsentInteractor;
  }
  get releaseToggleInteractor(): ReleaseToggleInteractor {
    return this.interactorModule.releaseToggleInteractor;
  }
  get subordinateInteractor(): SubordinateInteractor {
    return this.interactorModule.subordinateInteractor;
  }
  get welcomeTutorialInteractor(): WelcomeTutorialInteractor {
    return this.interactorModule.welcomeTutorialInteractor;
  }
}

import type { InteractorContainer } from '@zelvo/presentation';
import type { DomainComponent } from './domain_component';

/** The use cases for the presentation side, each getter a new one from the domain component. */
export class InteractorContainerImpl implements InteractorContainer {
  constructor(readonly domainComponent: DomainComponent) {}

  get accountInteractor() {
    return this.domainComponent.accountInteractor;
  }
  get appCustomizationInteractor() {
    return this.domainComponent.appCustomizationInteractor;
  }
  get appThemeDataInteractor() {
    return this.domainComponent.appThemeDataInteractor;
  }
  get attachmentInteractor() {
    return this.domainComponent.attachmentInteractor;
  }
  get authenticationInteractor() {
    return this.domainComponent.authenticationInteractor;
  }
  get badgeInteractor() {
    return this.domainComponent.badgeInteractor;
  }
  get companyInteractor() {
    return this.domainComponent.companyInteractor;
  }
  get dashboardInteractor() {
    return this.domainComponent.highlightInteractor;
  }
  get dashboardWidgetInteractor() {
    return this.domainComponent.dashboardWidgetInteractor;
  }
  get goalInteractor() {
    return this.domainComponent.goalInteractor;
  }
  get journeyApplicationInteractor() {
    return this.domainComponent.journeyApplicationInteractor;
  }
  get learningInteractor() {
    return this.domainComponent.learningInteractor;
  }
  get lessonInteractor() {
    return this.domainComponent.lessonInteractor;
  }
  get nativeBuildConfigInteractor() {
    return this.domainComponent.nativeBuildConfigInteractor;
  }
  get notificationInteractor() {
    return this.domainComponent.notificationInteractor;
  }
  get onlineLearningInteractor() {
    return this.domainComponent.onlineLearningInteractor;
  }
  get permissionInteractor() {
    return this.domainComponent.permissionInteractor;
  }
  get privacyConsentInteractor() {
    return this.domainComponent.privacyConsentInteractor;
  }
  get releaseToggleInteractor() {
    return this.domainComponent.releaseToggleInteractor;
  }
  get subordinateInteractor() {
    return this.domainComponent.subordinateInteractor;
  }
  get welcomeTutorialInteractor() {
    return this.domainComponent.welcomeTutorialInteractor;
  }
}

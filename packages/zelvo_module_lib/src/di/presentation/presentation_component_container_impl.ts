import type { PresentationComponentContainer } from '@zelvo/presentation';
import type { PresentationComponent } from './presentation_component';

export class PresentationComponentContainerImpl implements PresentationComponentContainer {
  constructor(readonly presentationComponent: PresentationComponent) {}

  get nativeNavigationService() {
    return this.presentationComponent.nativeNavigationService;
  }
  get routeObserver() {
    return this.presentationComponent.routeObserver;
  }
  get firebaseAnalyticsObserver() {
    return this.presentationComponent.firebaseAnalyticsObserver;
  }
  get firebaseAnalyticsAdapter() {
    return this.presentationComponent.firebaseAnalyticsAdapter;
  }
  get analyticsLogger() {
    return this.presentationComponent.analyticsLogger;
  }
}

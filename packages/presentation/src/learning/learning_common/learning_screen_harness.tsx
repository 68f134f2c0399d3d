import type { AccountInteractor, BadgeInteractor } from '@zelvo/domain';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppLifecycleService } from '../../common/lifecycle/app_lifecycle_service';
import { AppLifecycleContext } from '../../common/lifecycle/use_lifecycle';
import { OverlayHost } from '../../common/overlay/overlay_host';
import { assignInteractorContainer } from '../../di/containers';
import type { InteractorContainer } from '../../di/interactor_container';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { FakeLearningInteractors } from './learning_test_fakes';

/** Fake use cases for the learning screens, with the account and badge calls the home and the lesson list make. */
export class LearningScreenFakes extends FakeLearningInteractors {
  readonly badge = { sendEvent: vi.fn().mockResolvedValue(undefined) };
  account: AccountInteractor = { getAccount: vi.fn() } as unknown as AccountInteractor;

  get container(): InteractorContainer {
    return {
      onlineLearningInteractor: this.onlineLearningInteractor,
      lessonInteractor: this.lessonInteractor,
      badgeInteractor: this.badge as unknown as BadgeInteractor,
      accountInteractor: this.account,
    } as unknown as InteractorContainer;
  }
}

/** Renders a learning screen over the fakes in a phone-sized box; navigation is recorded, not run. */
export function showLearningScreen(fakes: LearningScreenFakes, screen: ReactNode) {
  const app = new AppLifecycleService(null);
  const navigate = vi.spyOn(ScreenNavigator, 'navigateTo').mockResolvedValue(null);
  assignInteractorContainer(fakes.container);
  const result = render(
    <AppLifecycleContext.Provider value={app}>
      <OverlayHost>
        <div style={{ position: 'relative', width: 390, height: 844 }}>{screen}</div>
      </OverlayHost>
    </AppLifecycleContext.Provider>,
  );
  /** The routes navigated to, with their records as plain objects. */
  const navigations = () => navigate.mock.calls.map(([route, options]) => [route, options?.data ? Object.fromEntries(options.data.map) : null]);
  return { app, navigate, navigations, ...result };
}

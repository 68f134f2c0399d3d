import { describe, expect, it, vi } from 'vitest';
import { BadgeEventType } from '../entity/common/badge_event_type';
import { NativeBuildConfig } from '../entity/common/native_build_config';
import { NotificationDashboardCount } from '../entity/common/notification_dashboard_count';
import { ReleaseToggle } from '../entity/common/release_toggle';
import { SubordinateCount } from '../entity/common/subordinate_count';
import { AppCustomizationInteractor } from './app/app_customization_interactor';
import { NativeBuildConfigInteractor } from './app/native_build_config_interactor';
import { ReleaseToggleInteractor } from './app/release_toggle_interactor';
import { BadgeInteractor } from './common/badge_interactor';
import { NotificationInteractor } from './common/notification_interactor';
import { SubordinateInteractor } from './common/subordinate_interactor';
import { WelcomeTutorialInteractor } from './welcome_tutorial/welcome_tutorial_interactor';

/** A fake whose every operation records its arguments and answers `reply`, or fails with `failure`. */
function recorder<T extends object>(reply: unknown, failure: unknown = null) {
  const calls: [string, unknown[]][] = [];
  const fake = new Proxy({} as T, {
    get: (_target, name) => async (...args: unknown[]) => {
      calls.push([String(name), args]);
      if (failure !== null) throw failure;
      return reply;
    },
  });
  return { fake, calls };
}

const toggle = new ReleaseToggle('revamp_online_learning');
const buildConfig = new NativeBuildConfig({ versionCode: '120', versionName: '4.2.0' });

type Case = [string, (fake: never) => { run(): Promise<unknown> }, string, unknown[], unknown];
const cases: Case[] = [
  ['isActive', (f) => ({ run: () => new ReleaseToggleInteractor(f).isActive(toggle) }), 'isActive', [toggle], true],
  ['canCompanyChangeHomeIcon', (f) => ({ run: () => new AppCustomizationInteractor(f).canCompanyChangeHomeIcon() }), 'canCompanyChangeHomeIcon', [], true],
  ['changeHomeIcon', (f) => ({ run: () => new AppCustomizationInteractor(f).changeHomeIcon() }), 'changeHomeIcon', [], undefined],
  ['getBuildConfig', (f) => ({ run: () => new NativeBuildConfigInteractor(f).getBuildConfig() }), 'getBuildConfig', [], buildConfig],
  ['getUnseenNotificationCount', (f) => ({ run: () => new NotificationInteractor(f).getUnseenNotificationCount() }), 'getUnseenNotificationCount', [], new NotificationDashboardCount(5)],
  ['getTotalSubordinates', (f) => ({ run: () => new SubordinateInteractor(f).getTotalSubordinates() }), 'getTotalSubordinates', [], new SubordinateCount(0)],
  ['sendEvent', (f) => ({ run: () => new BadgeInteractor(f).sendEvent(BadgeEventType.TRAINING_PAGE_BROWSED, 'th_TH') }), 'sendEvent', ['TRAINING_PAGE_BROWSED', 'th_TH'], undefined],
  ['hasSeenIntroSlideTutorial', (f) => ({ run: () => new WelcomeTutorialInteractor(f).hasSeenIntroSlideTutorial() }), 'hasSeenIntroSlideTutorial', [], true],
  ['setHasSeenIntroSlideTutorial', (f) => ({ run: () => new WelcomeTutorialInteractor(f).setHasSeenIntroSlideTutorial(true) }), 'setHasSeenIntroSlideTutorial', [true], undefined],
  ['hasSeenGoToProfileTutorial', (f) => ({ run: () => new WelcomeTutorialInteractor(f).hasSeenGoToProfileTutorial() }), 'hasSeenGoToProfileTutorial', [], false],
  ['setHasSeenGoToProfileTutorial', (f) => ({ run: () => new WelcomeTutorialInteractor(f).setHasSeenGoToProfileTutorial(true) }), 'setHasSeenGoToProfileTutorial', [true], undefined],
  ['setHasSeenWelcomeScreen', (f) => ({ run: () => new WelcomeTutorialInteractor(f).setHasSeenWelcomeScreen(false) }), 'setHasSeenWelcomeScreen', [false], undefined],
];

describe('forwarding use cases', () => {
  it.each(cases)('%s forwards once with the same arguments and hands back the answer', async (_label, make, operation, args, reply) => {
    const { fake, calls } = recorder(reply);
    await expect(make(fake as never).run()).resolves.toBe(reply);
    expect(calls).toEqual([[operation, args]]);
  });

  it.each(cases)('%s passes a failure on unchanged', async (_label, make) => {
    const failure = new Error('Unable to call isActive(x) from ReleaseToggleService');
    const { fake } = recorder(null, failure);
    const log = vi.spyOn(console, 'warn');
    await expect(make(fake as never).run()).rejects.toBe(failure);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

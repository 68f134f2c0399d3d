import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Locale } from '@zelvo/common';
import type { MockInstance } from 'vitest';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsParameters } from '../common/analytics/analytics_adapter';
import { AnalyticsLogger } from '../common/analytics/analytics_logger';
import { AppLocalization } from '../common/localization/app_localization';
import { AppLocalizationInitializer } from '../common/localization/app_localization_initializer';
import { LogoutViewModel } from './logout_view_model';
import { logoutInteractor } from './navigation_menu_fakes';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..', '..');

let warn: MockInstance<typeof console.warn>;

beforeAll(async () => {
  AppLocalizationInitializer.setAssetLoader((assetPath) => readFile(path.join(repoRoot, assetPath), 'utf8'));
  await AppLocalization.init(new Locale('th', 'TH'));
});

afterAll(() => AppLocalization.resetForTest());

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

function logoutModel(options: Parameters<typeof logoutInteractor>[0] = {}) {
  const events: [string, AnalyticsParameters | null][] = [];
  const logger = new AnalyticsLogger([{ logEvent: (name, parameters) => events.push([name, parameters]) }]);
  const { interactor, calls } = logoutInteractor(options);
  const model = new LogoutViewModel('LOG_OUT', interactor, logger);
  const loading: boolean[] = [];
  let completed = false;
  model.isLoading.subscribe({ next: (value) => loading.push(value), complete: () => (completed = true) });
  return { model, events, calls, loading, isCompleted: () => completed };
}

describe('LogoutViewModel', () => {
  it('is the log-out entry with the confirmation texts of the installed language', () => {
    const { model } = logoutModel();
    expect([model.type, model.title, model.icon, model.getDestination()]).toEqual([
      'LOG_OUT',
      'ออกจากระบบ',
      'packages/presentation/images/feature_icon/icon_log_out.png',
      '',
    ]);
    const dialog = model.dialogViewModel;
    expect([dialog.title, dialog.content, dialog.confirmText, dialog.discardText]).toEqual([
      AppLocalization.from('dashboard_logOutDialog_title'),
      AppLocalization.from('dashboard_logOutDialog_message'),
      AppLocalization.from('dashboard_logOutDialog_positiveButton'),
      'ยกเลิก',
    ]);
  });

  it('a tap only asks for confirmation', () => {
    const { model, calls, loading } = logoutModel();
    const show = vi.fn();
    model.dialogViewModel.setCallbacks(show, null);
    model.onTap();
    expect(show).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    expect(loading).toEqual([]);
  });

  it('confirming signs out at the host, clears the cached widgets and logs "logout" once', async () => {
    const { model, calls, events, loading } = logoutModel();
    model.dialogViewModel.onConfirmPressed!();
    await vi.waitFor(() => expect(loading).toEqual([true, false]));
    expect(calls).toEqual(['host logout', 'clear widgets']);
    expect(events).toEqual([['logout', null]]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'the host refuses', options: { hostError: new Error('Unable logout') }, calls: ['host logout'], printed: 'Unable logout' },
    { name: 'the cache cannot be cleared', options: { clearError: new Error('box locked') }, calls: ['host logout', 'clear widgets'], printed: 'box locked' },
  ])('when $name: prints it, logs nothing, hides the spinner and then shows the error dialog', async ({ options, calls: expectedCalls, printed }) => {
    const { model, calls, events, loading } = logoutModel(options);
    model.errorDialogViewModel.setCallbacks(() => loading.push('error dialog' as never), null);
    await expect(model.logout()).resolves.toBeUndefined();
    expect(loading).toEqual([true, false, 'error dialog']);
    expect(calls).toEqual(expectedCalls);
    expect(events).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(printed));
  });

  it('ends the loading stream when disposed and publishes nothing afterwards', async () => {
    const { model, loading, isCompleted } = logoutModel();
    model.dispose();
    expect(isCompleted()).toBe(true);
    await model.logout();
    expect(loading).toEqual([]);
  });
});

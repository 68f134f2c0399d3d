import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ModuleSession } from './support/module_session';
import { openModuleSession } from './support/module_session';

let session: ModuleSession;

beforeAll(async () => {
  session = await openModuleSession({ startRoute: 'SETTINGS' });
});

afterAll(() => session?.close());

const start = (route: string, testId: string) => session.start(route, testId);
const shot = (name: string) => session.shot(name);
const hostLog = async () => (await session.page.getByTestId('host-log').locator('li').allTextContents()).filter((line) => /^action|^navigate/.test(line));
const entryKeys = (frame: Frame) => frame.getByTestId('settings-item').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-title-key')));
const account = async () =>
  ((await (await fetch(`${session.servers.backend.url}/api/account`, { headers: { 'x-auth-token': 'dev-token-1001' } })).json()) as { privacyConsented: string }).privacyConsented;

describe('settings and about', () => {
  it('lists every entry the account, its rights and the host allow, and the about page shows the host\'s version', async () => {
    const frame = await start('SETTINGS', 'settings-screen');
    await expect.poll(() => entryKeys(frame), { timeout: 10_000 }).toEqual([
      'dashboardSetting_item_dashboardWidgetSetting',
      'settings_item_changePassword',
      'settings_item_about',
      'settings_item_privacyPolicy',
      'pdpa_privacy_dissent_title',
      'settings_item_loginAs',
      'settings_item_homeScreenIcon',
    ]);
    await shot('settings');

    await frame.locator('[data-title-key=settings_item_about]').click();
    await frame.getByTestId('about-screen').waitFor();
    await expect.poll(() => frame.getByTestId('about-version').textContent()).toBe('4.12.0-412');
    await shot('about');
    await frame.getByTestId('about-screen').getByRole('button', { name: 'Back' }).click();
    await frame.getByTestId('about-screen').waitFor({ state: 'detached' });

    // The host's page covers the module once it opens, so the home icon goes first.
    await frame.locator('[data-title-key=settings_item_homeScreenIcon]').click();
    await frame.locator('[data-title-key=settings_item_privacyPolicy]').click();
    await expect.poll(hostLog).toEqual([
      'action appCustomization/changeHomeIcon',
      expect.stringMatching(/^navigate EXTERNAL_WEB_BROWSER \{"EXTERNAL_WEB_VIEW_NAME":"Privacy policy","WEB_VIEW_URL":"https:\/\//),
    ]);
  });

  it('the login-as dialog keeps the typed name and opens the dashboard when the host accepts it', async () => {
    const frame = await start('SETTINGS', 'settings-screen');
    const loginAs = frame.locator('[data-title-key=settings_item_loginAs]');
    await loginAs.waitFor({ timeout: 10_000 });
    await loginAs.click();
    await frame.getByTestId('login-as-dialog').locator('input').fill('ann.lee@northwind');
    await frame.getByRole('button', { name: 'Cancel' }).click();
    await frame.getByTestId('login-as-dialog').waitFor({ state: 'detached' });
    await loginAs.click();
    expect(await frame.getByTestId('login-as-dialog').locator('input').inputValue()).toBe('ann.lee@northwind');
    await shot('settings_login_as');
    await frame.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => frame.locator('[data-route-name=DASHBOARD]').count(), { timeout: 10_000 }).toBe(1);
    expect(await hostLog()).toContain('action account/assumeUser ann.lee@northwind');
  });
});

describe('privacy consent', () => {
  it('withdraws the consent from the settings and logs out after the completion dialog', async () => {
    const frame = await start('SETTINGS', 'settings-screen');
    await frame.locator('[data-title-key=pdpa_privacy_dissent_title]').click({ timeout: 10_000 });
    const button = frame.getByTestId('privacy-dissent-button');
    await button.waitFor({ timeout: 10_000 });
    expect(await button.getAttribute('data-enabled')).toBe('false');
    await frame.getByTestId('privacy-agree').click();
    expect(await button.getAttribute('data-enabled')).toBe('true');
    await shot('privacy_dissent');
    await button.getByRole('button').click();
    await frame.getByRole('button', { name: 'OK' }).click();
    await expect.poll(hostLog).toContain('action account/logout');
    expect(await account()).toBe('DISSENTED');
    expect(await hostLog()).not.toContain('action account/acceptPrivacyConsent');
  });

  it('a user who has withdrawn sees the message without the controls', async () => {
    const frame = await start('PDPA_PRIVACY_DISSENT', 'privacy-dissent-screen');
    await frame.getByTestId('privacy-message-content').waitFor({ timeout: 10_000 });
    expect(await frame.getByTestId('privacy-message-text').textContent()).toContain('withdraw your consent');
    expect(await frame.getByTestId('privacy-agree').count()).toBe(0);
  });

  it('the consent page ignores the back key, and accepting tells the host before leaving', async () => {
    const frame = await start('PDPA_PRIVACY_CONSENT', 'privacy-consent-screen');
    const accept = frame.getByTestId('privacy-accept-button');
    await accept.waitFor({ timeout: 10_000 });
    expect(await accept.getAttribute('data-enabled')).toBe('false');
    await frame.evaluate(() => history.back());
    await frame.getByTestId('privacy-agree').click();
    expect(await accept.getAttribute('data-enabled')).toBe('true');
    expect(await hostLog()).toEqual([]);
    await shot('privacy_consent');
    await accept.getByRole('button').click();
    await expect.poll(hostLog).toEqual(['action account/acceptPrivacyConsent', 'navigateBack (module left)']);
    expect(await account()).toBe('CONSENTED');
  });

  it('declining the consent logs out', async () => {
    const frame = await start('PDPA_PRIVACY_CONSENT', 'privacy-consent-screen');
    await frame.getByTestId('privacy-decline-button').getByRole('button').click({ timeout: 10_000 });
    await expect.poll(hostLog).toEqual(['action account/logout']);
    expect(session.pageErrors).toEqual([]);
  });
});

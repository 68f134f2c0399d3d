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
/** The backend requests of `method` to `path` so far. */
const requests = async (method: string, path: string) =>
  ((await (await fetch(`${session.servers.backend.url}/__control/requests`)).json()) as { method: string; path: string }[]).filter((r) => r.method === method && r.path === path).length;
/** Holds every backend answer to `path` back for a while, so a second tap lands while the first request runs. */
const slowBackend = (path: string) =>
  session.page.route(`${session.servers.backend.url}${path}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
const fastBackend = (path: string) => session.page.unroute(`${session.servers.backend.url}${path}`);
const errorDialogText = 'Something went wrong';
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
    // Enter in the name field submits like OK.
    await frame.getByTestId('login-as-dialog').locator('input').press('Enter');
    await expect.poll(() => frame.locator('[data-route-name=DASHBOARD]').count(), { timeout: 10_000 }).toBe(1);
    expect(await hostLog()).toContain('action account/assumeUser ann.lee@northwind');
  });

  it('the login-as dialog says why a blank or refused name did not go through, and asks the host once for quick taps', async () => {
    await session.changeHostConfig({ assumeUserResult: false });
    const frame = await start('SETTINGS', 'settings-screen');
    await frame.locator('[data-title-key=settings_item_loginAs]').click({ timeout: 10_000 });
    const dialog = frame.getByTestId('login-as-dialog');
    const problem = frame.getByTestId('login-as-problem');
    await frame.getByRole('button', { name: 'OK' }).click();
    expect(await problem.textContent()).toBe('Type a user name first.');
    expect(await hostLog()).toEqual([]);

    await dialog.locator('input').fill('someone@northwind');
    expect(await problem.textContent()).toBe('');
    await slowBackend('/api/account');
    await frame.getByRole('button', { name: 'OK' }).dblclick();
    await expect.poll(() => frame.getByRole('button', { name: 'OK' }).getAttribute('aria-busy')).toBe('true');
    await shot('settings_login_as_busy');
    await expect.poll(() => problem.textContent(), { timeout: 10_000 }).toBe('This user name was not accepted.');
    expect((await hostLog()).filter((line) => line.startsWith('action account/assumeUser'))).toEqual(['action account/assumeUser someone@northwind']);
    expect(await frame.locator('[data-route-name=DASHBOARD]').count()).toBe(0);
    await shot('settings_login_as_refused');
    await fastBackend('/api/account');

    const thai = await session.start('SETTINGS', 'settings-screen', { locale: 'th-TH' });
    await thai.locator('[data-title-key=settings_item_loginAs]').click({ timeout: 10_000 });
    await thai.getByTestId('login-as-dialog').locator('input').press('Enter');
    expect(await thai.getByTestId('login-as-problem').textContent()).toBe('กรุณาพิมพ์ชื่อผู้ใช้ก่อน');
    await shot('settings_login_as_blank_th');
    await session.changeHostConfig({});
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
    const complete = frame.getByRole('alertdialog');
    await complete.waitFor();
    // It holds the keyboard focus, and neither Escape, a tap beside it nor the back key skips the
    // sign-out; a second withdrawal is not sent.
    await expect.poll(() => frame.evaluate(() => document.querySelector('[role=alertdialog]')?.contains(document.activeElement))).toBe(true);
    await frame.page().keyboard.press('Escape');
    await frame.getByTestId('overlay-barrier').last().click({ position: { x: 10, y: 10 } });
    await frame.evaluate(() => history.back());
    await frame.waitForTimeout(400);
    expect(await complete.textContent()).toContain('Consent withdrawn');
    await shot('privacy_dissent_complete');
    await complete.getByRole('button', { name: 'OK' }).click();
    await expect.poll(hostLog).toContain('action account/logout');
    await button.getByRole('button').click({ force: true });
    await frame.waitForTimeout(400);
    expect(await requests('PUT', '/api/me/privacy-consent/dissent')).toBe(1);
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
    await slowBackend('/api/me/privacy-consent/consent');
    await accept.getByRole('button').dblclick();
    await expect.poll(() => accept.getAttribute('data-busy')).toBe('true');
    await shot('privacy_consent_busy');
    await expect.poll(hostLog, { timeout: 10_000 }).toEqual(['action account/acceptPrivacyConsent', 'navigateBack (module left)']);
    await fastBackend('/api/me/privacy-consent/consent');
    await frame.waitForTimeout(400);
    expect(await hostLog()).toHaveLength(2);
    expect(await requests('PUT', '/api/me/privacy-consent/consent')).toBe(1);
    expect(await account()).toBe('CONSENTED');
  });

  it('declining the consent logs out', async () => {
    const frame = await start('PDPA_PRIVACY_CONSENT', 'privacy-consent-screen');
    await frame.getByTestId('privacy-decline-button').getByRole('button').click({ timeout: 10_000 });
    await expect.poll(hostLog).toEqual(['action account/logout']);
    expect(session.pageErrors).toEqual([]);
  });

  it('a failed sign-out shows the error dialog: after declining, and after a withdrawal, whose completion dialog then comes back', async () => {
    await session.changeHostConfig({ failingMethods: ['action_channel/account'] });
    let frame = await start('PDPA_PRIVACY_CONSENT', 'privacy-consent-screen');
    await frame.getByTestId('privacy-decline-button').getByRole('button').click({ timeout: 10_000 });
    const error = frame.getByRole('alertdialog');
    await expect.poll(() => error.textContent(), { timeout: 10_000 }).toContain(errorDialogText);
    await shot('privacy_consent_logout_failed');
    await error.getByRole('button', { name: 'OK' }).click();
    await error.waitFor({ state: 'detached' });
    // The screen is usable again: declining may be tried once more.
    expect(await frame.getByTestId('privacy-decline-button').getAttribute('data-enabled')).toBe('true');

    frame = await start('PDPA_PRIVACY_DISSENT', 'privacy-dissent-screen');
    await frame.getByTestId('privacy-agree').click({ timeout: 10_000 });
    await frame.getByTestId('privacy-dissent-button').getByRole('button').click();
    await frame.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => frame.getByRole('alertdialog').textContent(), { timeout: 10_000 }).toContain(errorDialogText);
    await frame.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => frame.getByRole('alertdialog').textContent()).toContain('Consent withdrawn');
    expect((await hostLog()).filter((line) => line === 'action account/logout')).toHaveLength(1);
    await session.changeHostConfig({});
  });
});

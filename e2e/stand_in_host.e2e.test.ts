import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshotPath } from './support/browser';
import type { ModuleSession } from './support/module_session';
import { openModuleSession } from './support/module_session';

let session: ModuleSession;
/** Requests of the host page that found nothing. */
const notFound: string[] = [];

beforeAll(async () => {
  session = await openModuleSession(
    {},
    async (page) => {
      page.on('response', (response) => {
        if (response.status() === 404) notFound.push(response.url());
      });
    },
    { viewport: { width: 390, height: 844 } },
  );
});

afterAll(() => session?.close());

const page = () => session.page;
const hostScreenRoute = () => page().getByTestId('host-screen-route').textContent();
const logLines = () => page().getByTestId('host-log').locator('li').allTextContents();
const visible = (frame: Frame, testId: string) => frame.locator(`[data-testid=${testId}]:visible`);

describe('stand-in host', () => {
  it('puts its panel below the module at phone width, serves a favicon and offers the start routes', async () => {
    await session.start('DASHBOARD', 'dashboard-screen');
    const phone = (await page().locator('.phone').boundingBox())!;
    const panel = (await page().locator('.panel').boundingBox())!;
    expect(phone.x).toBe(0);
    expect(phone.width).toBe(390);
    expect(panel.y).toBeGreaterThanOrEqual(phone.y + phone.height);
    expect(panel.x + panel.width).toBeLessThanOrEqual(390);
    expect(await page().locator('link[rel=icon]').evaluate((link: HTMLLinkElement) => fetch(link.href).then((r) => r.status))).toBe(200);

    // A route picked from the list fills the field and starts the module there.
    const choice = page().getByTestId('start-route-choice');
    expect(await choice.locator('option').allTextContents()).toEqual(expect.arrayContaining(['Goal detail (goal 101): KPI_DETAIL', 'Settings: SETTINGS']));
    await choice.selectOption({ label: 'Goal detail (goal 101): KPI_DETAIL' });
    expect(await page().getByTestId('start-route').inputValue()).toBe('KPI_DETAIL?KPI_ID=101&KPI_NAME=Annual%20revenue');
    await page().getByTestId('reload').click();
    await expect.poll(() => session.moduleFrame().getByTestId('goal-detail-screen').count(), { timeout: 20_000 }).toBe(1);
    await page().screenshot({ path: screenshotPath('stand_in_host_phone_width'), fullPage: true });
    expect(notFound).toEqual([]);
  });

  it('keeps the module open after "Open the module again", through later host events', async () => {
    const frame = await session.start('SETTINGS', 'settings-screen');
    await frame.getByRole('button', { name: 'Back' }).click();
    await page().getByTestId('module-left').waitFor();
    await page().getByTestId('reopen-module').click();
    expect(await page().getByTestId('module-left').count()).toBe(0);
    // Opening the about page sends the host an analytics event: the cover must stay away.
    const before = (await logLines()).length;
    await frame.locator('[data-title-key=settings_item_about]').click();
    await visible(frame, 'about-screen').waitFor();
    await expect.poll(async () => (await logLines()).length).toBeGreaterThan(before);
    expect(await page().getByTestId('module-left').count()).toBe(0);
    expect(await logLines()).toContain('module opened again');
  });

  it('shows the attachment viewer for a tapped document', async () => {
    const frame = await session.start('CLASSROOM_TRAINING_DETAIL?CLASSROOM_TRAINING_CLASS_ID=880', 'classroom-training-detail-screen');
    await frame.getByRole('button', { name: /\bAgenda\.pdf\b/ }).click({ timeout: 10_000 });
    await expect.poll(hostScreenRoute).toBe('ATTACHMENT_VIEWER');
    await session.shot('stand_in_host_attachment_viewer');
    await page().getByRole('button', { name: 'Back to module' }).click();
    expect(await page().getByTestId('host-screen').count()).toBe(0);
  });

  it('shows the signed-out page once the module signs out after a consent withdrawal', async () => {
    const frame = await session.start('PDPA_PRIVACY_DISSENT', 'privacy-dissent-screen');
    await frame.getByTestId('privacy-agree').click({ timeout: 10_000 });
    await frame.getByTestId('privacy-dissent-button').getByRole('button').click();
    await frame.getByRole('button', { name: 'OK' }).click();
    await expect.poll(hostScreenRoute).toBe('SIGNED_OUT');
    await session.shot('stand_in_host_signed_out');
  });

  it('names an unknown start route and leads on to the dashboard, in English and in Thai', async () => {
    for (const [locale, text, button] of [
      ['en-US', 'The page NO_SUCH_ROUTE cannot be opened in this version of the app.', 'Go to Home'],
      ['th-TH', 'ไม่สามารถเปิดหน้า NO_SUCH_ROUTE ในแอปเวอร์ชันนี้ได้', 'ไปที่หน้าหลัก'],
    ] as const) {
      await page().goto(`${session.servers.hostUrl}?startRoute=NO_SUCH_ROUTE&locale=${locale}`);
      await expect.poll(() => session.moduleFrame().getByText(text).count(), { timeout: 20_000 }).toBe(1);
      const frame = session.moduleFrame();
      expect(await frame.getByText(/connection/i).count()).toBe(0);
      await session.shot(`route_error_${locale}`);
      await frame.getByRole('button', { name: button }).click();
      await visible(frame, 'dashboard-screen').waitFor({ timeout: 20_000 });
      expect(await frame.getByTestId('route-error').count()).toBe(0);
    }
    expect(session.pageErrors).toEqual([]);
  });
});

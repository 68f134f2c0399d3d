import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServers } from '../dev/host/src/server/dev_servers';
import { repoRoot, startDevServers } from '../dev/host/src/server/dev_servers';
import { launchBrowser, screenshotPath } from './support/browser';

let servers: DevServers;
let browser: Browser;

beforeAll(async () => {
  [servers, browser] = await Promise.all([startDevServers({ config: { startRoute: 'DASHBOARD' } }), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await servers?.close();
});

/**
 * The module as its server serves it. Pictures that the module's build does not ship are taken
 * from the source tree and counted, so that the menu can be looked at; sample pictures from the
 * internet stay out and the menu falls back to its own icons.
 */
async function serveModule(page: Page): Promise<{ imagesFromSource: string[] }> {
  const imagesFromSource: string[] = [];
  await page.route(`${servers.module.origin}/packages/presentation/images/**`, async (route) => {
    const response = await route.fetch();
    if (response.ok()) return route.fulfill({ response });
    const pathname = new URL(route.request().url()).pathname;
    const file = path.join(repoRoot, ...pathname.split('/').filter((part) => part !== '' && part !== '..'));
    if (!existsSync(file)) return route.fulfill({ response });
    imagesFromSource.push(pathname);
    await route.fulfill({ path: file });
  });
  return { imagesFromSource };
}

function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().startsWith(servers.module.origin));
  if (frame === undefined) throw new Error('The module frame is not there');
  return frame;
}

/** The dashboard's first-start tutorials stand between the user and the menu button. */
async function closeTutorials(frame: Frame): Promise<void> {
  const intro = frame.getByTestId('intro-tutorial');
  await intro.waitFor({ timeout: 20_000 });
  while ((await intro.count()) > 0) {
    await frame.getByTestId('intro-next-button').click();
    await frame.waitForTimeout(400);
  }
  const profile = frame.getByTestId('profile-tutorial');
  await profile.waitFor({ timeout: 3_000 }).catch(() => undefined);
  if ((await profile.count()) > 0) {
    // Only its avatar hole takes taps; the back key closes it without opening the profile.
    await frame.evaluate(() => history.back());
    await expect.poll(() => profile.count()).toBe(0);
  }
}

async function openMenu(frame: Frame) {
  await frame.getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = frame.getByTestId('drawer');
  await drawer.getByTestId('navigation-version').waitFor();
  return drawer;
}

describe('navigation menu in the browser', () => {
  it('shows the sections of the signed-in account, opens a host route and logs out', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const { imagesFromSource } = await serveModule(page);
    await page.goto(servers.hostUrl);
    await expect.poll(() => page.frames().some((f) => f.url().startsWith(servers.module.origin)), { timeout: 15_000 }).toBe(true);
    const frame = moduleFrame(page);
    await closeTutorials(frame);
    const log = page.getByTestId('host-log');

    let drawer = await openMenu(frame);
    const tileTitles = (section: string) =>
      drawer
        .getByRole('region', { name: section, exact: true })
        .getByTestId('navigation-menu-item')
        .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
    // Account 1001 of the stand-in backend: a supervisor who may manage coaching; its company's
    // tools without the internal one, by name.
    await expect.poll(() => tileTitles('Company tools'), { timeout: 15_000 }).toEqual(['Canteen menu', 'IT help desk', 'Payroll app', 'ตรวจสุขภาพประจำปี']);
    expect(await tileTitles('Development')).toEqual(['Learning', 'Classroom', 'Coaching', 'Task assignments', 'Journeys']);
    expect(await tileTitles('Engagement')).toEqual(['Rewards', 'Announcements', 'Messages', 'Surveys']);
    expect(await tileTitles('Performance')).toEqual(['Goals', 'My team']);
    expect(await tileTitles('Company')).toEqual(['Company info']);
    expect(await tileTitles('Settings')).toEqual(['Settings', 'Log out']);
    await expect.poll(() => drawer.getByTestId('navigation-version').textContent()).toBe('Version 4.12.0-412');
    await expect
      .poll(() =>
        drawer.locator('img:visible').evaluateAll((images) => images.filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0).length),
      )
      .toBe(0);
    // The drawer has slid in.
    await frame.waitForTimeout(400);
    await page.getByTestId('module-frame').screenshot({ path: screenshotPath('navigation_menu') });
    if (imagesFromSource.length > 0) console.log(`navigation menu e2e: ${imagesFromSource.length} pictures came from the source tree; the module build does not ship them`);

    await drawer.getByRole('button', { name: 'Rewards', exact: true }).click();
    await expect.poll(() => log.textContent()).toContain('navigate REWARD_HOME {}');
    await expect.poll(() => frame.getByTestId('drawer').count()).toBe(0);
    await page.getByRole('button', { name: 'Back to module' }).click();

    drawer = await openMenu(frame);
    await drawer.getByRole('button', { name: 'Log out', exact: true }).click();
    const dialog = frame.getByRole('alertdialog');
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Log out', exact: true }).click();
    await expect.poll(() => log.textContent()).toContain('action account/logout');
    await expect.poll(() => page.getByTestId('host-screen-route').textContent()).toBe('SIGNED_OUT');
    // The spinner closed and nothing else did: the menu is still open beneath the host's screen.
    await expect.poll(() => frame.getByTestId('logout-loading').count()).toBe(0);
    expect(await frame.getByTestId('drawer').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});

import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServers } from '../dev/host/src/server/dev_servers';
import { repoRoot, startDevServers } from '../dev/host/src/server/dev_servers';
import { launchBrowser, screenshotPath } from './support/browser';

let servers: DevServers;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];
let imagesFromSource = 0;

const safeParts = (pathname: string) => pathname.split('/').filter((part) => part !== '' && part !== '..');

beforeAll(async () => {
  [servers, browser] = await Promise.all([startDevServers({ config: { startRoute: 'DASHBOARD' } }), launchBrowser()]);
  // One browser context for the whole run: the box store in its private file system is the
  // device's storage, so the order and the switches survive reloads as they do on a phone.
  context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
  page = await context.newPage();
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.route(`${servers.module.origin}/packages/presentation/images/**`, async (route) => {
    const response = await route.fetch();
    if (response.ok()) return route.fulfill({ response });
    // Pictures the module build does not ship come from the source tree.
    const source = path.join(repoRoot, ...safeParts(new URL(route.request().url()).pathname));
    if (!existsSync(source)) return route.fulfill({ response });
    imagesFromSource++;
    await route.fulfill({ path: source });
  });
});

afterAll(async () => {
  if (imagesFromSource > 0) console.log(`dashboard e2e: ${imagesFromSource} pictures came from the source tree, the module build lacks them`);
  await context?.close();
  await browser?.close();
  await servers?.close();
});

function moduleFrame(): Frame {
  const frame = page.frames().find((f) => f.url().startsWith(servers.module.origin));
  if (frame === undefined) throw new Error('The module frame is not there');
  return frame;
}

/** Starts the module on `route` as the host does, and waits for its first screen. */
async function start(route: string, testId: string): Promise<Frame> {
  await page.goto(`${servers.hostUrl}?startRoute=${encodeURIComponent(route)}`);
  await expect.poll(() => moduleFrame().getByTestId(testId).count(), { timeout: 20_000 }).toBe(1);
  return moduleFrame();
}

const shot = (name: string) => page.getByTestId('module-frame').screenshot({ path: screenshotPath(name) });

const ownCardIds = (frame: Frame) =>
  frame.locator('[data-testid=dashboard-own-cards] [data-testid=dashboard-card]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-widget-id')));

async function waitForCards(frame: Frame): Promise<void> {
  await expect.poll(() => frame.getByTestId('dashboard-card').count(), { timeout: 15_000 }).toBeGreaterThan(3);
}

/** Closes the intro slides of the first start. */
async function passIntroSlides(frame: Frame): Promise<void> {
  await frame.getByTestId('intro-tutorial').waitFor({ timeout: 10_000 });
  const next = frame.getByTestId('intro-next-button');
  const activeDot = () =>
    frame
      .getByTestId('intro-page-indicator')
      .locator('span')
      .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-active') === 'true'));
  // Each press turns the page; the next press waits until the page has turned.
  for (const dot of [1, 2]) {
    await next.click();
    await expect.poll(activeDot).toBe(dot);
  }
  await expect.poll(() => next.getAttribute('data-icon')).toBe('check');
  await next.click();
  await expect.poll(() => frame.getByTestId('intro-tutorial').count()).toBe(0);
}

async function postFailure(rule: { pathPattern: string; status: number; times: number }): Promise<void> {
  const response = await fetch(`${servers.backend.url}/__control/failures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  expect(response.status).toBe(204);
}

describe('the dashboard in the browser', () => {
  it('shows the user header, the highlights and the pinned and own cards', async () => {
    const frame = await start('DASHBOARD', 'dashboard-screen');
    await passIntroSlides(frame);
    await waitForCards(frame);
    await expect.poll(() => frame.getByTestId('dashboard-highlight-card').count(), { timeout: 15_000 }).toBeGreaterThan(3);
    expect(await frame.getByTestId('dashboard-user-name').textContent()).toBe('Mali Srisuk');
    expect(await frame.getByTestId('dashboard-bell-badge').textContent()).toBe('5');
    expect(await frame.getByText('Pinned', { exact: true }).count()).toBe(1);
    expect(await frame.getByText('Your widgets', { exact: true }).count()).toBe(1);
    const pinned = await frame.locator('[data-testid=dashboard-pinned-cards] [data-testid=dashboard-card]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-widget-id')));
    expect(pinned[0]).toBe('company-info');
    // The user has a picture already: no profile overlay after the slides.
    expect(await frame.getByTestId('profile-tutorial').count()).toBe(0);
    await page.waitForTimeout(800);
    await shot('dashboard');

    // Scrolled down, the header collapses to the toolbar with the name.
    await frame.getByTestId('pull-to-refresh').locator('> div').last().evaluate((scroller) => scroller.scrollTo({ top: 400 }));
    await expect.poll(() => frame.getByTestId('dashboard-app-bar').getAttribute('data-expanded')).toBe('false');
    await expect.poll(() => frame.getByTestId('dashboard-app-bar-title').getAttribute('data-visible')).toBe('true');
    await page.waitForTimeout(400);
    await shot('dashboard_collapsed');
    await frame.getByTestId('pull-to-refresh').locator('> div').last().evaluate((scroller) => scroller.scrollTo({ top: 0 }));
  });

  it('moves a card by a long press and a drag, and keeps the order after a reload', async () => {
    let frame = moduleFrame();
    const before = await ownCardIds(frame);
    expect(before.length).toBeGreaterThan(3);
    const cards = frame.locator('[data-testid=dashboard-own-cards] [data-testid=dashboard-card]');
    // The own cards under the toolbar, away from the edges where a drag scrolls the page.
    await cards.nth(0).evaluate((card) => {
      const scroller = card.closest('[data-testid=pull-to-refresh]')!.lastElementChild!;
      scroller.scrollTop += card.getBoundingClientRect().top - scroller.getBoundingClientRect().top - 80;
    });
    await page.waitForTimeout(300);
    const from = (await cards.nth(0).boundingBox())!;
    const to = (await cards.nth(2).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(from.x + from.width / 2 + ((to.x - from.x) * i) / steps, from.y + from.height / 2 + ((to.y - from.y) * i) / steps);
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    const moved = [before[1], before[2], before[0], ...before.slice(3)];
    await expect.poll(() => ownCardIds(frame), { timeout: 10_000 }).toEqual(moved);
    // The drop opened nothing.
    expect(await page.getByTestId('host-screen').count()).toBe(0);

    await page.reload();
    await expect.poll(() => moduleFrame().getByTestId('dashboard-screen').count(), { timeout: 20_000 }).toBe(1);
    frame = moduleFrame();
    await waitForCards(frame);
    // The slides were seen once; the stored order comes back.
    expect(await frame.getByTestId('intro-tutorial').count()).toBe(0);
    expect(await ownCardIds(frame)).toEqual(moved);
  });

  it('hides a card with its switch on the widget settings screen', async () => {
    let frame = await start('DASHBOARD_WIDGET_SETTING', 'dashboard-widget-setting-screen');
    const row = frame.locator('[data-testid=dashboard-widget-setting-row][data-widget-id=my-team]');
    await row.waitFor({ timeout: 15_000 });
    // The pinned widgets are not listed.
    expect(await frame.locator('[data-testid=dashboard-widget-setting-row][data-widget-id=company-info]').count()).toBe(0);
    const toggle = row.getByRole('switch');
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
    await page.waitForTimeout(300);
    await shot('dashboard_widget_settings');

    frame = await start('DASHBOARD', 'dashboard-screen');
    await waitForCards(frame);
    expect(await ownCardIds(frame)).not.toContain('my-team');
    expect(await ownCardIds(frame)).toContain('announcement');
  });

  it('opens a host screen from a card', async () => {
    const frame = moduleFrame();
    await frame.locator('[data-testid=dashboard-card][data-widget-id=announcement]').click();
    await expect.poll(() => page.getByTestId('host-screen-route').textContent(), { timeout: 10_000 }).toBe('COMMUNICATION');
    await page.getByRole('button', { name: 'Back to module' }).click();
    await expect.poll(() => page.getByTestId('host-screen').count()).toBe(0);
  });

  it('keeps the cards and shows the error bar when a pull to refresh fails', async () => {
    const frame = moduleFrame();
    await postFailure({ pathPattern: '^/api/me/highlights$', status: 500, times: 1 });
    // A pull starts only at the top of the page (the card tap before scrolled the page).
    await frame.getByTestId('pull-to-refresh').locator('> div').last().evaluate((scroller) => scroller.scrollTo({ top: 0 }));
    await page.waitForTimeout(300);
    // The pull starts on the user's name, where a press opens nothing.
    const box = (await frame.getByTestId('dashboard-user-name').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(x, y + i * 20);
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
    const bar = frame.getByTestId('error-snack-bar');
    await bar.waitFor({ timeout: 10_000 });
    expect(await bar.textContent()).toContain('Could not update the home screen');
    expect(await frame.getByTestId('dashboard-card').count()).toBeGreaterThan(3);
    await page.waitForTimeout(400);
    await shot('dashboard_error_bar');
    expect(pageErrors).toEqual([]);
  });
});

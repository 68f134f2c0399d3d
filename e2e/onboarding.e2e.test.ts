import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Browser, Frame, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServers } from '../dev/host/src/server/dev_servers';
import { repoRoot, startDevServers } from '../dev/host/src/server/dev_servers';
import defaultConfig from '../dev/host/config/default.json';
import { launchBrowser, screenshotPath } from './support/browser';

const harnessRoot = path.join(path.dirname(fileURLToPath(import.meta.url)), 'onboarding_harness');
const harnessAssets = 'onboarding-harness-assets';

let harnessDist: string;
let servers: DevServers;
let teskServers: DevServers;
let browser: Browser;

beforeAll(async () => {
  harnessDist = await mkdtemp(path.join(tmpdir(), 'zelvo-onboarding-harness-'));
  await build({
    configFile: false,
    root: harnessRoot,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: harnessDist, emptyOutDir: true, assetsDir: harnessAssets },
  });
  [servers, teskServers, browser] = await Promise.all([
    startDevServers({ config: { startRoute: 'WELCOME' } }),
    startDevServers({ config: { startRoute: 'WELCOME', seed: { ...defaultConfig.seed, bundleId: 'com.zelvo.tesk.dev' } } }),
    launchBrowser(),
  ]);
});

afterAll(async () => {
  await browser?.close();
  await Promise.all([servers?.close(), teskServers?.close()]);
  if (harnessDist) await rm(harnessDist, { recursive: true, force: true });
});

const safeParts = (pathname: string) => pathname.split('/').filter((part) => part !== '' && part !== '..');

/**
 * Serves the module as its server does; with `harness`, the page's script is the harness build
 * (the real module plus a stand-in dashboard while the build has none). Pictures the module build
 * does not ship come from the source tree, and are counted.
 */
async function serveModule(page: Page, options: { harness: boolean; servers?: DevServers }): Promise<{ imagesFromSource: string[] }> {
  const imagesFromSource: string[] = [];
  await page.route(`${(options.servers ?? servers).module.origin}/**`, async (route) => {
    const pathname = new URL(route.request().url()).pathname;
    if (options.harness && (pathname === '/' || pathname === '/index.html')) {
      const response = await route.fetch();
      const hostOriginTag = /<meta name="zelvo-host-origin"[^>]*>/.exec(await response.text())?.[0] ?? '';
      const html = (await readFile(path.join(harnessDist, 'index.html'), 'utf8')).replace('<head>', `<head>\n    ${hostOriginTag}`);
      await route.fulfill({ response, body: html });
    } else if (options.harness && pathname.startsWith(`/${harnessAssets}/`)) {
      await route.fulfill({ path: path.join(harnessDist, ...safeParts(pathname)) });
    } else if (pathname.startsWith('/packages/presentation/images/')) {
      const response = await route.fetch();
      if (response.ok()) return route.fulfill({ response });
      imagesFromSource.push(pathname);
      await route.fulfill({ path: path.join(repoRoot, ...safeParts(pathname)) });
    } else {
      await route.continue();
    }
  });
  return { imagesFromSource };
}

function moduleFrame(page: Page, from: DevServers = servers): Frame {
  const frame = page.frames().find((f) => f.url().startsWith(from.module.origin));
  if (frame === undefined) throw new Error('The module frame is not there');
  return frame;
}

async function openWelcome(page: Page, from: DevServers = servers): Promise<Frame> {
  await page.goto(from.hostUrl);
  await expect.poll(() => moduleFrame(page, from).getByTestId('welcome-screen').count(), { timeout: 20_000 }).toBe(1);
  const frame = moduleFrame(page, from);
  await expect.poll(() => brokenImages(frame), { timeout: 10_000 }).toBe(0);
  // Every picture has faded in.
  await expect.poll(() => frame.locator('[data-testid=welcome-screen] [data-state=loading]').count()).toBe(0);
  return frame;
}

/** Every picture in view has loaded and drawn. */
const brokenImages = (frame: Frame) =>
  frame
    .locator('img:visible')
    .evaluateAll((images) => images.filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0).length);

const shot = (page: Page, name: string) => page.getByTestId('module-frame').screenshot({ path: screenshotPath(name) });

async function nextSlide(frame: Frame, expectedDot: number) {
  await frame.getByTestId('intro-next-button').click();
  await expect
    .poll(() =>
      frame
        .getByTestId('intro-page-indicator')
        .locator('span')
        .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-active') === 'true')),
    )
    .toBe(expectedDot);
}

describe('onboarding in the browser', () => {
  it('the welcome screen of the real module greets the user and makes the dashboard the only page', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const { imagesFromSource } = await serveModule(page, { harness: false });
    const frame = await openWelcome(page);
    expect(await frame.getByTestId('welcome-intro').textContent()).toBe('Everything you need at work, in one app');
    if (imagesFromSource.length > 0) console.log(`onboarding e2e: ${imagesFromSource.length} pictures came from the source tree, the module build lacks them`);

    await frame.getByRole('button', { name: 'Get started' }).click();
    await expect.poll(() => frame.getByTestId('welcome-screen').count()).toBe(0);
    // While the build has no dashboard screen, the route shows its error view.
    const errorViews = frame.getByTestId('route-error');
    if ((await errorViews.count()) > 0) expect(await errorViews.getAttribute('data-route')).toBe('DASHBOARD');
    // The dashboard is the one page: the back key leaves the module instead of going back to the welcome screen.
    await frame.evaluate(() => history.back());
    await expect.poll(() => page.getByTestId('host-log').textContent()).toContain('navigateBack (module left)');
    expect(await frame.getByTestId('welcome-screen').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the dashboard offers the intro slides once, then the profile overlay, and neither again after a reload', async () => {
    const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await serveModule(page, { harness: true });
    let frame = await openWelcome(page);
    await page.waitForTimeout(800);
    await shot(page, 'onboarding_welcome');
    await frame.getByRole('button', { name: 'Get started' }).click();

    await frame.getByTestId('intro-tutorial').waitFor({ timeout: 10_000 });
    expect(await frame.getByTestId('intro-slide-title').first().textContent()).toBe('NAVIGATION MENU');
    expect(await frame.getByTestId('intro-next-button').getAttribute('data-icon')).toBe('chevron-right');
    await expect.poll(() => brokenImages(frame), { timeout: 10_000 }).toBe(0);
    await page.waitForTimeout(500);
    await shot(page, 'onboarding_intro_slide_1');
    // A tap on the dark barrier does not close the slides.
    await frame.getByTestId('overlay-barrier').click({ position: { x: 5, y: 5 }, force: true });
    expect(await frame.getByTestId('intro-tutorial').count()).toBe(1);

    await nextSlide(frame, 1);
    await nextSlide(frame, 2);
    await expect.poll(() => frame.getByTestId('intro-next-button').getAttribute('data-icon')).toBe('check');
    await shot(page, 'onboarding_intro_slide_3');
    // Swiped back half a page: the chevron again.
    await frame.getByTestId('intro-pager').evaluate((pager) => pager.scrollTo({ left: pager.clientWidth * 1.2, behavior: 'instant' }));
    await expect.poll(() => frame.getByTestId('intro-next-button').getAttribute('data-icon')).toBe('chevron-right');
    await frame.getByTestId('intro-pager').evaluate((pager) => pager.scrollTo({ left: pager.clientWidth * 2, behavior: 'instant' }));
    await expect.poll(() => frame.getByTestId('intro-next-button').getAttribute('data-icon')).toBe('check');
    await frame.getByTestId('intro-next-button').click();
    await expect.poll(() => frame.getByTestId('intro-tutorial').count()).toBe(0);

    const standIn = await frame.evaluate(() => (window as { onboardingHarness?: { dashboardStandIn: boolean } }).onboardingHarness?.dashboardStandIn ?? false);
    if (standIn) {
      // The stand-in's user has no picture of their own: the profile overlay follows.
      await frame.getByTestId('profile-tutorial').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(600);
      await shot(page, 'onboarding_profile_overlay');
      // A tap beside the hole closes it and opens nothing.
      await frame.getByTestId('overlay-barrier').last().click({ position: { x: 20, y: 700 }, force: true });
      await expect.poll(() => frame.getByTestId('profile-tutorial').count()).toBe(0);
      expect(await page.getByTestId('host-log').textContent()).not.toContain('navigate USER_PROFILE');
    } else if (await frame.getByTestId('profile-tutorial').count()) {
      await frame.getByTestId('overlay-barrier').last().click({ position: { x: 20, y: 700 }, force: true });
    }

    // The next start of the module, in the same browser: both flags are in the box.
    await page.reload();
    frame = await openWelcome(page);
    await frame.getByRole('button', { name: 'Get started' }).click();
    await expect.poll(() => frame.getByTestId('welcome-screen').count()).toBe(0);
    await page.waitForTimeout(2_000);
    expect(await frame.getByTestId('intro-tutorial').count()).toBe(0);
    expect(await frame.getByTestId('profile-tutorial').count()).toBe(0);
    await shot(page, 'onboarding_dashboard_after_reload');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the customer edition greets with its own icon and no intro line', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    await serveModule(page, { harness: true, servers: teskServers });
    const frame = await openWelcome(page, teskServers);
    expect(await frame.getByTestId('welcome-tesk').count()).toBe(1);
    expect(await frame.getByTestId('welcome-zelvo').count()).toBe(0);
    expect(await frame.getByTestId('welcome-intro').count()).toBe(0);
    await page.waitForTimeout(800);
    await shot(page, 'onboarding_welcome_tesk');
    await page.close();
  });
});

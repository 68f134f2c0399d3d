import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import defaultConfig from '../dev/host/config/default.json';
import type { DevServers } from '../dev/host/src/server/dev_servers';
import { startDevServers } from '../dev/host/src/server/dev_servers';
import { launchBrowser, screenshotPath } from './support/browser';

/** Account 1001 of the stand-in backend has a picture of their own; 1002 has none. */
const withPicture = { startRoute: 'WELCOME' };
const withoutPicture = { startRoute: 'WELCOME', token: 'dev-token-1002', seed: { ...defaultConfig.seed, accountId: 1002 } };
const customerEdition = { startRoute: 'WELCOME', seed: { ...defaultConfig.seed, bundleId: 'com.zelvo.tesk.dev' } };

let servers: DevServers;
let noPictureServers: DevServers;
let teskServers: DevServers;
let browser: Browser;

beforeAll(async () => {
  [servers, noPictureServers, teskServers, browser] = await Promise.all([
    startDevServers({ config: withPicture }),
    startDevServers({ config: withoutPicture }),
    startDevServers({ config: customerEdition }),
    launchBrowser(),
  ]);
});

afterAll(async () => {
  await browser?.close();
  await Promise.all([servers?.close(), noPictureServers?.close(), teskServers?.close()]);
});

/** A page whose errors are collected; pictures from the internet stay out. */
async function openPage(): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { page, errors };
}

function moduleFrame(page: Page, from: DevServers): Frame {
  const frame = page.frames().find((f) => f.url().startsWith(from.module.origin));
  if (frame === undefined) throw new Error('The module frame is not there');
  return frame;
}

/** Pictures of the part `testId` that have not drawn. */
const brokenImages = (frame: Frame, testId: string) =>
  frame
    .getByTestId(testId)
    .locator('img:visible')
    .evaluateAll((images) => images.filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0).length);

/** Opens (or reloads) the host and waits for the welcome screen with all its pictures faded in. */
async function openWelcome(page: Page, from: DevServers, reload = false): Promise<Frame> {
  if (reload) await page.reload();
  else await page.goto(from.hostUrl);
  await expect.poll(() => moduleFrame(page, from).getByTestId('welcome-screen').count(), { timeout: 20_000 }).toBe(1);
  const frame = moduleFrame(page, from);
  await expect.poll(() => brokenImages(frame, 'welcome-screen'), { timeout: 10_000 }).toBe(0);
  await expect.poll(() => frame.locator('[data-testid=welcome-screen] [data-state=loading]').count()).toBe(0);
  return frame;
}

async function enterDashboard(frame: Frame): Promise<void> {
  await frame.getByRole('button', { name: 'Get started' }).click();
  await expect.poll(() => frame.getByTestId('welcome-screen').count()).toBe(0);
}

const shot = (page: Page, name: string) => page.getByTestId('module-frame').screenshot({ path: screenshotPath(name) });

const activeDot = (frame: Frame) =>
  frame
    .getByTestId('intro-page-indicator')
    .locator('span')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-active') === 'true'));

/** Pages through the three slides with the button, checks the swipe rule, and closes them. */
async function walkIntroSlides(page: Page, frame: Frame, screenshots: boolean): Promise<void> {
  await frame.getByTestId('intro-tutorial').waitFor({ timeout: 15_000 });
  expect(await frame.getByTestId('intro-slide-title').first().textContent()).toBe('NAVIGATION MENU');
  expect(await frame.getByTestId('intro-next-button').getAttribute('data-icon')).toBe('chevron-right');
  await expect.poll(() => brokenImages(frame, 'intro-tutorial'), { timeout: 10_000 }).toBe(0);
  if (screenshots) {
    await page.waitForTimeout(500);
    await shot(page, 'onboarding_intro_slide_1');
  }
  // A tap on the dark barrier does not close the slides.
  await frame.getByTestId('overlay-barrier').first().click({ position: { x: 200, y: 700 }, force: true });
  expect(await frame.getByTestId('intro-tutorial').count()).toBe(1);

  for (const dot of [1, 2]) {
    await frame.getByTestId('intro-next-button').click();
    await expect.poll(() => activeDot(frame)).toBe(dot);
  }
  await expect.poll(() => frame.getByTestId('intro-next-button').getAttribute('data-icon')).toBe('check');
  const pager = frame.getByTestId('intro-pager');
  // The page turn has come to rest on the last slide.
  await expect.poll(() => pager.evaluate((element) => element.scrollLeft / element.clientWidth)).toBe(2);
  if (screenshots) await shot(page, 'onboarding_intro_slide_3');
  // Held mid-swipe back, the last slide less than half in view: the chevron again. (Snapping is
  // off while the finger holds the pager.)
  const holdAt = (position: number) =>
    pager.evaluate((element, at) => {
      element.style.scrollSnapType = 'none';
      element.scrollTo({ left: element.clientWidth * at, behavior: 'instant' });
    }, position);
  await holdAt(1.3);
  await expect.poll(() => frame.getByTestId('intro-next-button').getAttribute('data-icon')).toBe('chevron-right');
  await holdAt(1.6);
  await expect.poll(() => frame.getByTestId('intro-next-button').getAttribute('data-icon')).toBe('check');
  await holdAt(2);
  await pager.evaluate((element) => (element.style.scrollSnapType = 'x mandatory'));
  await frame.getByTestId('intro-next-button').click();
  await expect.poll(() => frame.getByTestId('intro-tutorial').count()).toBe(0);
}

/** After a new start of the module in the same browser: the dashboard offers neither tutorial. */
async function expectNoTutorialAfterReload(page: Page, from: DevServers, name: string): Promise<void> {
  const frame = await openWelcome(page, from, true);
  await enterDashboard(frame);
  await page.waitForTimeout(3_000);
  expect(await frame.getByTestId('intro-tutorial').count()).toBe(0);
  expect(await frame.getByTestId('profile-tutorial').count()).toBe(0);
  await shot(page, name);
}

describe('onboarding in the browser', () => {
  it('the welcome screen leads into the dashboard, which shows the intro slides once and no profile overlay to a user with a picture', async () => {
    const { page, errors } = await openPage();
    const frame = await openWelcome(page, servers);
    expect(await frame.getByTestId('welcome-intro').textContent()).toBe('Everything you need at work, in one app');
    await page.waitForTimeout(800);
    await shot(page, 'onboarding_welcome');
    await enterDashboard(frame);
    expect(await frame.getByTestId('navigator-page').count()).toBe(1);

    await walkIntroSlides(page, frame, true);
    await page.waitForTimeout(2_000);
    expect(await frame.getByTestId('profile-tutorial').count()).toBe(0);

    // The dashboard is the one page: the back key leaves the module instead of going back.
    await frame.evaluate(() => history.back());
    await expect.poll(() => page.getByTestId('host-log').textContent()).toContain('navigateBack (module left)');
    expect(await frame.getByTestId('welcome-screen').count()).toBe(0);

    await expectNoTutorialAfterReload(page, servers, 'onboarding_dashboard_after_reload');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('offers a user without a picture the profile overlay after the slides; its hole opens the profile in the host', async () => {
    const { page, errors } = await openPage();
    const frame = await openWelcome(page, noPictureServers);
    await enterDashboard(frame);
    await walkIntroSlides(page, frame, false);

    await frame.getByTestId('profile-tutorial').waitFor({ timeout: 15_000 });
    await expect.poll(() => brokenImages(frame, 'profile-tutorial'), { timeout: 10_000 }).toBe(0);
    await page.waitForTimeout(600);
    await shot(page, 'onboarding_profile_overlay');
    // Only the hole takes taps: one low on the darkened screen leaves the overlay as it is.
    const box = (await page.getByTestId('module-frame').boundingBox())!;
    await page.mouse.click(box.x + 40, box.y + box.height - 120);
    await page.waitForTimeout(800);
    expect(await frame.getByTestId('profile-tutorial').count()).toBe(1);
    await frame.getByTestId('profile-tutorial-avatar').click();
    await expect.poll(() => page.getByTestId('host-log').textContent()).toContain('navigate USER_PROFILE');
    await expect.poll(() => frame.getByTestId('profile-tutorial').count()).toBe(0);
    await page.getByRole('button', { name: 'Back to module' }).click();

    await expectNoTutorialAfterReload(page, noPictureServers, 'onboarding_dashboard_after_reload_no_picture');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the customer edition greets with its own icon and no intro line', async () => {
    const { page } = await openPage();
    const frame = await openWelcome(page, teskServers);
    expect(await frame.getByTestId('welcome-tesk').count()).toBe(1);
    expect(await frame.getByTestId('welcome-zelvo').count()).toBe(0);
    expect(await frame.getByTestId('welcome-intro').count()).toBe(0);
    await page.waitForTimeout(800);
    await shot(page, 'onboarding_welcome_tesk');
    await page.close();
  });
});

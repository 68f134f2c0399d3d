import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeAxeProblems, seriousAxeProblems, smallHitAreas } from './support/axe';
import type { ModuleSession } from './support/module_session';
import { openModuleSession } from './support/module_session';

let session: ModuleSession;

beforeAll(async () => {
  // One context for the whole file: the stored card order survives reloads as on a phone.
  session = await openModuleSession({ startRoute: 'DASHBOARD' });
});

afterAll(async () => {
  await session?.close();
});

/** Starts the module as the host does, in the given device language. */
async function startIn(locale: string, route: string, testId: string): Promise<Frame> {
  const { page, servers } = session;
  await page.goto(`${servers.hostUrl}?startRoute=${encodeURIComponent(route)}&locale=${locale}`);
  await expect.poll(() => session.moduleFrame().getByTestId(testId).count(), { timeout: 20_000 }).toBe(1);
  return session.moduleFrame();
}

/** The dashboard's first-start slides stand between the user and the cards, the first time. */
async function passIntroSlides(frame: Frame): Promise<void> {
  const intro = frame.getByTestId('intro-tutorial');
  await intro.waitFor({ timeout: 20_000 });
  while ((await intro.count()) > 0) {
    await frame.getByTestId('intro-next-button').click();
    await frame.waitForTimeout(400);
  }
}

const press = (key: string) => session.page.keyboard.press(key);
const ownCardIds = (frame: Frame) =>
  frame.locator('[data-testid=dashboard-own-cards] [data-testid=dashboard-card]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-widget-id')));
const card = (frame: Frame, id: string) => frame.locator(`[data-testid=dashboard-card][data-widget-id="${id}"]`);
const announced = (frame: Frame) => frame.locator('[aria-live]').allTextContents().then((texts) => texts.join(' ').trim());
/**
 * The keyboard sensor starts listening for arrow keys in a timer of its own after a card is picked
 * up, and the pick-up may be announced before that timer has run: a timer set after the
 * announcement runs after it.
 */
const sensorListening = (frame: Frame) => frame.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** What has the keyboard focus: its test id and name, to compare with what it should be. */
const focused = (frame: Frame) =>
  frame.evaluate(() => {
    const element = document.activeElement;
    return element === null || element === document.body ? 'nothing' : `${element.getAttribute('data-testid') ?? element.tagName}:${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30)}`;
  });
const focusInside = (frame: Frame, selector: string) => frame.evaluate((s) => document.querySelector(s)?.contains(document.activeElement) ?? false, selector);

describe('the dashboard cards by keyboard', () => {
  it('open on Space and Enter, move by keyboard with announcements, and keep the order after a reload', async () => {
    let frame = await session.start('DASHBOARD', 'dashboard-screen');
    await passIntroSlides(frame);
    await expect.poll(() => ownCardIds(frame), { timeout: 15_000 }).toContain('announcement');
    const before = (await ownCardIds(frame)) as string[];
    const [a, b] = before as [string, string];

    // Space opens a card as Enter does.
    for (const key of ['Space', 'Enter']) {
      await card(frame, 'announcement').focus();
      await press(key);
      await expect.poll(() => session.page.getByTestId('host-screen-route').textContent(), { timeout: 10_000 }).toBe('COMMUNICATION');
      await session.page.getByRole('button', { name: 'Back to module' }).click();
      await expect.poll(() => session.page.getByTestId('host-screen').count()).toBe(0);
    }
    expect(await ownCardIds(frame)).toEqual(before);

    const first = card(frame, a);
    const title = (await first.getByTestId('dashboard-card-title').textContent())!;
    await first.focus();
    await press('Shift+Space');
    await expect.poll(() => announced(frame)).toMatch(new RegExp(`^Picked up ${title}, position 1 of ${before.length}\\.$`, 'i'));
    await sensorListening(frame);
    await press('ArrowRight');
    await expect.poll(() => announced(frame)).toMatch(new RegExp(`moved to position 2 of ${before.length}\\.$`));
    await press('Space');
    await expect.poll(() => announced(frame)).toMatch(new RegExp(`dropped at position 2 of ${before.length}\\.$`));
    const moved = [b, a, ...before.slice(2)];
    await expect.poll(() => ownCardIds(frame), { timeout: 10_000 }).toEqual(moved);
    // The drop opened nothing, and the moved card keeps the focus.
    expect(await session.page.getByTestId('host-screen').count()).toBe(0);
    await expect.poll(() => frame.evaluate(() => document.activeElement?.getAttribute('data-widget-id'))).toBe(a);
    await session.shot('dashboard_keyboard_moved');

    // The order is the stored one, as after a drag; in Thai the moves are told in Thai.
    frame = await startIn('th-TH', 'DASHBOARD', 'dashboard-screen');
    await expect.poll(() => ownCardIds(frame), { timeout: 15_000 }).toEqual(moved);
    await card(frame, a).focus();
    await press('Shift+Space');
    await expect.poll(() => announced(frame)).toMatch(/^หยิบ .+ ขึ้นแล้ว อยู่ที่ตำแหน่ง 2 จาก \d+$/);
    await session.shot('dashboard_keyboard_lifted_th');
    await sensorListening(frame);
    await press('ArrowLeft');
    await expect.poll(() => announced(frame)).toMatch(/ไปที่ตำแหน่ง 1 จาก/);
    await press('Escape');
    await expect.poll(() => announced(frame)).toMatch(/^ยกเลิกการย้าย .+ การ์ดยังอยู่ที่ตำแหน่ง 2 จาก/);
    expect(await ownCardIds(frame)).toEqual(moved);
    const instructions = await card(frame, a).evaluate((element) => document.getElementById(element.getAttribute('aria-describedby') ?? '')?.textContent);
    expect(instructions).toContain('Shift');
    expect(instructions).toMatch(/การ์ด/);
  });
});

describe('the menu drawer and dialogs by keyboard', () => {
  it('take the focus, keep it inside, close on Escape and give it back', async () => {
    const frame = await session.start('DASHBOARD', 'dashboard-screen');
    await expect.poll(() => ownCardIds(frame), { timeout: 15_000 }).toContain('announcement');
    await frame.getByTestId('dashboard-menu-button').press('Enter');
    const drawer = frame.getByTestId('drawer');
    await drawer.getByTestId('navigation-version').waitFor();
    // The first entry has the focus at once, not the page behind.
    await expect.poll(() => focused(frame)).toMatch(/^navigation-menu-item:/);
    await expect.poll(() => frame.getByTestId('navigation-menu-item').count(), { timeout: 15_000 }).toBeGreaterThan(10);
    const entries = await frame.getByTestId('navigation-menu-item').count();
    for (let i = 0; i < entries + 3; i++) {
      await press('Tab');
      expect(await focusInside(frame, '[data-overlay=drawer]')).toBe(true);
    }
    await press('Shift+Tab');
    expect(await focusInside(frame, '[data-overlay=drawer]')).toBe(true);
    await frame.waitForTimeout(300);
    await session.shot('navigation_menu_keyboard');

    // The log-out confirmation takes the focus from the drawer and gives it back.
    const logOut = drawer.getByRole('button', { name: 'Log out', exact: true });
    await logOut.focus();
    await press('Space');
    const dialog = frame.getByRole('alertdialog');
    await dialog.waitFor();
    await expect.poll(() => frame.evaluate(() => document.querySelector('[role=alertdialog]')?.contains(document.activeElement))).toBe(true);
    for (let i = 0; i < 3; i++) {
      await press('Tab');
      expect(await frame.evaluate(() => document.querySelector('[role=alertdialog]')?.contains(document.activeElement))).toBe(true);
    }
    await frame.waitForTimeout(300);
    await session.shot('logout_dialog_keyboard');
    await press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await drawer.count()).toBe(1);
    await expect.poll(() => focused(frame)).toBe('navigation-menu-item:Log out');
    expect(await session.page.getByTestId('host-log').textContent()).not.toContain('action account/logout');

    await press('Escape');
    await expect.poll(() => drawer.count()).toBe(0);
    await expect.poll(() => focused(frame)).toMatch(/^dashboard-menu-button:/);
  });
});

describe('every screen', () => {
  it('has no critical or serious axe problem and no tappable control under 44 x 44', async () => {
    const axeProblems: string[] = [];
    const smallTargets: string[] = [];
    let frame: Frame = session.moduleFrame();
    const visible = (testId: string) => frame.locator(`[data-testid=${testId}]:visible`).first();
    /** Looks at what shows once `testId` is there and the screen has settled. */
    const check = async (screen: string, testId: string) => {
      await visible(testId).waitFor({ timeout: 15_000 });
      await frame.waitForTimeout(500);
      axeProblems.push(...describeAxeProblems(screen, await seriousAxeProblems(frame)));
      smallTargets.push(...(await smallHitAreas(frame)).map((line) => `${screen}: ${line}`));
    };
    const start = async (route: string, testId: string) => {
      frame = await session.start(route, testId);
      return frame;
    };
    const back = () => frame.locator('[data-testid=navigator-page]:not([inert]) button[aria-label=Back]').first().click();

    await start('DASHBOARD', 'dashboard-screen');
    await expect.poll(() => ownCardIds(frame), { timeout: 15_000 }).toContain('announcement');
    await check('dashboard', 'dashboard-card');
    await frame.getByTestId('dashboard-menu-button').click();
    await check('navigation menu', 'navigation-version');
    await frame.getByTestId('drawer').getByRole('button', { name: 'Log out', exact: true }).click();
    await check('log-out dialog', 'drawer');
    await press('Escape');
    await press('Escape');

    await start('SETTINGS', 'settings-screen');
    await check('settings', 'settings-screen');
    await frame.locator('[data-title-key=settings_item_about]').click();
    await check('about', 'about-screen');

    await start('KPI_LIST', 'goal-list-screen');
    await check('my goals', 'goal-card');
    await frame.getByTestId('goal-list-filter-line').click();
    await check('goal filter', 'goal-filter-screen');
    await frame.getByTestId('goal-filter-start').getByRole('button').click();
    await check('goal filter date dialog', 'date-picker-dialog');
    await frame.getByTestId('date-picker-cancel').click();
    await frame.getByTestId('goal-filter-select-tags').click();
    await check('goal tags', 'goal-tag-screen');

    await start('KPI_TEAM_GOAL', 'team-goals-content');
    await check('team goals', 'goal-card');
    await frame.getByTestId('team-member-see-all').click();
    await check('team members', 'team-member-row');
    await frame.getByTestId('team-member-row').first().click();
    await check("a member's goals", 'individual-goal-list');

    await start('KPI_DETAIL?KPI_ID=101&KPI_NAME=Annual%20revenue', 'goal-detail-screen');
    await check('goal status', 'goal-status-name');
    await frame.getByTestId('goal-information-button').click();
    await check('goal information dialog', 'goal-detail-screen');
    await press('Escape');
    await frame.getByTestId('goal-contributors-see-all').click();
    await check('goal contributors', 'contributor-row');
    await back();
    await frame.getByTestId('goal-result-history-button').click();
    await check('goal result history', 'goal-result-history-screen');
    await frame.getByRole('button', { name: 'Close' }).click();
    await frame.getByRole('tab').nth(1).click();
    await check('related goals', 'related-goal-screen');

    await start('JOURNEY', 'journey-applications-screen');
    await check('journeys', 'journey-applications-screen');
    await frame.locator('[data-journey-id="501"]').click();
    await check('journey detail', 'journey-detail-screen');

    await start('LEARNING', 'learning-screen');
    await check('learning', 'course-card');
    await start('COURSE_LIST', 'course-list-screen');
    await check('course list', 'course-card');
    await start('LESSON_LIST?COURSE_ID=504&COURSE_NAME=Advanced%20Negotiation', 'lesson-list-screen');
    await check('lesson list', 'lesson-list-screen');

    await start('CLASSROOM_TRAINING', 'classroom-training-list-screen');
    await check('own trainings', 'classroom-training-row');
    await frame.getByTestId('classroom-history-button').click();
    await check('training history', 'classroom-training-history-screen');
    await start('EXPLORE_CLASSROOM_TRAINING', 'explore-classroom-training-screen');
    await check('explore trainings', 'pagination-row');
    await start('CLASSROOM_TRAINING_DETAIL?CLASSROOM_TRAINING_CLASS_ID=883&CLASSROOM_TRAINING_CLASS_NAME=First-Time%20Manager%20Programme', 'classroom-training-detail-screen');
    await check('training detail', 'session-card');
    await frame.getByTestId('location-tile').first().click();
    await check('training locations', 'classroom-training-location-screen');
    await back();
    await frame.getByTestId('section-instructor').getByRole('button', { name: 'See all' }).click();
    await check('training instructors', 'classroom-training-instructor-screen');
    await back();
    await frame.getByTestId('session-card').first().click();
    await check('training sessions', 'classroom-training-session-list-screen');
    await visible('classroom-training-session-list-screen').getByTestId('session-card').first().click();
    await check('training session', 'classroom-training-session-detail-screen');

    await start('PDPA_PRIVACY_CONSENT', 'privacy-consent-screen');
    await check('privacy consent', 'privacy-consent-screen');
    await start('PDPA_PRIVACY_DISSENT', 'privacy-dissent-screen');
    await check('privacy dissent', 'privacy-dissent-screen');
    await start('DASHBOARD_WIDGET_SETTING', 'dashboard-widget-setting-screen');
    await check('widget settings', 'dashboard-widget-setting-row');
    await start('WELCOME', 'welcome-screen');
    await check('welcome', 'welcome-screen');

    expect(axeProblems).toEqual([]);
    expect(smallTargets).toEqual([]);
  });
});

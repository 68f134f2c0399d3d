import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ModuleSession } from './support/module_session';
import { openModuleSession } from './support/module_session';

let session: ModuleSession;

beforeAll(async () => {
  // One context for the whole file: the stored card order survives reloads as on a phone.
  session = await openModuleSession({ startRoute: 'DASHBOARD' }, async (page) => {
    await page.route(/^https:\/\/picsum\.photos\//, (route) => route.abort());
  });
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

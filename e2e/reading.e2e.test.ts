import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ModuleSession } from './support/module_session';
import { openModuleSession } from './support/module_session';
import { passDashboardTutorials } from './support/dashboard_tutorials';
import { clipsInk, cutTexts, textContrast, wordsBrokenAcrossLines } from './support/reading';

let session: ModuleSession;

beforeAll(async () => {
  session = await openModuleSession(
    { startRoute: 'DASHBOARD' },
    // Without the sample pictures every card keeps its own asset.
    (page) => page.route(/^https:\/\/picsum\.photos\//, (route) => route.abort()),
    { viewport: { width: 390, height: 844 } },
  );
});

afterAll(async () => {
  await session?.close();
});

const startIn = (locale: string, route: string, screenTestId: string) => session.start(route, screenTestId, { locale });

/** The contrast of each element's text over what lies behind it. */
async function contrasts(elements: Locator): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const element of await elements.all()) {
    out[(await element.textContent()) ?? ''] = Math.round((await textContrast(session.page, element)) * 100) / 100;
  }
  return out;
}

const below = (values: Record<string, number>, minimum: number) => Object.entries(values).filter(([, ratio]) => ratio < minimum);

describe('reading', () => {
  it('keeps white text over the goal header pictures at 4.5:1, open and closed', async () => {
    let frame = await startIn('en-US', 'KPI_TEAM_GOAL', 'team-member-scroll-view');
    await frame.getByTestId('user-avatar-name').first().waitFor({ timeout: 15_000 });
    const header = frame.getByTestId('collapsing-app-bar');
    const open = await contrasts(
      header.locator('[data-testid=collapsing-app-bar-title], [data-testid=user-avatar-name], [data-testid=team-member-scroll-view] :not(:has(*))').filter({ hasText: /\S/ }),
    );
    expect(Object.keys(open).length).toBeGreaterThan(4);
    expect(below(open, 4.5)).toEqual([]);
    await session.shot('reading_team_goals');

    // Closed, the bar shows the picture's pale foot behind its title.
    frame = await startIn('en-US', 'KPI_LIST', 'goal-list-screen');
    await frame.getByTestId('goal-card').first().waitFor({ timeout: 15_000 });
    await frame.getByTestId('collapsing-app-bar-scroll').evaluate((element) => element.scrollTo(0, 600));
    await expect.poll(() => frame.getByTestId('collapsing-app-bar').boundingBox().then((box) => Math.round(box?.y ?? 0))).toBeLessThan(-50);
    expect(below(await contrasts(frame.getByTestId('collapsing-app-bar-title')), 4.5)).toEqual([]);

    frame = await startIn('en-US', 'KPI_TEAM_GOAL', 'team-member-scroll-view');
    await frame.getByTestId('user-avatar-with-name').first().locator('img, [role=img]').first().click();
    const member = frame.getByTestId('individual-goal-header');
    await member.waitFor({ timeout: 15_000 });
    const memberTexts = await contrasts(member.locator('[data-testid=individual-goal-name], [data-testid=individual-goal-display-name]'));
    expect(Object.keys(memberTexts)).toContain('Anong Wongsa');
    expect(below(memberTexts, 4.5)).toEqual([]);
  });

  // A text is fitted to its box once it is laid out, before the frame is painted: each check waits for that.
  it('breaks words only between words in fixed boxes, shrinking what does not fit, and shows the session times whole', async () => {
    let frame = await startIn('en-US', 'DASHBOARD', 'dashboard-screen');
    await passDashboardTutorials(frame);
    await frame.getByTestId('dashboard-menu-button').click();
    const titles = frame.getByTestId('drawer').getByTestId('navigation-menu-item-title');
    await expect.poll(() => titles.count(), { timeout: 10_000 }).toBeGreaterThan(6);
    await expect.poll(() => frame.locator('[data-type=ANNOUNCEMENT] [data-testid=navigation-menu-item-title]').textContent()).toBe('Announcements');
    await expect.poll(() => wordsBrokenAcrossLines(titles)).toEqual([]);
    await expect.poll(() => cutTexts(titles)).toEqual([]);

    frame = await startIn('en-US', 'LEARNING', 'learning-screen');
    const cards = frame.getByTestId('image-card-title');
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(3);
    expect(await cards.allTextContents()).toContain('MY ASSIGNMENTS');
    await expect.poll(() => wordsBrokenAcrossLines(cards)).toEqual([]);
    await expect.poll(() => cutTexts(cards)).toEqual([]);

    frame = await startIn('en-US', 'KPI_TEAM_GOAL', 'team-member-scroll-view');
    const names = frame.getByTestId('user-avatar-name');
    await expect.poll(() => names.count(), { timeout: 15_000 }).toBeGreaterThan(1);
    await expect.poll(() => wordsBrokenAcrossLines(names)).toEqual([]);
    await expect.poll(() => cutTexts(names)).toEqual([]);

    frame = await startIn('en-US', 'CLASSROOM_TRAINING_DETAIL?CLASSROOM_TRAINING_CLASS_ID=880', 'classroom-training-detail-screen');
    const times = frame.locator('[data-testid=session-info-calendar] [data-font-size]');
    await expect.poll(() => times.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await expect.poll(() => cutTexts(times)).toEqual([]);
  });

  it('shows the act-as example name whole in its field', async () => {
    const frame = await startIn('en-US', 'SETTINGS', 'settings-screen');
    await frame.locator('[data-title-key=settings_item_loginAs]').click({ timeout: 10_000 });
    const field = frame.getByTestId('login-as-dialog').locator('input');
    await field.waitFor();
    const [needed, room] = await field.evaluate((input: HTMLInputElement) => {
      const hint = getComputedStyle(input, '::placeholder');
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      const style = getComputedStyle(input);
      return [context.measureText(input.placeholder).width, input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)];
    });
    expect(needed).toBeLessThanOrEqual(room);
    await field.press('Escape');
  });

  it('keeps the stacked marks of Vietnamese capitals in the small highlight labels, and long month names in the date boxes', async () => {
    const frame = await startIn('vi-VN', 'DASHBOARD', 'dashboard-screen');
    await passDashboardTutorials(frame);
    const kinds = await frame.getByTestId('dashboard-highlight-kind').all();
    expect(kinds.length).toBeGreaterThan(1);
    const clipped: string[] = [];
    for (const kind of kinds) if (await clipsInk(session.page, kind)) clipped.push((await kind.textContent()) ?? '');
    expect(clipped).toEqual([]);
    await session.shot('reading_dashboard_vi');

    // The month over a training's day ("Tháng 12") keeps to its small box.
    const trainings = await startIn('vi-VN', 'CLASSROOM_TRAINING', 'classroom-training-list-screen');
    const months = trainings.getByTestId('date-box-month');
    await months.first().waitFor({ timeout: 15_000 });
    expect(await months.first().textContent()).toMatch(/^Tháng \d+$/);
    // The list brings its rows in one per commit, so a row may be checked before it is laid out and fitted.
    await expect.poll(() => cutTexts(months), { timeout: 10_000 }).toEqual([]);
    await session.shot('reading_trainings_vi');
  });
});

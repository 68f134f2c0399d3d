import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServers } from '../dev/host/src/server/dev_servers';
import { startDevServers } from '../dev/host/src/server/dev_servers';
import { launchBrowser, screenshotPath } from './support/browser';

let servers: DevServers;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  [servers, browser] = await Promise.all([startDevServers({ config: { startRoute: 'KPI_TEAM_GOAL' } }), launchBrowser()]);
  context = await browser.newContext({ viewport: { width: 1100, height: 900 }, deviceScaleFactor: 2 });
  page = await context.newPage();
  page.on('pageerror', (e) => pageErrors.push(e.message));
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await servers?.close();
});

function moduleFrame(): Frame {
  const frame = page.frames().find((f) => f.url().startsWith(servers.module.origin));
  if (frame === undefined) throw new Error('The module frame is not there');
  return frame;
}

const shot = (name: string) => page.getByTestId('module-frame').screenshot({ path: screenshotPath(name) });
const texts = (frame: Frame, testId: string) => frame.getByTestId(testId).evaluateAll((nodes) => nodes.map((node) => node.textContent));
const requests = async (pathname: RegExp) =>
  ((await (await fetch(`${servers.backend.url}/__control/requests`)).json()) as { path: string; query: [string, string][] }[]).filter((r) =>
    pathname.test(r.path),
  );

describe('team goals and goal detail', () => {
  it('shows the team with its members and goals by level, then the whole member list with a search', async () => {
    await page.goto(`${servers.hostUrl}?startRoute=KPI_TEAM_GOAL`);
    await expect.poll(() => moduleFrame().getByTestId('team-goals-content').count(), { timeout: 20_000 }).toBe(1);
    const frame = moduleFrame();
    expect(await frame.getByTestId('team-member-scroll-view').textContent()).toContain('Team members (4)');
    expect(await frame.locator('[data-testid=team-member-strip] [data-testid=user-avatar-with-name]').count()).toBe(4);
    expect((await texts(frame, 'team-goals-group-title')).length).toBeGreaterThan(0);
    expect(await frame.getByTestId('goal-card').count()).toBe(6);
    await expect
      .poll(() => frame.locator('[data-testid=team-member-strip] [data-testid=fade-in-image]').evaluateAll((images) => images.map((image) => image.getAttribute('data-state'))), { timeout: 10_000 })
      .toEqual(['loaded', 'loaded', 'loaded', 'loaded']);
    await page.waitForTimeout(800);
    await shot('goal_team_goals');

    await frame.getByTestId('team-member-see-all').click();
    await expect.poll(() => frame.getByTestId('team-member-row').count(), { timeout: 10_000 }).toBe(4);
    expect(await frame.getByTestId('team-member-total').textContent()).toBe('4 members');
    await shot('goal_team_members');

    await frame.getByRole('textbox').fill(' anong ');
    await expect.poll(() => frame.getByTestId('team-member-row').count(), { timeout: 10_000 }).toBe(1);
    const searches = (await requests(/^\/api\/me\/team-kpis\/subordinates$/)).map((r) => new URLSearchParams(r.query).get('searchTerm'));
    expect(searches.at(-1)).toBe('anong');
  });

  it("opens a member's goals, a goal's status and its related goals, and a refer goal over it", async () => {
    const frame = moduleFrame();
    await frame.getByTestId('team-member-row').first().click();
    await expect.poll(() => frame.getByTestId('individual-goal-list').count(), { timeout: 10_000 }).toBe(1);
    expect(await frame.getByTestId('individual-goal-name').textContent()).toBe('Anong Wongsa');
    await shot('goal_member_goals');

    // Back to the team goals, over the member list.
    await frame.getByRole('button', { name: 'Back' }).first().click();
    await frame.getByTestId('team-goal-list-screen').waitFor({ state: 'visible', timeout: 10_000 });
    await frame.locator('[data-testid=team-goal-list-screen] button[aria-label=Back]').click();
    await frame.getByTestId('team-goals-content').waitFor({ state: 'visible', timeout: 10_000 });

    await frame.getByTestId('goal-card').filter({ hasText: 'New key accounts signed' }).click();
    const detail = frame.getByTestId('goal-detail-screen');
    await expect.poll(() => detail.getByTestId('goal-contributor-item').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await detail.getByTestId('goal-status-name').textContent()).toBe('New key accounts signed');
    // Let the chart finish growing before the picture.
    await page.waitForTimeout(600);
    await shot('goal_detail_status');
    await detail.getByTestId('goal-tags-section').scrollIntoViewIfNeeded();
    await shot('goal_detail_status_end');

    await detail.getByRole('tab').nth(1).click();
    await expect.poll(() => detail.getByTestId('refer-goal-link').textContent(), { timeout: 10_000 }).toContain('Annual revenue');
    await page.waitForTimeout(400);
    await shot('goal_detail_related');

    // The refer goal opens over this detail; its own related tab lists its sub goals.
    await detail.getByTestId('refer-goal-link').click();
    await expect.poll(() => frame.getByTestId('goal-detail-screen').count(), { timeout: 10_000 }).toBe(2);
    const parent = frame.getByTestId('goal-detail-screen').nth(1);
    await parent.getByTestId('goal-status-name').waitFor({ timeout: 10_000 });
    expect(await parent.getByTestId('goal-status-name').textContent()).toBe('Annual revenue');
    await parent.getByRole('tab').nth(1).click();
    await expect.poll(() => parent.getByTestId('goal-card').count(), { timeout: 10_000 }).toBe(3);
    await page.waitForTimeout(400);
    await shot('goal_detail_sub_goals');

    await parent.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => frame.getByTestId('goal-detail-screen').count(), { timeout: 10_000 }).toBe(1);
    expect(await frame.getByRole('tab', { selected: true }).textContent()).toBe('Related goals');
  });

  it('a failed team goals request shows the error page under the members, and its retry shows the goals', async () => {
    await fetch(`${servers.backend.url}/__control/failures`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pathPattern: '^/api/me/team-kpis$', status: 500, times: 1 }),
    });
    await page.goto(`${servers.hostUrl}?startRoute=KPI_TEAM_GOAL`);
    await expect.poll(() => moduleFrame().getByTestId('error-screen').count(), { timeout: 20_000 }).toBe(1);
    const frame = moduleFrame();
    expect(await frame.getByTestId('team-member-scroll-view').textContent()).toContain('Team members (4)');
    await shot('goal_team_goals_error');
    await frame.getByRole('button', { name: 'Try again' }).click();
    await frame.getByTestId('team-goals-content').waitFor({ timeout: 10_000 });
    expect(pageErrors).toEqual([]);
  });
});

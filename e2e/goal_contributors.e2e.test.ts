import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServers } from '../dev/host/src/server/dev_servers';
import { repoRoot, startDevServers } from '../dev/host/src/server/dev_servers';
import { launchBrowser, screenshotPath } from './support/browser';

interface SampleGoal {
  id: number;
  contributors: { userId: number }[];
}
interface SampleUser {
  id: number;
  firstName: string;
  lastName: string;
}

// Expectations come from the stand-in backend's sample data, so they follow it when it changes.
const dataDir = path.join(repoRoot, 'dev', 'backend', 'data');
const goals = (JSON.parse(readFileSync(path.join(dataDir, 'goals.json'), 'utf8')) as { goals: SampleGoal[] }).goals;
const users = JSON.parse(readFileSync(path.join(dataDir, 'company_users.json'), 'utf8')) as SampleUser[];
const histories = JSON.parse(readFileSync(path.join(dataDir, 'goal_result_histories.json'), 'utf8')) as Record<string, unknown[]>;
const goalId = 101;
const goal = goals.find((g) => g.id === goalId)!;
const signedInUser = users.find((u) => u.id === 1001)!;

let servers: DevServers;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];
const safeParts = (pathname: string) => pathname.split('/').filter((part) => part !== '' && part !== '..');

beforeAll(async () => {
  [servers, browser] = await Promise.all([startDevServers(), launchBrowser()]);
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  page = await context.newPage();
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.route(`${servers.module.origin}/packages/presentation/images/**`, async (route) => {
    const response = await route.fetch();
    if (response.ok()) return route.fulfill({ response });
    const source = path.join(repoRoot, ...safeParts(new URL(route.request().url()).pathname));
    if (!existsSync(source)) return route.fulfill({ response });
    await route.fulfill({ path: source });
  });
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

async function postFailure(rule: { pathPattern: string; status: number; times: number }): Promise<void> {
  const response = await fetch(`${servers.backend.url}/__control/failures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  expect(response.status).toBe(204);
}

/** Opens the goal's detail as the host does and waits for its status tab. */
async function openGoalDetail(): Promise<Frame> {
  await page.goto(`${servers.hostUrl}?startRoute=${encodeURIComponent(`KPI_DETAIL?KPI_ID=${goalId}&KPI_NAME=Annual revenue`)}`);
  await expect.poll(() => moduleFrame().getByTestId('goal-status-name').count(), { timeout: 20_000 }).toBe(1);
  return moduleFrame();
}

const rowTexts = (frame: Frame) => frame.getByTestId('contributor-row').allTextContents();

describe('goal contributors and result history in the browser', () => {
  it('lists the contributors with the own row first, pages on scrolling and narrows by search', async () => {
    const frame = await openGoalDetail();
    await expect.poll(() => frame.getByTestId('goal-contributors-see-all').count(), { timeout: 10_000 }).toBe(1);
    await frame.getByTestId('goal-contributors-see-all').click();
    await expect.poll(() => frame.getByTestId('contributor-header').count(), { timeout: 10_000 }).toBe(1);

    expect(await frame.getByTestId('contributor-assign-name').textContent()).toBe('Assigned to the whole company');
    expect(await frame.getByTestId('contributor-header').textContent()).toContain(`${goal.contributors.length} contributors`);
    const own = frame.getByTestId('self-contribute-row');
    expect(await own.count()).toBe(1);
    expect(await own.textContent()).toContain(`${signedInUser.firstName} ${signedInUser.lastName}`);
    await page.waitForTimeout(500);
    await shot('goal_contributors');

    // Scrolling to the end brings the remaining pages, until every contributor is listed.
    const list = frame.getByTestId('contributor-list');
    await expect
      .poll(
        async () => {
          await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
          // Rows loaded: only those near the screen are built.
          return Number(await list.getByRole('list').getAttribute('data-row-count'));
        },
        { timeout: 15_000 },
      )
      .toBe(goal.contributors.length);
    expect(await frame.getByTestId('contributor-loading-row').count()).toBe(0);

    // A search leaves the own row out and shows only matching names.
    const other = users.find((u) => u.id === goal.contributors[1]!.userId)!;
    await frame.getByRole('textbox').fill(other.lastName);
    const loadedRows = async () => Number(await list.getByRole('list').getAttribute('data-row-count', { timeout: 500 }).catch(() => 'NaN'));
    // While the search loads the list may be empty: wait for the searched name itself.
    await expect.poll(loadedRows, { timeout: 5_000 }).toBeLessThan(goal.contributors.length);
    await expect.poll(async () => (await rowTexts(frame)).some((text) => text.startsWith(`${other.firstName} ${other.lastName}`)), { timeout: 5_000 }).toBe(true);
    expect(await frame.getByTestId('self-contribute-row').count()).toBe(0);
    const found = await rowTexts(frame);
    // The backend matches first, last and display names; each row shows the first two.
    expect(found.every((text) => text.toLowerCase().includes(other.lastName.toLowerCase()))).toBe(true);

    // Clearing the box brings back the whole list, own row first.
    await frame.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(() => frame.getByTestId('self-contribute-row').count(), { timeout: 5_000 }).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('shows the error page when the assignment fails, and its retry loads the list', async () => {
    await postFailure({ pathPattern: `^/api/kpis/${goalId}/assigns$`, status: 500, times: 1 });
    const frame = await openGoalDetail();
    await frame.getByTestId('goal-contributors-see-all').click();
    await expect.poll(() => frame.getByRole('button', { name: 'Try again' }).count(), { timeout: 10_000 }).toBe(1);
    await frame.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => frame.getByTestId('self-contribute-row').count(), { timeout: 10_000 }).toBe(1);
  });

  it('lists the result history newest first and loads the next ten at the end', async () => {
    const frame = await openGoalDetail();
    await frame.getByTestId('goal-result-history-button').click();
    await expect.poll(() => frame.getByTestId('goal-result-history-card').count(), { timeout: 10_000 }).toBe(10);
    const all = histories[String(goalId)]!.length;
    expect(await frame.getByTestId('goal-result-history-title').textContent()).toContain(`${all} updates`);
    await page.waitForTimeout(500);
    await shot('goal_result_history');

    const list = frame.getByTestId('goal-result-history-list');
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect
      .poll(async () => Number(await list.getByRole('list').getAttribute('data-row-count')), { timeout: 10_000 })
      .toBe(Math.min(all, 20));
    const dates = await frame.getByTestId('goal-result-date').allTextContents();
    const times = dates.map((text) => Date.parse(text.replace(/\s+/g, ' ')));
    expect(times.every((time, index) => index === 0 || time <= times[index - 1]!)).toBe(true);

    // The close button goes back to the goal.
    await frame.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => frame.getByTestId('goal-status-name').isVisible(), { timeout: 5_000 }).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});

import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServers } from '../dev/host/src/server/dev_servers';
import type { ModuleSession } from './support/module_session';
import { openModuleSession } from './support/module_session';

let session: ModuleSession;
let servers: DevServers;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  session = await openModuleSession({ startRoute: 'CLASSROOM_TRAINING' }, undefined, { viewport: { width: 390, height: 844 } });
  ({ servers, page, pageErrors } = session);
});

afterAll(async () => {
  await session?.close();
});

const start = (route: string, testId: string): Promise<Frame> => session.start(route, testId);
const shot = (name: string) => session.shot(name);

interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
}

async function requests(pathPrefix: string): Promise<LoggedRequest[]> {
  const all = (await (await fetch(`${servers.backend.url}/__control/requests`)).json()) as LoggedRequest[];
  return all.filter((r) => r.path.startsWith(pathPrefix));
}

const rowNames = (frame: Frame) => frame.getByTestId('classroom-training-name').allTextContents();
const visible = (frame: Frame, testId: string) => frame.locator(`[data-testid="${testId}"]:visible`);

describe('classroom-training lists', () => {
  it('show the own trainings with unread marks, open one asking to mark it read, and lead to the history', async () => {
    const frame = await start('CLASSROOM_TRAINING', 'classroom-training-list-screen');
    // By their next day, soonest first; the two without a day to come last.
    await expect.poll(() => rowNames(frame), { timeout: 10_000 }).toEqual([
      'Professional Presentations',
      'First-Time Manager Programme',
      'Forklift and Warehouse Safety',
      'Data Storytelling with Dashboards',
      'Northern Branch Service Day',
      'Coaching Skills Workshop',
    ]);
    // Unread: opened false (two) or never said (one).
    expect(await frame.getByTestId('unread-mark').count()).toBe(3);
    // A training without a coming date, and one held in the past only, show the placeholders.
    const dateLines = await frame.getByTestId('classroom-training-date').allTextContents();
    expect(dateLines.slice(4)).toEqual(['--', '--']);
    await page.waitForTimeout(700);
    await shot('classroom_training_list');

    await frame.getByTestId('classroom-training-row').first().click();
    await visible(frame, 'classroom-training-detail-screen').waitFor({ timeout: 10_000 });
    await expect.poll(async () => (await requests('/api/me/offlineTrainings/880/read')).map((r) => r.method), { timeout: 5_000 }).toEqual(['PUT']);
    await frame.locator('[data-testid=classroom-training-detail-screen]:visible button[aria-label=Back]').first().click();
    await visible(frame, 'classroom-training-list-screen').waitFor();
    // Coming back does not reload: the row keeps its mark until the list loads again.
    expect(await frame.getByTestId('unread-mark').count()).toBe(3);
    expect((await requests('/api/me/offlineTrainings')).filter((r) => r.path === '/api/me/offlineTrainings')).toHaveLength(1);

    await frame.getByTestId('classroom-history-button').click();
    const history = visible(frame, 'classroom-training-history-screen');
    await history.waitFor({ timeout: 10_000 });
    await expect
      .poll(() => history.getByTestId('classroom-training-list-item').count(), { timeout: 10_000 })
      .toBe(6);
    expect(await history.locator('[data-testid=classroom-training-card] span, [data-testid=classroom-training-card] div').filter({ hasText: /^(Passed|Attended|Not passed|Absent)$/ }).count()).toBeGreaterThanOrEqual(4);
    expect(await history.getByTestId('unread-mark').count()).toBe(0);
    expect((await requests('/api/me/offlineTrainings/history')).map((r) => r.query)).toEqual([[['locale', 'en']]]);
    await page.waitForTimeout(700);
    await shot('classroom_training_history');
    expect(pageErrors).toEqual([]);
  });

  it('page the published trainings, search them, and show no data for a search without a match', async () => {
    const frame = await start('EXPLORE_CLASSROOM_TRAINING', 'explore-classroom-training-screen');
    // Trainings loaded: only the rows near the screen are built.
    const list = frame.locator('[data-testid=explore-classroom-training-screen] [role=list]');
    const loaded = async () => Number(await list.getAttribute('data-row-count'));
    await expect.poll(loaded, { timeout: 10_000 }).toBe(20);
    await page.waitForTimeout(700);
    await shot('explore_classroom_training');
    await frame.locator('[data-testid=explore-classroom-training-screen] [data-testid=pull-to-refresh] > div').nth(1).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(loaded, { timeout: 10_000 }).toBe(24);

    const search = frame.locator('[data-testid=explore-classroom-training-screen] input');
    await search.fill('forklift');
    await expect.poll(() => rowNames(frame), { timeout: 10_000 }).toEqual(['Forklift and Warehouse Safety']);
    await search.fill('no such training');
    await expect.poll(() => frame.getByText('No data').count(), { timeout: 10_000 }).toBe(1);
    await search.fill('');
    await expect.poll(loaded, { timeout: 10_000 }).toBe(20);
    const asked = (await requests('/api/offlineTrainings')).filter((r) => r.path === '/api/offlineTrainings');
    const terms = asked.map((r) => new URLSearchParams(r.query).get('searchTerm'));
    const firstSearch = terms.indexOf('forklift');
    // Pages 0 and 1, and page 2 when the list, left at its end, still moved past its scroll point
    // as the rows above were measured.
    expect(asked.slice(0, firstSearch).map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['0', '1', '2'].slice(0, Math.max(2, firstSearch)));
    // One match does not fill the screen: the next page of the search is asked for too.
    expect(terms.slice(firstSearch)).toEqual(['forklift', 'forklift', 'no such training', null]);
    expect(asked.every((r) => new URLSearchParams(r.query).get('status') === 'PUBLISHED' && new URLSearchParams(r.query).get('size') === '20')).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('open the session list from a training at the tapped session, and a session with its places and instructors', async () => {
    const frame = await start('CLASSROOM_TRAINING', 'classroom-training-list-screen');
    await expect.poll(() => frame.getByTestId('classroom-training-row').count(), { timeout: 10_000 }).toBe(6);
    await frame.getByTestId('classroom-training-row').filter({ hasText: 'First-Time Manager Programme' }).click();
    const detail = visible(frame, 'classroom-training-detail-screen');
    await detail.waitFor({ timeout: 10_000 });
    await expect.poll(() => detail.getByTestId('session-card').count(), { timeout: 10_000 }).toBe(3);
    await detail.getByTestId('session-card').nth(1).click();

    const list = visible(frame, 'classroom-training-session-list-screen');
    await list.waitFor({ timeout: 10_000 });
    expect(await list.getByTestId('session-list-header').allTextContents()).toEqual(['Previous', 'Upcoming']);
    expect(await list.getByTestId('session-card').count()).toBe(6);
    // Module 5 is fifth in the training's list: the list opens scrolled by four cards.
    expect(await list.getByTestId('session-list-scroll').evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await shot('classroom_training_session_list');

    await list.getByText('Module 1', { exact: true }).click();
    const sessionDetail = visible(frame, 'classroom-training-session-detail-screen');
    await sessionDetail.waitFor({ timeout: 10_000 });
    expect(await sessionDetail.getByTestId('session-detail-title').textContent()).toBe('Module 1');
    expect(await sessionDetail.getByTestId('session-detail-status').textContent()).toBe('Attended');
    expect(await sessionDetail.getByTestId('location-tile').count()).toBe(1);
    await page.waitForTimeout(500);
    await shot('classroom_training_session_detail');
    expect(pageErrors).toEqual([]);
  });
});

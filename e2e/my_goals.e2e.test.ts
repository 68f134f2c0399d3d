import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServers } from '../dev/host/src/server/dev_servers';
import type { ModuleSession } from './support/module_session';
import { openModuleSession } from './support/module_session';

let session: ModuleSession;
let servers: DevServers;
let pageErrors: string[];

beforeAll(async () => {
  session = await openModuleSession({ startRoute: 'KPI_LIST' });
  ({ servers, pageErrors } = session);
});

afterAll(async () => {
  await session?.close();
});

const moduleFrame = (): Frame => session.moduleFrame();
const start = (route: string, testId: string): Promise<Frame> => session.start(route, testId);
const shot = (name: string) => session.shot(name);
const goalRequests = async () =>
  ((await (await fetch(`${servers.backend.url}/__control/requests`)).json()) as { path: string; query: [string, string][] }[])
    .filter((r) => r.path === '/api/me/kpis')
    .map((r) => Object.fromEntries(r.query));
/** The first text inside each element: the element, among those inside it, that holds text and no element. */
const firstTexts = (elements: Element[]) =>
  elements.map((element) => [...element.querySelectorAll('*')].find((inner) => inner.childElementCount === 0 && inner.textContent.trim() !== '')?.textContent ?? '');
const cardNames = (frame: Frame) => frame.locator('[data-testid=goal-card]:visible').evaluateAll(firstTexts);
const filterLine = (frame: Frame) => frame.getByTestId('goal-list-filter-line').textContent();

describe('my goals', () => {
  it('shows the goals by level with the team banner, the first level open, the filter line and the reached figure', async () => {
    const frame = await start('KPI_LIST', 'goal-list-screen');
    await frame.getByTestId('goal-monitoring-expand-list').waitFor({ timeout: 15_000 });
    const tiles = frame.getByTestId('expansion-tile');
    const titles = await tiles.evaluateAll(firstTexts);
    const expanded = await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('data-expanded')));
    expect(titles.map((title, index) => [title, expanded[index]])).toEqual([
      ['Company goals', 'true'],
      ['Department goals', 'false'],
      ['Individual goals', 'false'],
    ]);
    expect(await cardNames(frame)).toEqual(['Annual revenue', 'Customer satisfaction (CSAT)']);
    expect(await frame.getByTestId('goal-list-team-banner').count()).toBe(1);
    expect(await filterLine(frame)).toContain('All periods, Assignee');
    expect(await frame.getByTestId('goal-reach-target').textContent()).toMatch(/^\d+\/8/);
    expect(await goalRequests()).toEqual([{}]);
    await shot('my_goals');

    await tiles.nth(1).getByRole('button').first().click();
    await expect.poll(() => cardNames(frame)).toHaveLength(2 + 4);
    await frame.getByTestId('collapsing-app-bar-scroll').evaluate((element) => element.scrollTo(0, 400));
    await shot('my_goals_scrolled');
  });

  it('filters by watcher and one tag through the filter and tag screens, and the list reloads with them', async () => {
    const frame = moduleFrame();
    await frame.getByTestId('collapsing-app-bar-scroll').evaluate((element) => element.scrollTo(0, 0));
    await frame.getByTestId('goal-list-filter-line').click();
    await frame.getByTestId('goal-filter-screen').waitFor({ timeout: 10_000 });
    expect(await frame.getByTestId('goal-filter-clear').isDisabled()).toBe(true);
    await frame.getByRole('radio', { name: 'Watcher' }).check();
    await expect.poll(() => frame.getByTestId('goal-filter-clear').isDisabled()).toBe(false);

    await frame.getByTestId('goal-filter-select-tags').click();
    await frame.getByTestId('goal-tag-expand-list').waitFor({ timeout: 10_000 });
    await frame.getByRole('checkbox', { name: 'FY2026' }).click();
    await expect.poll(() => frame.getByRole('checkbox', { name: 'FY2026' }).getAttribute('aria-checked')).toBe('true');
    await shot('goal_tags');
    await frame.getByTestId('goal-tag-confirm').click();

    await expect.poll(() => frame.getByTestId('goal-filter-chips').textContent()).toBe('FY2026');
    await shot('goal_filter');
    await frame.getByTestId('goal-filter-done').click();

    await expect.poll(() => filterLine(frame), { timeout: 10_000 }).toContain('Watcher, 1 tag');
    await expect.poll(() => cardNames(frame)).toEqual(['New business pipeline']);
    expect((await goalRequests()).at(-1)).toEqual({ monitorType: 'WATCHER', tags: '1' });
  });

  it('keeps the stored filter over a restart, and closing the filter screen changes nothing', async () => {
    const frame = await start('KPI_LIST', 'goal-list-screen');
    await expect.poll(() => filterLine(frame), { timeout: 15_000 }).toContain('Watcher, 1 tag');
    const before = (await goalRequests()).length;
    await frame.getByTestId('goal-list-filter-line').click();
    await expect.poll(() => frame.getByTestId('goal-filter-chips').textContent(), { timeout: 10_000 }).toBe('FY2026');
    await frame.getByTestId('goal-filter-clear').click();
    await frame.getByRole('button', { name: 'Close' }).click();
    await frame.getByTestId('goal-filter-screen').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await filterLine(frame)).toContain('Watcher, 1 tag');
    expect((await goalRequests()).length).toBe(before);
  });

  it('shows the error page when the goals fail to load, and the list after a retry', async () => {
    await fetch(`${servers.backend.url}/__control/failures`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pathPattern: '^/api/me/kpis$', status: 500, times: 1 }),
    });
    const frame = await start('KPI_LIST', 'goal-list-screen');
    await frame.getByTestId('error-screen').waitFor({ timeout: 15_000 });
    await shot('my_goals_error');
    await frame.getByTestId('error-screen').getByRole('button').click();
    await expect.poll(() => cardNames(frame), { timeout: 10_000 }).toEqual(['New business pipeline']);
    expect(pageErrors).toEqual([]);
  });
});

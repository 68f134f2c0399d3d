import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bulkUserId, fillBulkData } from '@zelvo/dev_backend';
import { repoRoot } from '../dev/host/src/server/dev_servers';
import type { ModuleSession } from './support/module_session';
import { openModuleSession } from './support/module_session';

/** Pages of 20: five pages and the empty one that ends the list. */
const rows = 100;
const picture = path.join(repoRoot, 'packages', 'presentation', 'images', 'img_learning_banner.png');
// The bulk pictures live on the internet; the test answers them with a local one.
const localPictures = (page: Page) => page.route(/^https:\/\/picsum\.photos\//, (route) => route.fulfill({ path: picture }));

let phone: ModuleSession;
let tall: ModuleSession;

beforeAll(async () => {
  [phone, tall] = await Promise.all([
    openModuleSession({ startRoute: 'JOURNEY' }, localPictures, { viewport: { width: 390, height: 844 } }),
    openModuleSession({ startRoute: 'JOURNEY' }, localPictures, { viewport: { width: 600, height: 4200 } }),
  ]);
  fillBulkData(phone.servers.backend.state, rows);
});

afterAll(async () => {
  await Promise.all([phone?.close(), tall?.close()]);
});

async function journeyPages(session: ModuleSession): Promise<number[]> {
  const all = (await (await fetch(`${session.servers.backend.url}/__control/requests`)).json()) as { path: string; query: [string, string][] }[];
  return all.filter((r) => r.path === '/api/me/journey-applications').map((r) => Number(new URLSearchParams(r.query).get('page')));
}

const activeList = (frame: Frame) => frame.locator('[data-testid=journey-application-list][data-status=INCOMPLETE]');

describe('long lists', () => {
  it('scroll to their end through every page, building only the rows near the screen, each with its position', async () => {
    const frame = await phone.start('JOURNEY', 'journey-applications-screen');
    const list = activeList(frame);
    await list.getByTestId('journey-card').first().waitFor({ timeout: 10_000 });
    const scroller = list.getByTestId('pull-to-refresh').locator(':scope > div').nth(1);
    const last = `Bulk journey ${String(rows).padStart(4, '0')}`;
    for (let i = 0; i < 60 && (await frame.getByText(last, { exact: true }).count()) === 0; i++) {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await phone.page.waitForTimeout(150);
    }
    await expect.poll(() => frame.getByText(last, { exact: true }).count(), { timeout: 10_000 }).toBe(1);
    // Page 5 came back empty: the list has ended and says how long it is.
    await expect.poll(() => journeyPages(phone), { timeout: 10_000 }).toEqual([0, 1, 2, 3, 4, 5]);
    const lastRow = list.locator('[role=listitem]').last();
    expect(await lastRow.getAttribute('aria-posinset')).toBe(String(rows));
    expect(await lastRow.getAttribute('aria-setsize')).toBe(String(rows));
    expect(await list.getByRole('list').getAttribute('data-row-count')).toBe(String(rows));
    const built = await list.getByTestId('journey-card').count();
    expect(built).toBeGreaterThan(3);
    expect(built).toBeLessThan(30);
    // What every text, icon, picture and row box sets alike comes from the module's style sheets,
    // not from each element's style: the rules must reach the page.
    const card = list.getByTestId('journey-card').last();
    const looks = await card.evaluate((element) => {
      const style = (selector: string, ...properties: string[]) => {
        const found = element.closest('[role=listitem]')!.querySelector<HTMLElement>(selector) ?? element.closest<HTMLElement>(selector)!;
        const computed = getComputedStyle(found);
        return Object.fromEntries(properties.map((property) => [property, computed.getPropertyValue(property)]));
      };
      return {
        row: style('[role=listitem]', 'position', 'left'),
        text: style('.zelvo-text', 'overflow-wrap', 'min-width'),
        icon: style('.zelvo-icon', 'text-align', 'user-select', 'font-style'),
        picture: style('[data-role=placeholder]', 'position', 'background-repeat', 'background-position'),
      };
    });
    expect(looks).toMatchObject({
      row: { position: 'absolute', left: '0px' },
      text: { 'overflow-wrap': 'break-word', 'min-width': '0px' },
      icon: { 'text-align': 'center', 'user-select': 'none', 'font-style': 'normal' },
      picture: { position: 'absolute', 'background-repeat': 'no-repeat', 'background-position': '50% 50%' },
    });
    await phone.shot('long_list_journeys_end');
    expect(phone.pageErrors).toEqual([]);
  });

  it('take Tab from row to row in order, building the rows ahead, on journeys and explored trainings alike', async () => {
    for (const [route, screen] of [
      ['JOURNEY', 'journey-applications-screen'],
      ['EXPLORE_CLASSROOM_TRAINING', 'explore-classroom-training-screen'],
    ] as const) {
      const frame = await phone.start(route, screen);
      const list = frame.locator('[role=list]:visible');
      await list.getByTestId('pagination-row').first().focus({ timeout: 10_000 });
      const reached: string[] = [];
      // Past the rows built at first, and on into the second page once it has come.
      for (let position = 1; position <= 25; position++) {
        reached.push(await frame.evaluate(() => document.activeElement?.closest('[role=listitem]')?.getAttribute('aria-posinset') ?? 'left the list'));
        await list.locator(`[aria-posinset="${position + 1}"]`).waitFor({ state: 'attached', timeout: 10_000 });
        await phone.page.keyboard.press('Tab');
      }
      expect([route, reached]).toEqual([route, reached.map((_, i) => String(i + 1))]);
      // Enter opens the focused row, as a tap does.
      await phone.page.keyboard.press('Enter');
      await expect.poll(() => frame.locator(`[data-testid=${screen}]:visible`).count(), { timeout: 10_000 }).toBe(0);
    }
    expect(phone.pageErrors).toEqual([]);
  });

  it('take Tab from row to row in order however fast it is pressed, the next row built with the focus', async () => {
    const frame = await phone.start('KPI_LIST', 'goal-list-screen');
    const list = frame.getByRole('list', { name: 'Company goals' });
    await list.getByTestId('goal-card').first().focus({ timeout: 10_000 });
    const reached: string[] = [];
    // No wait for the next row: it must be there as soon as the focus has moved.
    for (let press = 0; press < 30; press++) {
      reached.push(await frame.evaluate(() => document.activeElement?.closest('[role=listitem]')?.getAttribute('aria-posinset') ?? 'left the list'));
      await phone.page.keyboard.press('Tab');
    }
    expect(reached).toEqual(reached.map((_, i) => String(i + 1)));
    expect(phone.pageErrors).toEqual([]);
  });

  it('count the rows not yet drawn at the size the first row took, so that drawing them moves nothing', async () => {
    // Team members are rows all alike, drawn smaller on this screen than the list's estimate.
    const frame = await phone.start('KPI_TEAM_LIST', 'team-goal-list-screen');
    const list = frame.getByRole('list');
    await list.getByTestId('team-member-row').first().waitFor({ timeout: 10_000 });
    const unexplained = () =>
      list.evaluate((element) => {
        const first = element.querySelector('[data-index="0"]')!.getBoundingClientRect().height;
        return parseFloat((element as HTMLElement).style.height) - Math.round(first) * Number((element as HTMLElement).dataset['rowCount']);
      });
    await expect.poll(unexplained, { timeout: 10_000 }).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });

  it('on a tall screen load the next page until the rows fill it, and their empty view can be pulled to refresh', async () => {
    const state = tall.servers.backend.state;
    state.data<{ applications: Record<string, unknown[]> }>('journeys').applications[String(bulkUserId)] = [];
    const frame = await tall.start('JOURNEY', 'journey-applications-screen');
    await expect.poll(() => frame.getByText('No data').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    // A tablet standing upright: the stand-in host's phone frame made 4,000 high.
    await tall.page.addStyleTag({ content: '.phone { height: 4000px !important; }' });
    // The sample user has only a few journeys: now the backend has many.
    fillBulkData(state, rows);
    const list = activeList(frame);
    const box = (await list.boundingBox())!;
    await tall.page.mouse.move(box.x + box.width / 2, box.y + 40);
    await tall.page.mouse.down();
    for (let y = 40; y <= 400; y += 40) await tall.page.mouse.move(box.x + box.width / 2, box.y + y);
    await tall.page.mouse.up();
    // 20 cards of 159 fill 3,180 of the 4,000: the second page follows without any scrolling.
    await expect.poll(() => list.getByTestId('journey-card').count(), { timeout: 10_000 }).toBeGreaterThan(20);
    await expect.poll(async () => (await journeyPages(tall)).slice(-2), { timeout: 10_000 }).toEqual([0, 1]);
    await tall.page.waitForTimeout(500);
    expect((await journeyPages(tall)).slice(-2)).toEqual([0, 1]);
    expect(tall.pageErrors).toEqual([]);
  });
});

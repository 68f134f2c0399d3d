import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ModuleSession } from './support/module_session';
import { openModuleSession } from './support/module_session';

let session: ModuleSession;

beforeAll(async () => {
  session = await openModuleSession({ startRoute: 'JOURNEY' });
});

afterAll(() => session?.close());

const start = (route: string, testId: string) => session.start(route, testId);
const moduleFrame = () => session.moduleFrame();
const shot = (name: string) => session.shot(name);
const cardIds = (frame: Frame, status: string) =>
  frame.locator(`[data-testid=journey-application-list][data-status=${status}] [data-testid=journey-card]`).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-journey-id')));
const requests = async () => (await (await fetch(`${session.servers.backend.url}/__control/requests`)).json()) as { path: string; query: [string, string][] }[];
const listRequests = async () => (await requests()).filter((r) => r.path === '/api/me/journey-applications');

describe('journeys', () => {
  it('lists active journeys first, loads the completed tab when it is opened, and keeps both', async () => {
    const frame = await start('JOURNEY', 'journey-applications-screen');
    await expect.poll(() => cardIds(frame, 'INCOMPLETE'), { timeout: 10_000 }).toEqual(['502', '503', '501', '504']);
    // Both pictures: the resolved one and the placeholder of a journey without one.
    await expect.poll(() => frame.locator('[data-journey-id="501"] [data-testid=fade-in-image]').getAttribute('data-state')).toBe('loaded');
    expect(await frame.locator('[data-journey-id="504"] [data-testid=fade-in-image]').getAttribute('data-state')).toBe('placeholder');
    expect(await frame.locator('[data-journey-id="504"] [data-testid=journey-card-duration]').textContent()).toBe('--');
    // Four cards do not fill the screen: the next page is asked for, and its emptiness ends the list.
    await expect
      .poll(async () => (await listRequests()).map((r) => [new URLSearchParams(r.query).get('completeStatus'), new URLSearchParams(r.query).get('page')]))
      .toEqual([['INCOMPLETE', '0'], ['INCOMPLETE', '1']]);
    await shot('journey_list');

    await frame.getByRole('tab').nth(1).click();
    await expect.poll(() => cardIds(frame, 'COMPLETED'), { timeout: 10_000 }).toEqual(['507', '506', '505']);
    await frame.getByRole('tab').nth(0).click();
    expect(await cardIds(frame, 'INCOMPLETE')).toEqual(['502', '503', '501', '504']);
    expect((await listRequests()).map((r) => new URLSearchParams(r.query).get('completeStatus'))).toEqual(['INCOMPLETE', 'INCOMPLETE', 'COMPLETED', 'COMPLETED']);
  });

  it('opens a journey with its milestones, reloads it when the course of a milestone is closed, and reloads both tabs on the way back', async () => {
    const frame = moduleFrame();
    await frame.locator('[data-journey-id="501"]').click();
    await frame.getByTestId('journey-detail-content').waitFor({ timeout: 10_000 });
    const rows = frame.getByTestId('milestone-row');
    expect(await rows.count()).toBe(6);
    expect(await frame.getByTestId('sliver-app-bar-detail').textContent()).toContain('Welcome to Northwind');
    expect(await rows.nth(4).getAttribute('data-dimmed')).toBe('true');
    expect(await frame.locator('[data-testid=milestone-line-top]').first().getAttribute('data-drawn')).toBe('false');
    expect(await frame.getByTestId('journey-detail-bar-title').textContent()).toBe('Journey details');
    await shot('journey_detail');

    await frame.getByTestId('journey-detail-scroll').evaluate((element) => element.scrollTo(0, 400));
    await expect.poll(() => frame.getByTestId('journey-detail-bar-title').textContent()).toBe('Welcome to Northwind');
    await shot('journey_detail_collapsed');

    // A milestone opens its course; coming back loads the journey again.
    const detailLoads = async () => (await requests()).filter((r) => r.path === '/api/me/journey-applications/501').length;
    expect(await detailLoads()).toBe(1);
    await rows.nth(1).click();
    await expect.poll(() => frame.locator('[data-route-name=LESSON_LIST]').count(), { timeout: 10_000 }).toBe(1);
    await frame.evaluate(() => history.back());
    await expect.poll(detailLoads, { timeout: 10_000 }).toBe(2);
    await frame.getByTestId('journey-detail-content').waitFor({ timeout: 10_000 });

    const before = (await listRequests()).length;
    await frame.getByTestId('journey-detail-bar').getByRole('button').click();
    await frame.getByTestId('journey-applications-screen').waitFor();
    // Each tab starts again from its first page.
    const firstPages = async () =>
      (await listRequests())
        .slice(before)
        .filter((r) => new URLSearchParams(r.query).get('page') === '0')
        .map((r) => new URLSearchParams(r.query).get('completeStatus'))
        .sort();
    await expect.poll(firstPages, { timeout: 10_000 }).toEqual(['COMPLETED', 'INCOMPLETE']);
    expect(session.pageErrors).toEqual([]);
  });

  it('a journey with a blank display name and no description shows its title and the label right under the header', async () => {
    const frame = await start('JOURNEY', 'journey-applications-screen');
    await frame.locator('[data-journey-id="502"]').click();
    await frame.getByTestId('journey-detail-content').waitFor({ timeout: 10_000 });
    expect(await frame.getByTestId('sliver-app-bar-detail').textContent()).toContain('Workplace Safety Certification');
    expect(await frame.getByTestId('journey-description').count()).toBe(0);
    expect(await frame.getByTestId('milestone-row').count()).toBe(1);
    expect(await frame.locator('[data-drawn=true]').count()).toBe(0);
  });

  it('a failed first page shows the error view, and its retry loads the list', async () => {
    await fetch(`${session.servers.backend.url}/__control/failures`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pathPattern: '^/api/me/journey-applications$', status: 500, times: 1 }),
    });
    const frame = await start('JOURNEY', 'journey-applications-screen');
    const list = frame.locator('[data-testid=journey-application-list][data-status=INCOMPLETE]');
    await list.getByTestId('error-screen').waitFor({ timeout: 10_000 });
    await shot('journey_list_error');
    await list.getByTestId('error-screen').getByRole('button').click();
    await expect.poll(() => cardIds(frame, 'INCOMPLETE'), { timeout: 10_000 }).toEqual(['502', '503', '501', '504']);
  });
});

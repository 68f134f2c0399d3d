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
  session = await openModuleSession({ startRoute: 'LEARNING' });
  ({ servers, page, pageErrors } = session);
});

afterAll(async () => {
  await session?.close();
});

const start = (route: string, testId: string): Promise<Frame> => session.start(route, testId);
const shot = (name: string) => session.shot(name);
const control = (pathName: string, init?: RequestInit) => fetch(`${servers.backend.url}/__control/${pathName}`, init);
const courseRequests = async () =>
  ((await (await control('requests')).json()) as { path: string; query: [string, string][] }[])
    .filter((r) => r.path === '/api/me/courses')
    .map((r) => Object.fromEntries(r.query));
const cardNames = (frame: Frame, scope: string) => frame.locator(`[data-testid=${scope}] [data-testid=course-name]`).allTextContents();

describe('online learning', () => {
  it('leads from the learning home through the course list, paged and searched, to a course whose lesson opens in the host', async () => {
    const frame = await start('LEARNING', 'learning-screen');
    const row = frame.getByTestId('in-progress-course-row');
    await row.waitFor({ timeout: 10_000 });
    expect(await frame.getByTestId('learning-entrance-row').getByRole('button').allTextContents()).toEqual(['ONLINE LEARNING', 'MY TRAININGS', 'MY ASSIGNMENTS']);
    expect((await cardNames(frame, 'in-progress-course-row')).slice(0, 2)).toEqual(['Excel for Everyday Reports', 'Customer Service Excellence']);
    expect(await row.getByTestId('course-card').count()).toBe(10);
    expect(await courseRequests()).toEqual([{ sortSpec: 'orderIndex,asc', size: '13', page: '0', states: 'IN_PROGRESS' }]);
    await shot('learning_home');

    await frame.getByTestId('learning-entrance-row').getByRole('button').first().click();
    await frame.getByTestId('course-grid').waitFor({ timeout: 10_000 });
    // Courses loaded: only the cards near the screen are built.
    const loaded = async () => Number(await frame.getByTestId('course-grid').getAttribute('data-row-count'));
    expect(await loaded()).toBe(20);
    await shot('course_list');
    // To the end of the grid: the second page comes, the third (empty) ends the paging.
    const scrollToEnd = () => frame.getByTestId('course-grid-scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await scrollToEnd();
    await expect.poll(loaded, { timeout: 10_000 }).toBe(27);
    await scrollToEnd();
    await expect.poll(async () => (await courseRequests()).map((q) => q['page']), { timeout: 10_000 }).toEqual(['0', '0', '1', '2']);
    await scrollToEnd();
    await page.waitForTimeout(300);
    expect(await courseRequests()).toHaveLength(4);

    await frame.getByRole('textbox').fill('Safety');
    await expect.poll(() => cardNames(frame, 'course-grid'), { timeout: 10_000 }).toEqual(['Workplace Safety Essentials', 'Fire Safety and Evacuation']);
    expect((await courseRequests()).at(-1)).toEqual({ searchTerm: 'safety', sortSpec: 'orderIndex,asc', size: '20', page: '0' });
    await frame.getByRole('textbox').fill('no such course');
    await frame.getByText('No results found').waitFor({ timeout: 10_000 });
    await frame.getByRole('textbox').fill('excel');
    await frame.getByTestId('course-grid').getByTestId('course-card').first().click();

    await frame.getByTestId('lesson-rows').waitFor({ timeout: 10_000 });
    expect(await frame.getByTestId('sliver-app-bar-detail').textContent()).toContain('Excel for Everyday Reports');
    expect(await frame.getByTestId('lesson-indicator').evaluateAll((all) => all.map((i) => i.getAttribute('data-kind')))).toEqual([
      'success',
      'success',
      'success',
      'inProgress',
      'lesson',
      'failed',
    ]);
    await page.waitForTimeout(500);
    await shot('lesson_list');
    // The six lessons fit the phone; a shorter frame lets the header collapse, with the banner-free list under it.
    await page.getByTestId('module-frame').evaluate((element) => (element.style.height = '520px'));
    await frame.getByTestId('lesson-list-scroll').evaluate((element) => element.scrollTo(0, 300));
    await expect.poll(() => frame.getByTestId('lesson-list-title').textContent()).toBe('Excel for Everyday Reports');
    const header = await frame.getByTestId('lesson-list-header').boundingBox();
    const frameBox = await page.getByTestId('module-frame').boundingBox();
    // Pinned: only the toolbar's height of it is left on screen.
    expect(Math.round(header!.y + header!.height - frameBox!.y)).toBe(56);
    await shot('lesson_list_collapsed');
    await page.getByTestId('module-frame').evaluate((element) => (element.style.height = ''));

    await frame.getByText('Pivot tables').click();
    await expect.poll(() => page.getByTestId('host-screen-route').textContent(), { timeout: 10_000 }).toBe('LESSON_DETAIL');
    expect(pageErrors).toEqual([]);
  });

  it('a closed course names its prerequisites, lists them in a dialog, and its lessons stay shut', async () => {
    const frame = await start('LESSON_LIST?COURSE_ID=504&COURSE_NAME=Advanced%20Negotiation', 'lesson-list-screen');
    await frame.getByTestId('lesson-rows').waitFor({ timeout: 10_000 });
    expect(await frame.getByTestId('course-condition-banner').getAttribute('data-condition')).toBe('coursesDependency');
    expect(new Set(await frame.getByTestId('lesson-indicator').evaluateAll((all) => all.map((i) => i.getAttribute('data-kind'))))).toEqual(new Set(['locked']));
    await page.waitForTimeout(500);
    await shot('lesson_list_locked');
    await frame.getByTestId('lesson-row').first().click();
    await page.waitForTimeout(300);
    expect(await page.getByTestId('host-screen').count()).toBe(0);

    await frame.getByTestId('prerequisite-courses-link').click();
    const dialog = frame.getByTestId('prerequisite-courses-dialog');
    await dialog.waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['Customer Service Excellence', 'Effective Communication']);
    await page.waitForTimeout(300);
    await shot('lesson_list_prerequisites');
    await dialog.getByRole('button').first().click();
    await expect.poll(() => dialog.count()).toBe(0);

    const dated = await start('LESSON_LIST?COURSE_ID=506', 'lesson-list-screen');
    await dated.getByTestId('lesson-rows').waitFor({ timeout: 10_000 });
    expect(await dated.getByTestId('course-condition-banner').textContent()).toMatch(/^Not open yetYou can start this course from .+ onwards$/);
    expect(pageErrors).toEqual([]);
  });

  it('the learning home keeps its entrances when the courses in progress fail, and the bar brings them back', async () => {
    await control('failures', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ pathPattern: '^/api/me/courses$', status: 500, times: 1 }) });
    const frame = await start('LEARNING', 'learning-screen');
    const bar = frame.getByTestId('error-snack-bar');
    await bar.waitFor({ timeout: 10_000 });
    expect(await frame.getByTestId('in-progress-section').count()).toBe(0);
    expect(await frame.getByTestId('explore-section').count()).toBe(1);
    await shot('learning_home_failed');
    await bar.getByRole('button').click();
    await frame.getByTestId('in-progress-course-row').waitFor({ timeout: 10_000 });
    expect(pageErrors).toEqual([]);
  });
});

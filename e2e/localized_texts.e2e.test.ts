import path from 'node:path';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { repoRoot } from '../dev/host/src/server/dev_servers';
import type { ModuleSession } from './support/module_session';
import { openModuleSession } from './support/module_session';
import { passDashboardTutorials } from './support/dashboard_tutorials';
import type { DataWords } from './support/text_sweep';
import { collectDataWords, foreignWordsOnScreen } from './support/text_sweep';

let session: ModuleSession;
let dataWords: DataWords;

beforeAll(async () => {
  session = await openModuleSession(
    { startRoute: 'DASHBOARD', locale: 'th-TH' },
    (page) =>
      // The sample pictures live on the internet; the test answers them with a local one.
      page.route(/^https:\/\/picsum\.photos\//, (route) =>
        route.fulfill({ path: path.join(repoRoot, 'packages', 'presentation', 'images', 'learning', 'img_class_banner.png') }),
      ),
    { viewport: { width: 390, height: 844 } },
  );
  // The sample data is English: its words may show; the module's own may not.
  dataWords = collectDataWords(session.page, session.servers.backend.url);
  for (const word of ['KB', 'MB']) dataWords.add(word);
});

afterAll(async () => {
  await session?.close();
});

const startIn = (locale: string, route: string, screenTestId: string) => session.start(route, screenTestId, { locale });

/** What each screen showed of English: a screen name with its foreign words, none when it spoke the language. */
class Findings {
  private readonly _found: string[] = [];

  async sweep(name: string, frame: Frame, waitFor?: string): Promise<void> {
    if (waitFor !== undefined) await frame.locator(waitFor).first().waitFor({ timeout: 15_000 });
    for (const word of await foreignWordsOnScreen(frame, dataWords)) this._found.push(`${name}: ${word}`);
  }

  get found(): readonly string[] {
    return this._found;
  }
}

async function openMenu(frame: Frame) {
  await frame.getByTestId('dashboard-menu-button').click();
  const drawer = frame.getByTestId('drawer');
  await expect.poll(() => drawer.getByTestId('navigation-menu-item').count(), { timeout: 10_000 }).toBeGreaterThan(6);
  // The drawer has slid in.
  await frame.waitForTimeout(400);
  return drawer;
}

const control = (pathName: string, init?: RequestInit) => fetch(`${session.servers.backend.url}/__control/${pathName}`, init);
const failOnce = (pathPattern: string) =>
  control('failures', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ pathPattern, status: 500, times: 1 }) });

describe('under Thai, no English shows through', () => {
  it('on the dashboard, in the menu and in the log-out dialog', async () => {
    const findings = new Findings();
    const frame = await startIn('th-TH', 'DASHBOARD', 'dashboard-screen');
    await passDashboardTutorials(frame);
    await findings.sweep('dashboard', frame, '[data-testid=dashboard-card]');
    await session.shot('localized_dashboard_th');

    const drawer = await openMenu(frame);
    await findings.sweep('menu', frame);
    await session.shot('localized_menu_th');

    await drawer.locator('[data-testid=navigation-menu-item][data-type=LOG_OUT]').click();
    await findings.sweep('log-out dialog', frame, '[role=alertdialog]');
    // The dialog's discard button is the default one, in Thai.
    await frame.getByRole('alertdialog').getByRole('button', { name: 'ยกเลิก', exact: true }).click();
    expect(findings.found).toEqual([]);
  });

  it('on the goal screens and their dialogs', async () => {
    const findings = new Findings();
    let frame = await startIn('th-TH', 'KPI_LIST', 'goal-list-screen');
    await findings.sweep('my goals', frame, '[data-testid=goal-card]');
    frame = await startIn('th-TH', 'KPI_FILTER', 'goal-filter-screen');
    await findings.sweep('goal filter', frame);
    await frame.getByTestId('goal-filter-start').getByRole('button').click();
    await findings.sweep('date dialog', frame, '[data-testid=date-picker-dialog] button[data-day]');
    await frame.getByTestId('date-picker-cancel').click();

    frame = await startIn('th-TH', 'KPI_DETAIL?KPI_ID=101', 'goal-status-screen');
    await findings.sweep('goal status', frame, '[data-testid=goal-information-button]');
    await frame.getByTestId('goal-information-button').click();
    await findings.sweep('goal information dialog', frame, '[data-testid=goal-information]');
    await frame.getByRole('button', { name: 'ตกลง', exact: true }).click();
    await frame.getByTestId('goal-contributors-see-all').click();
    await findings.sweep('contributors', frame, '[data-testid=contributor-row]');

    frame = await startIn('th-TH', 'KPI_TEAM_GOAL', 'team-member-scroll-view');
    await findings.sweep('team goals', frame, '[data-testid=user-avatar-with-name]');
    await session.shot('localized_team_goals_th');
    await frame.getByTestId('team-member-see-all').click();
    await findings.sweep('team members', frame, '[data-testid=team-member-total]');
    expect(findings.found).toEqual([]);
  });

  it('on the learning and journey screens, with the pull-to-refresh header and the error view', async () => {
    const findings = new Findings();
    let frame = await startIn('th-TH', 'LEARNING', 'learning-screen');
    await findings.sweep('learning', frame);
    frame = await startIn('th-TH', 'CLASSROOM_TRAINING', 'classroom-training-list-screen');
    await findings.sweep('own trainings', frame, '[data-testid=classroom-training-date-box]');
    frame = await startIn('th-TH', 'CLASSROOM_TRAINING_DETAIL?CLASSROOM_TRAINING_CLASS_ID=880', 'classroom-training-detail-screen');
    await findings.sweep('training detail', frame, '[data-testid=session-info-calendar]');
    await session.shot('localized_training_detail_th');
    frame = await startIn('th-TH', 'LESSON_LIST?COURSE_ID=504', 'lesson-list-screen');
    await findings.sweep('lessons', frame);

    // The default header of the list: pulled a little, it says how to refresh.
    frame = await startIn('th-TH', 'JOURNEY', 'journey-applications-screen');
    await frame.getByTestId('journey-card').first().waitFor({ timeout: 15_000 });
    const list = frame.locator('[data-testid=journey-application-list] [data-testid=pull-to-refresh]').first();
    const box = (await list.boundingBox())!;
    const { mouse } = session.page;
    await mouse.move(box.x + box.width / 2, box.y + 40);
    await mouse.down();
    for (let step = 1; step <= 5; step++) await mouse.move(box.x + box.width / 2, box.y + 40 + step * 10);
    await expect.poll(() => list.getAttribute('data-refresh-status')).toBe('idle');
    await expect.poll(() => list.getByRole('status').textContent()).toContain('ดึงลงเพื่อรีเฟรช');
    await findings.sweep('journeys, pulled', frame);
    await mouse.move(box.x + box.width / 2, box.y + 40);
    await mouse.up();

    await failOnce('^/api/me/journey-applications$');
    frame = await startIn('th-TH', 'JOURNEY', 'error-screen');
    await findings.sweep('journeys, failed', frame);
    expect(findings.found).toEqual([]);
  });

  it('on the settings and privacy screens', async () => {
    const findings = new Findings();
    for (const [route, testId] of [
      ['SETTINGS', 'settings-screen'],
      ['ABOUT', 'about-screen'],
      ['PDPA_PRIVACY_CONSENT', 'privacy-consent-screen'],
      ['DASHBOARD_WIDGET_SETTING', 'dashboard-widget-setting-screen'],
    ] as const) {
      await findings.sweep(route, await startIn('th-TH', route, testId));
    }
    expect(findings.found).toEqual([]);
  });
});

describe('in Chinese', () => {
  it.each([['zh-CN'], ['zh-TW']])('the dashboard and the menu show no English in %s', async (locale) => {
    const findings = new Findings();
    const frame = await startIn(locale, 'DASHBOARD', 'dashboard-screen');
    await passDashboardTutorials(frame);
    await findings.sweep('dashboard', frame, '[data-testid=dashboard-card]');
    await session.shot(`localized_dashboard_${locale}`);
    await openMenu(frame);
    await findings.sweep('menu', frame);
    await session.shot(`localized_menu_${locale}`);
    expect(findings.found).toEqual([]);
  });
});

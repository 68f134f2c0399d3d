// Long lists in headless Chromium at 390x844 and 4x CPU throttling: the stand-in backend is
// filled with 1,000 rows for every list, each list is opened and scrolled to its end, and per
// list the elements in the module's document, the rows loaded and the frames over 50 ms are
// printed, beside the same list's elements at 20 rows measured in the same run.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { bulkCourseId, bulkGoalId, bulkTrainingId, fillBulkData } from '@zelvo/dev_backend';
import { repoRoot, startDevServers } from '../../../dev/host/src/server/dev_servers';
import { launchBrowser } from '../../../e2e/support/browser';

const rows = Number(process.env.BENCH_ROWS ?? 1000);
/** The baseline: the same lists at a size that fits a few screens. */
const baselineRows = 20;
const cpuThrottlingRate = 4;
const longFrameMs = 50;
/** One wheel step: about two thirds of the phone's screen. */
const wheelStep = 600;
const only = process.env.BENCH_LISTS?.split(',') ?? null;

interface ListCase {
  name: string;
  route: string;
  screen: string;
  /** Taps that lead from the start route to the list. */
  open?: (frame: Frame) => Promise<void>;
  /** The name of the list's rows; the last one, numbered with the row count, must become reachable. */
  lastRow: string;
  /** Rows of the list as the screen marks them. */
  rowSelector: string;
}

const seeAll = (section: string) => async (frame: Frame) => {
  await frame.locator(`[data-testid=section-${section}] button`, { hasText: 'See all' }).first().click({ timeout: 30_000 });
};
const tap = (testId: string) => async (frame: Frame) => {
  await frame.getByTestId(testId).first().click({ timeout: 30_000 });
};
const goalDetail = `KPI_DETAIL?KPI_ID=${bulkGoalId}&KPI_NAME=Bulk`;
const detail = `CLASSROOM_TRAINING_DETAIL?CLASSROOM_TRAINING_CLASS_ID=${bulkTrainingId}&CLASSROOM_TRAINING_CLASS_NAME=Bulk`;

const cases: ListCase[] = [
  { name: 'journeys', route: 'JOURNEY', screen: 'journey-applications-screen', lastRow: 'Bulk journey', rowSelector: '[data-testid=journey-card]' },
  { name: 'explore trainings', route: 'EXPLORE_CLASSROOM_TRAINING', screen: 'explore-classroom-training-screen', lastRow: 'Bulk training', rowSelector: '[data-testid=classroom-training-list-item]' },
  { name: 'own trainings', route: 'CLASSROOM_TRAINING', screen: 'classroom-training-list-screen', lastRow: 'Bulk training', rowSelector: '[data-testid=classroom-training-row]' },
  {
    name: 'training history',
    route: 'CLASSROOM_TRAINING',
    screen: 'classroom-training-list-screen',
    open: async (frame) => {
      await frame.getByTestId('classroom-history-button').click();
      await frame.locator('[data-testid=classroom-training-history-screen]:visible [data-testid=classroom-training-row]').first().waitFor({ timeout: 60_000 });
    },
    lastRow: 'Bulk training',
    rowSelector: '[data-testid=classroom-training-history-screen] [data-testid=classroom-training-row]',
  },
  { name: 'my goals', route: 'KPI_LIST', screen: 'goal-list-screen', lastRow: 'Bulk goal', rowSelector: '[data-testid=goal-card]' },
  { name: 'team goals', route: 'KPI_TEAM_GOAL', screen: 'collapsing-app-bar-scaffold', lastRow: 'Bulk team goal', rowSelector: '[data-testid=goal-card]' },
  { name: 'team members', route: 'KPI_TEAM_LIST', screen: 'team-goal-list-screen', lastRow: 'Bulk member', rowSelector: '[data-testid=team-member-row]' },
  { name: 'contributors', route: goalDetail, screen: 'goal-status-name', open: tap('goal-contributors-see-all'), lastRow: 'Bulk member', rowSelector: '[data-testid=contributor-row]' },
  {
    name: 'result history',
    route: goalDetail,
    screen: 'goal-status-name',
    open: tap('goal-result-history-button'),
    lastRow: 'Bulk result',
    rowSelector: '[data-testid=goal-result-history-card]',
  },
  { name: 'courses', route: 'COURSE_LIST', screen: 'course-list-screen', lastRow: 'Bulk course', rowSelector: '[data-testid=course-card]' },
  { name: 'lessons', route: `LESSON_LIST?COURSE_ID=${bulkCourseId}&COURSE_NAME=Bulk`, screen: 'lesson-list-screen', lastRow: 'Bulk lesson', rowSelector: '[data-testid=lesson-row]' },
  { name: 'sessions', route: detail, screen: 'classroom-training-detail-screen', open: seeAll('session'), lastRow: 'Bulk session', rowSelector: '[data-testid=classroom-training-session-list-screen] [data-testid=session-card]' },
  { name: 'locations', route: detail, screen: 'classroom-training-detail-screen', open: seeAll('location'), lastRow: 'Bulk location', rowSelector: '[data-testid=location-card]' },
  { name: 'instructors', route: detail, screen: 'classroom-training-detail-screen', open: seeAll('instructor'), lastRow: 'Bulk instructor', rowSelector: '[data-testid=instructor-card]' },
  { name: 'documents', route: detail, screen: 'classroom-training-detail-screen', open: seeAll('document'), lastRow: 'Bulk document', rowSelector: '[data-testid=document-row]' },
];

interface Figures {
  elements: number;
  rowsLoaded: number;
  reached: boolean;
  longFrames: number;
  worstFrame: number;
  scrolled: number;
  seconds: number;
}

function moduleFrame(page: Page, origin: string): Frame {
  const frame = page.frames().find((f) => f.url().startsWith(origin));
  if (!frame) throw new Error('the module frame is not there');
  return frame;
}

/**
 * In the module's document: marks the scrolling element that holds the most content on the top
 * page, then reads the figures. Kept as text: the page runs it as written, without the build's
 * helpers.
 */
const probeSource = `(selector, full) => {
  const visible = (el) => (el.checkVisibility ? el.checkVisibility({ visibilityProperty: true }) : true);
  let scroller = document.querySelector('[data-bench-scroller]');
  if (scroller === null || !scroller.isConnected || !visible(scroller)) {
    scroller?.removeAttribute('data-bench-scroller');
    scroller = null;
    for (const el of document.querySelectorAll('*')) {
      const style = getComputedStyle(el);
      if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 1 || !visible(el)) continue;
      if (scroller === null || el.scrollHeight > scroller.scrollHeight) scroller = el;
    }
    scroller?.setAttribute('data-bench-scroller', '');
  }
  // Counting the rows is work of its own: only when asked, so that it adds no frames to the scrolling.
  const marked = full ? [...document.querySelectorAll('[data-row-count]')].filter(visible) : [];
  const counted = marked.reduce((sum, el) => sum + Number(el.dataset.rowCount || 0), 0);
  const mounted = full ? [...document.querySelectorAll(selector)].filter(visible).length : 0;
  return {
    atEnd: scroller === null || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
    scrollTop: scroller ? scroller.scrollTop : 0,
    elements: document.getElementsByTagName('*').length,
    rowsLoaded: Math.max(counted, mounted),
  };
}`;

interface Probe {
  atEnd: boolean;
  scrollTop: number;
  elements: number;
  rowsLoaded: number;
}

const probe = (frame: Frame, selector: string, full = false) => frame.evaluate(`(${probeSource})(${JSON.stringify(selector)}, ${full})`) as Promise<Probe>;

async function measure(page: Page, origin: string, hostUrl: string, list: ListCase, count: number): Promise<Figures> {
  const lastRow = `${list.lastRow} ${String(count).padStart(4, '0')}`;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(`${hostUrl}?startRoute=${encodeURIComponent(list.route)}`);
  let frame: Frame | null = null;
  for (let i = 0; i < 400 && frame === null; i++) {
    frame = page.frames().find((f) => f.url().startsWith(origin)) ?? null;
    if (frame === null) await page.waitForTimeout(25);
  }
  frame = moduleFrame(page, origin);
  await frame.locator(`[data-testid=${list.screen}]`).first().waitFor({ timeout: 60_000 });
  await list.open?.(frame);
  await frame.locator(list.rowSelector).first().waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForTimeout(500);

  // A frame over 50 ms: more than 50 ms between two frames of the module's document.
  await frame.evaluate(`(() => {
    const seen = [];
    window.__benchFrames = seen;
    let last = null;
    const tick = (time) => {
      if (last !== null && time - last > ${longFrameMs}) seen.push(time - last);
      last = time;
      if (!window.__benchStop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
  // The middle of the phone's lower half: over the list, below any header.
  const box = (await page.getByTestId('module-frame').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);

  const started = Date.now();
  let elements = 0;
  let reached = false;
  let stillSince = Date.now();
  let lastTop = -1;
  await probe(frame, list.rowSelector);
  let scrolled = 0;
  while (Date.now() - started < 180_000) {
    await page.mouse.wheel(0, wheelStep);
    scrolled += wheelStep;
    await frame.evaluate('new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))');
    const state = await probe(frame, list.rowSelector);
    elements = Math.max(elements, state.elements);
    if (state.scrollTop !== lastTop) {
      lastTop = state.scrollTop;
      stillSince = Date.now();
    }
    if (state.atEnd) {
      reached = (await frame.getByText(lastRow, { exact: true }).count()) > 0;
      if (reached && (await probe(frame, list.rowSelector, true)).rowsLoaded >= count) break;
    }
    // At the end for a while without another page: the list is as long as it gets.
    if (Date.now() - stillSince > 8_000) break;
  }
  const seconds = (Date.now() - started) / 1000;
  await frame.evaluate('window.__benchStop = true');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.waitForTimeout(300);
  const frames = (await frame.evaluate('window.__benchFrames')) as number[];
  const final = await probe(frame, list.rowSelector, true);
  await cdp.detach();
  return {
    elements: Math.max(elements, final.elements),
    rowsLoaded: final.rowsLoaded,
    reached,
    longFrames: frames.length,
    worstFrame: frames.length === 0 ? 0 : Math.max(...frames),
    scrolled,
    seconds,
  };
}

async function main(): Promise<void> {
  console.log('building the module and the stand-in host ...');
  execFileSync('npm', ['run', 'build'], { cwd: repoRoot, stdio: ['ignore', 'ignore', 'inherit'] });
  const sample = await startDevServers({ config: {} });
  const bulk = await startDevServers({ config: {} });
  fillBulkData(sample.backend.state, baselineRows);
  fillBulkData(bulk.backend.state, rows);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const picture = path.join(repoRoot, 'packages', 'presentation', 'images', 'img_learning_banner.png');
    await context.route(/^https:\/\/picsum\.photos\//, (route) => route.fulfill({ path: picture, headers: { 'cache-control': 'no-store' } }));
    const page = await context.newPage();
    console.log(`${rows} rows a list, 390x844, CPU throttled ${cpuThrottlingRate}x, ${wheelStep} px a wheel step; a frame over ${longFrameMs} ms is a gap of more than ${longFrameMs} ms between two frames of the module`);
    console.log(`list                 | elements at ${baselineRows} rows | elements | rows loaded | last row reached | frames > 50 ms (per 1,000 rows) | worst frame | scrolled`);
    for (const list of cases) {
      if (only !== null && !only.includes(list.name)) continue;
      const small = await measure(page, sample.module.origin, sample.hostUrl, list, baselineRows).catch((error: unknown) => error as Error);
      const big = await measure(page, bulk.module.origin, bulk.hostUrl, list, rows).catch((error: unknown) => error as Error);
      if (big instanceof Error) {
        console.log(`${list.name.padEnd(20)} | failed: ${big.message.split('\n')[0]}`);
        continue;
      }
      const perThousand = big.rowsLoaded === 0 ? 0 : (big.longFrames * 1000) / big.rowsLoaded;
      console.log(
        [
          list.name.padEnd(20),
          String(small instanceof Error ? 'n/a' : small.elements).padStart(18),
          String(big.elements).padStart(8),
          String(big.rowsLoaded).padStart(11),
          (big.reached ? 'yes' : 'no').padStart(16),
          `${big.longFrames} (${perThousand.toFixed(1)})`.padStart(31),
          `${big.worstFrame.toFixed(0)} ms`.padStart(11),
          `${big.scrolled} px in ${big.seconds.toFixed(0)} s`,
        ].join(' | '),
      );
    }
    await context.close();
  } finally {
    await browser.close();
    await sample.close();
    await bulk.close();
  }
}

await main();

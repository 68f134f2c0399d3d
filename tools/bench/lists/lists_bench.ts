// Long lists in headless Chromium at 390x844 and 4x CPU throttling: the stand-in backend is
// filled with 1,000 rows for every list, each list is opened and scrolled to its last row, and
// per list the elements in the module's document, the rows loaded, whether the last row was
// reached and the frames over 50 ms are printed, beside the same list's elements at 20 rows
// measured in the same run.
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import { crc32, deflateSync } from 'node:zlib';
import type { CDPSession, Frame, Page } from 'playwright-core';
import { bulkCourseId, bulkGoalId, bulkTrainingId, fillBulkData } from '@zelvo/dev_backend';
import { repoRoot, startDevServers } from '../../../dev/host/src/server/dev_servers';
import { launchBrowser } from '../../../e2e/support/browser';

/** A whole number of at least 1 from the environment, or `fallback` when unset. */
function countSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 1) throw new Error(`${name} must be a whole number of at least 1, not "${text}"`);
  return value;
}

const rows = countSetting('BENCH_ROWS', 1000);
/** The baseline: the same lists at a size that fits a few screens. */
const baselineRows = 20;
const cpuThrottlingRate = 4;
/**
 * Chromium's default. At a phone's ratio of 3, Chromium scrolls the lists on its compositor thread
 * instead and runs several of the page's tasks before each frame, so the counts there come out far
 * higher and do not compare with these.
 */
const pixelRatio = 1;
const longFrameMs = 50;
/** One wheel step: a little more than the phone's screen, so a list of 1,000 rows ends in seconds. */
const wheelStep = 900;
/**
 * A list that has not shown its last row by then counts as not reached. The journeys take one to
 * one and a half minutes at 4x: each of their 1,000 pictures is looked up one after the other, each
 * lookup with its own token call to the host, so a tighter limit counts a slow moment of the
 * machine as a list that cannot be scrolled to its end.
 */
const listTimeLimitMs = 180_000;
/** At the end without a further page for this long: the list is as long as it gets. */
const stillLimitMs = 10_000;
const only = process.env.BENCH_LISTS?.split(',') ?? null;
/**
 * Runs of each list. The count of long frames of one run swings widely with the load of a shared
 * machine; with several, the median and the spread are printed.
 */
const repeat = countSetting('BENCH_REPEAT', 1);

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
  /** The fixed reference task at the same throttling, just before the list was scrolled: how fast the machine was then. */
  referenceMs: number;
  /** The same, just after: a shared machine's pace can change in the course of one run. */
  referenceAfterMs: number;
  elements: number;
  rowsLoaded: number;
  reached: boolean;
  longFrames: number;
  worstFrame: number;
  /** Frames over 50 ms only because the benchmark's own work (its readings, the reference task) or the stand-in host ran in them. */
  benchFrames: number;
  /** How far the list was scrolled, in pixels. */
  scrolled: number;
  seconds: number;
}

/**
 * Long frames come from the browser's long-animation-frame entries, seen from the host page
 * (the module's frame shares its event loop, and its own document is not told of them). The
 * time the stand-in host's own scripts took in a frame is taken out of it: the host is native
 * code on a phone, not the module. Times are on the wall clock, shared by both documents.
 */
const frameObserverSource = `(() => {
  const frames = [];
  window.__benchFrames = frames;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const host = entry.scripts.reduce((sum, script) => sum + script.duration, 0);
      frames.push({ start: performance.timeOrigin + entry.startTime, duration: entry.duration, host });
    }
  }).observe({ type: 'long-animation-frame' });
})()`;

/**
 * Installed once in the module's document. The benchmark's own work there is kept to a few
 * property reads a step, and timed so that it can be taken out of the frames it falls in.
 */
const probeSource = `(() => {
  const bench = { probes: [], scroller: null };
  /**
   * Records the benchmark's own work since \`start\` (a reading, the reference task), to be taken
   * out of the frame it falls in: on a slow machine the reference task alone is over 50 ms, and
   * neither is a frame of the list's. Gives its duration.
   */
  const ownWork = (start) => {
    const duration = performance.now() - start;
    bench.probes.push({ start: performance.timeOrigin + start, duration });
    return duration;
  };
  /** The same work on every run: rows of styled boxes with text, built off the page and laid out. */
  bench.reference = () => {
    const start = performance.now();
    const box = document.createElement('div');
    box.style.cssText = 'position:absolute;left:-10000px;top:0;width:390px';
    for (let i = 0; i < 300; i++) {
      const row = document.createElement('div');
      row.style.cssText = 'display:flex;gap:16px;padding:12px 16px;border-top:1px solid #e0e0e0';
      row.textContent = 'Reference row ' + i + ' with a line of text to shape';
      box.appendChild(row);
    }
    document.body.appendChild(box);
    void box.offsetHeight;
    box.remove();
    return ownWork(start);
  };
  window.__bench = bench;
  const visible = (el) => el.checkVisibility({ visibilityProperty: true });
  /** The scrolling element that holds the most content on the page shown; searched again only when it goes. */
  bench.findScroller = () => {
    if (bench.scroller !== null && bench.scroller.isConnected && visible(bench.scroller)) return bench.scroller;
    bench.scroller = null;
    for (const el of document.querySelectorAll('*')) {
      if (el.scrollHeight <= el.clientHeight + 1 || !/(auto|scroll)/.test(getComputedStyle(el).overflowY) || !visible(el)) continue;
      if (bench.scroller === null || el.scrollHeight > bench.scroller.scrollHeight) bench.scroller = el;
    }
    return bench.scroller;
  };
  /** One step's reading, after the next frame. */
  bench.probe = (selector, lastRow, full) => new Promise((resolve) => requestAnimationFrame(() => {
    const start = performance.now();
    const scroller = bench.findScroller();
    const atEnd = scroller === null || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    let reached = false;
    let rowsLoaded = 0;
    if (atEnd || full) {
      const shown = [...document.querySelectorAll(selector)].filter(visible);
      reached = shown.some((el) => el.textContent.includes(lastRow));
      // A windowed list tells how many rows it has; a plain one has them all in the document.
      const counted = [...document.querySelectorAll('[data-row-count]')].filter(visible).reduce((sum, el) => sum + Number(el.dataset.rowCount || 0), 0);
      rowsLoaded = Math.max(counted, shown.length);
    }
    const result = { atEnd, reached, rowsLoaded, scrollTop: scroller ? scroller.scrollTop : 0, elements: document.getElementsByTagName('*').length };
    ownWork(start);
    resolve(result);
  }));
})()`;

interface Probe {
  atEnd: boolean;
  reached: boolean;
  rowsLoaded: number;
  scrollTop: number;
  elements: number;
}

interface Span {
  start: number;
  duration: number;
}

interface FrameEntry extends Span {
  /** Of which the stand-in host's own scripts. */
  host: number;
}

async function openList(page: Page, origin: string, hostUrl: string, list: ListCase): Promise<Frame> {
  await page.goto(`${hostUrl}?startRoute=${encodeURIComponent(list.route)}`);
  let frame: Frame | null = null;
  for (let i = 0; i < 400 && frame === null; i++) {
    frame = page.frames().find((f) => f.url().startsWith(origin)) ?? null;
    if (frame === null) await page.waitForTimeout(25);
  }
  if (frame === null) throw new Error('the module frame is not there');
  await frame.locator(`[data-testid=${list.screen}]`).first().waitFor({ timeout: 60_000 });
  await list.open?.(frame);
  await frame.locator(list.rowSelector).first().waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForTimeout(500);
  return frame;
}

async function measure(page: Page, cdp: CDPSession, origin: string, hostUrl: string, list: ListCase, count: number): Promise<Figures> {
  const lastRow = `${list.lastRow} ${String(count).padStart(4, '0')}`;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const frame = await openList(page, origin, hostUrl, list);
  // On a phone the module fills the screen: a wheel that a list at its end hands on must not
  // scroll the stand-in host's page (its panel below the phone) and so move the list away from
  // under the pointer. Nor is the panel drawn: on a phone the host draws nothing on the module's
  // thread, while the panel's message log grows by a line for every request the list makes (each
  // asks for the token), and drawing it lengthened the module's frames here.
  await page.addStyleTag({ content: 'html, body { overflow: hidden !important; } [data-testid=host-panel] { display: none !important; }' });
  await frame.evaluate(probeSource);
  await page.evaluate(frameObserverSource);
  const probe = (full = false) => frame.evaluate(`window.__bench.probe(${JSON.stringify(list.rowSelector)}, ${JSON.stringify(lastRow)}, ${full})`) as Promise<Probe>;
  // The middle of the phone's lower half: over the list, below any header.
  const box = (await page.getByTestId('module-frame').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
  let elements = (await probe()).elements;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
  const reference = async () => {
    const times: number[] = [];
    for (let i = 0; i < 5; i++) times.push((await frame.evaluate('window.__bench.reference()')) as number);
    return times.sort((a, b) => a - b)[2]!;
  };
  const referenceMs = await reference();

  const started = Date.now();
  let reached = false;
  let lastTop = -1;
  let stillSince = Date.now();
  while (Date.now() - started < listTimeLimitMs) {
    const before = await probe();
    elements = Math.max(elements, before.elements);
    if (before.atEnd) {
      if (before.reached && before.rowsLoaded >= count) {
        reached = true;
        break;
      }
      // At the end: the next page is on its way, or the list has ended.
      if (Date.now() - stillSince > stillLimitMs) break;
      await page.waitForTimeout(100);
    }
    if (before.scrollTop !== lastTop) {
      lastTop = before.scrollTop;
      stillSince = Date.now();
    }
    await page.mouse.wheel(0, wheelStep);
  }
  const seconds = (Date.now() - started) / 1000;
  const referenceAfterMs = await reference();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The last frames' entries come in after them.
  await page.waitForTimeout(300);
  const final = await probe(true);
  const frames = (await page.evaluate('window.__benchFrames.splice(0)')) as FrameEntry[];
  const probes = (await frame.evaluate('window.__bench.probes')) as Span[];
  const probeTime = (f: Span) => probes.filter((p) => p.start < f.start + f.duration && p.start + p.duration > f.start).reduce((sum, p) => sum + p.duration, 0);
  const long = frames.filter((f) => f.duration > longFrameMs);
  const module = long.filter((f) => f.duration - f.host - probeTime(f) > longFrameMs);
  return {
    referenceMs,
    referenceAfterMs,
    elements: Math.max(elements, final.elements),
    rowsLoaded: final.rowsLoaded,
    reached: reached || (final.reached && final.atEnd),
    longFrames: module.length,
    worstFrame: module.reduce((worst, f) => Math.max(worst, f.duration), 0),
    benchFrames: long.length - module.length,
    scrolled: final.scrollTop,
    seconds,
  };
}

/** The size of the pictures the lists are given, in pixels: that of the app's own banner picture. */
const pictureWidth = 720;
const pictureHeight = 360;

/**
 * A PNG of one colour, of about a kilobyte. The browser driver turns on the network inspector,
 * which keeps a record of every response: when a picture's resource is collected, the garbage
 * collector's pause on the page's main thread base64-encodes the picture's bytes into it. With a
 * picture of 100 KB, that came to 100 ms of a 147 ms pause in a list of pictures, where a phone
 * without the inspector has nothing of the sort. The pixels, which the page lays out and decodes
 * (off the main thread), are as many as before.
 */
function flatPicture(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits a channel, RGB, no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each line: filter type 0, then the pixels.
  const line = Buffer.alloc(1 + width * 3).fill(Buffer.from([70, 130, 180]), 1);
  const pixels = Buffer.concat(Array.from({ length: height }, () => line));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(pixels, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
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
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: pixelRatio });
    const picture = flatPicture(pictureWidth, pictureHeight);
    await context.route(/^https:\/\/picsum\.photos\//, (route) => route.fulfill({ body: picture, contentType: 'image/png', headers: { 'cache-control': 'no-store' } }));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const [load1] = os.loadavg();
    console.log(
      `${rows} rows a list, 390x844 at a pixel ratio of ${pixelRatio}, CPU throttled ${cpuThrottlingRate}x, ${wheelStep} px a wheel step, load average ${load1!.toFixed(1)} on ${os.cpus().length} cores; ` +
        `a frame over ${longFrameMs} ms is a long animation frame, less the time the benchmark's own work (its readings, the reference task) and the stand-in host's scripts took in it, the host's panel not drawn, the pictures one-colour PNGs of ${picture.length} bytes at ${pictureWidth}x${pictureHeight}; ` +
        `the reference task is one fixed piece of work (300 styled rows of text built and laid out) at the same throttling before and after each run, for how fast the machine was; ` +
        `${repeat} run${repeat > 1 ? 's' : ''} a list${repeat > 1 ? ', the one with the median count of long frames shown' : ''}`,
    );
    console.log(`list                 | elements at ${baselineRows} rows | elements | rows loaded | last row reached | frames > ${longFrameMs} ms (per 1,000 rows) | worst frame | reference task | scrolled`);
    for (const list of cases) {
      if (only !== null && !only.includes(list.name)) continue;
      const small = await measure(page, cdp, sample.module.origin, sample.hostUrl, list, baselineRows).catch((error: unknown) => error as Error);
      const runs: Figures[] = [];
      let failure: Error | null = null;
      for (let run = 0; run < repeat && failure === null; run++) {
        const figures = await measure(page, cdp, bulk.module.origin, bulk.hostUrl, list, rows).catch((error: unknown) => error as Error);
        if (figures instanceof Error) failure = figures;
        else runs.push(figures);
      }
      if (failure !== null) {
        console.log(`${list.name.padEnd(20)} | failed: ${failure.message.split('\n')[0]}`);
        continue;
      }
      const perThousand = (figures: Figures) => (figures.rowsLoaded === 0 ? 0 : (figures.longFrames * 1000) / figures.rowsLoaded);
      // The run with the median count of long frames stands for the list.
      const sorted = [...runs].sort((a, b) => perThousand(a) - perThousand(b));
      const big = sorted[Math.floor((sorted.length - 1) / 2)]!;
      console.log(
        [
          list.name.padEnd(20),
          String(small instanceof Error ? 'n/a' : small.elements).padStart(18),
          String(big.elements).padStart(8),
          String(big.rowsLoaded).padStart(11),
          (big.reached ? 'yes' : 'no').padStart(16),
          `${big.longFrames} (${perThousand(big).toFixed(1)})`.padStart(31),
          `${big.worstFrame.toFixed(0)} ms`.padStart(11),
          `${big.referenceMs.toFixed(0)} → ${big.referenceAfterMs.toFixed(0)} ms`.padStart(14),
          `${big.scrolled} px in ${big.seconds.toFixed(0)} s${big.benchFrames > 0 ? `, ${big.benchFrames} more over ${longFrameMs} ms by the benchmark's own work or the stand-in host` : ''}` +
            (runs.length > 1 ? `; per 1,000 rows in the ${runs.length} runs: ${runs.map((figures) => `${perThousand(figures).toFixed(1)} (reference ${figures.referenceMs.toFixed(0)} → ${figures.referenceAfterMs.toFixed(0)} ms)`).join(', ')}` : ''),
        ].join(' | '),
      );
    }
    await context.close();
  } finally {
    await browser.close();
    await sample.close();
    await bulk.close();
  }
  console.log(`load average now ${os.loadavg()[0]!.toFixed(1)}`);
}

await main();

import path from 'node:path';
import { bulkCourseId, bulkGoalId, fillBulkData } from '@zelvo/dev_backend';
import { repoRoot, startDevServers } from '../../../dev/host/src/server/dev_servers';
import { launchBrowser } from '../../../e2e/support/browser';

const locale = process.argv[2] ?? 'en-US';
const servers = await startDevServers({ config: { locale } });
fillBulkData(servers.backend.state, 60);
const browser = await launchBrowser();
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
await context.route(/^https:\/\/picsum\.photos\/seed\/bulk-training-2\//, (r) => r.abort());
await context.route(/^https:\/\/picsum\.photos\//, (r) => r.fulfill({ path: path.join(repoRoot, 'packages', 'presentation', 'images', 'img_learning_banner.png') }));
const page = await context.newPage();
for (const [name, route] of [
  ['journeys', 'JOURNEY'],
  ['explore', 'EXPLORE_CLASSROOM_TRAINING'],
  ['own', 'CLASSROOM_TRAINING'],
  ['goals', 'KPI_LIST'],
  ['courses', 'COURSE_LIST'],
  ['lessons', `LESSON_LIST?COURSE_ID=${bulkCourseId}&COURSE_NAME=Bulk`],
  ['contributors', `KPI_CONTRIBUTOR_LIST?KPI_ID=${bulkGoalId}`],
  ['members', 'KPI_TEAM_LIST'],
]) {
  await page.goto(`${servers.hostUrl}?startRoute=${encodeURIComponent(route)}`);
  await page.waitForTimeout(2500);
  const frame = page.frames().find((f) => f.url().startsWith(servers.module.origin))!;
  await frame.evaluate(`(() => { const s=[...document.querySelectorAll('*')].filter(e=>/(auto|scroll)/.test(getComputedStyle(e).overflowY)&&e.scrollHeight>e.clientHeight+1&&e.checkVisibility()).sort((a,b)=>b.scrollHeight-a.scrollHeight)[0]; if (s) s.scrollTop = 1500; })()`);
  await page.waitForTimeout(800);
  await page.getByTestId('module-frame').screenshot({ path: `/tmp/lists_shots/${name}_${locale}.png` });
}
await browser.close();
await servers.close();

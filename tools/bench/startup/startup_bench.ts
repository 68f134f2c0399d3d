// Start-up of the module in headless Chromium at 4x CPU throttling: from loading the module page
// to the first screen of the start route painted, against a bare React page built the same way,
// measured in the same run; and the module's initial JavaScript, gzipped.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser, Frame } from 'playwright-core';
import { build } from 'vite';
import { startBackend } from '@zelvo/dev_backend';
import type { StandInHostConfig } from '@zelvo/dev_host';
import { resolveConfig } from '@zelvo/dev_host';
import defaultConfig from '../../../dev/host/config/default.json';
import { moduleDist, repoRoot } from '../../../dev/host/src/server/dev_servers';
import { startStaticServer } from '../../../dev/host/src/server/static_server';
import { launchBrowser } from '../../../e2e/support/browser';

const here = path.dirname(fileURLToPath(import.meta.url));
const runs = Math.max(10, Number.parseInt(process.env.BENCH_RUNS ?? '11', 10) || 11);
const cpuThrottlingRate = 4;
const startRoute = process.env.BENCH_START_ROUTE ?? defaultConfig.startRoute;
const markName = 'zelvo:first-screen';
const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

type Kind = 'module' | 'bare';

interface Sample {
  /** Milliseconds from the frame's navigation start to the mark. */
  firstScreen: number;
  /** Script files the frame fetched before the mark. */
  scripts: string[];
}

async function buildPages(out: string): Promise<{ bareDist: string; hostDist: string }> {
  const quiet = { logLevel: 'warn' as const };
  await build({ ...quiet, configFile: path.join(repoRoot, 'packages', 'zelvo_module_lib', 'vite.config.ts') });
  const bareDist = path.join(out, 'bare');
  const hostDist = path.join(out, 'host');
  for (const [root, outDir] of [
    [path.join(here, 'bare_page'), bareDist],
    [path.join(here, 'bench_host'), hostDist],
  ] as const) {
    await build({ ...quiet, configFile: false, root, base: './', plugins: [react()], build: { outDir, emptyOutDir: true } });
  }
  return { bareDist, hostDist };
}

/** The entry script and the scripts the page preloads: what runs before anything is fetched on demand. */
async function initialScripts(dist: string): Promise<string[]> {
  const html = await readFile(path.join(dist, 'index.html'), 'utf8');
  const found = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ];
  return [...new Set(found.map((m) => path.join(dist, m[1]!)))];
}

async function gzippedSize(files: readonly string[]): Promise<number> {
  let total = 0;
  for (const file of files) total += gzipSync(await readFile(file)).length;
  return total;
}

async function waitForMark(frame: Frame): Promise<number> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const at = await frame.evaluate((name) => performance.getEntriesByName(name)[0]?.startTime ?? null, markName);
    if (at !== null) return at;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error(`no first screen in ${frame.url()} within a minute (a start route whose screen fails draws no first screen)`);
}

async function measure(browser: Browser, hostUrl: string, kind: Kind, targetOrigin: string): Promise<Sample> {
  // A new context each time: nothing cached, an empty private file system.
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
    await page.goto(`${hostUrl}?target=${kind}`);
    let frame: Frame | undefined;
    for (let i = 0; i < 400 && !frame; i++) {
      frame = page.frames().find((f) => f.url().startsWith(targetOrigin));
      if (!frame) await new Promise((r) => setTimeout(r, 25));
    }
    if (!frame) throw new Error(`the ${kind} page was not framed`);
    const firstScreen = await waitForMark(frame);
    const scripts = await frame.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= at && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      firstScreen,
    );
    return { firstScreen, scripts };
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main(): Promise<void> {
  const out = await mkdtemp(path.join(tmpdir(), 'zelvo-startup-bench-'));
  const closers: (() => Promise<void>)[] = [];
  try {
    console.log('building the module, the bare page and the benchmark host ...');
    const { bareDist, hostDist } = await buildPages(out);

    const backend = await startBackend({ port: 0 });
    closers.push(() => backend.close());
    const origins = { host: '' };
    const moduleServer = await startStaticServer(
      {
        root: moduleDist,
        transformIndex: (html) => html.replace('<head>', `<head>\n    <meta name="zelvo-host-origin" content="${escapeAttr(origins.host)}">`),
      },
      0,
    );
    closers.push(() => moduleServer.close());
    const bareServer = await startStaticServer({ root: bareDist }, 0);
    closers.push(() => bareServer.close());
    const config: StandInHostConfig = resolveConfig({ ...(defaultConfig as StandInHostConfig), startRoute }, { backendUrl: backend.url });
    const hostServer = await startStaticServer(
      {
        root: hostDist,
        dynamic: (req, res, pathname) => {
          if (pathname !== '/bench_target.json') return false;
          const kind = new URL(req.url ?? '/', 'http://bench.invalid').searchParams.get('target');
          const body =
            kind === 'module'
              ? { url: `${moduleServer.origin}/?locale=${encodeURIComponent(config.locale)}`, config }
              : { url: `${bareServer.origin}/`, config: null };
          res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' }).end(JSON.stringify(body));
          return true;
        },
      },
      0,
    );
    origins.host = hostServer.origin;
    closers.push(() => hostServer.close());

    const browser = await launchBrowser();
    closers.push(() => browser.close());
    const samples: Record<Kind, Sample[]> = { module: [], bare: [] };
    const originOf: Record<Kind, string> = { module: moduleServer.origin, bare: bareServer.origin };
    // One warm-up of each (the browser's own start-up), then alternating runs.
    for (const kind of ['module', 'bare'] as const) await measure(browser, `${hostServer.origin}/`, kind, originOf[kind]);
    for (let i = 0; i < runs; i++) {
      const order: Kind[] = i % 2 === 0 ? ['module', 'bare'] : ['bare', 'module'];
      for (const kind of order) samples[kind].push(await measure(browser, `${hostServer.origin}/`, kind, originOf[kind]));
    }

    const moduleTimes = samples.module.map((s) => s.firstScreen);
    const bareTimes = samples.bare.map((s) => s.firstScreen);
    const ratio = median(moduleTimes) / median(bareTimes);
    const initialModuleJs = await gzippedSize(await initialScripts(moduleDist));
    const initialBareJs = await gzippedSize(await initialScripts(bareDist));
    const loadedBeforeFirstScreen = [...new Set(samples.module.flatMap((s) => s.scripts))].map((p) => path.join(moduleDist, p));
    const loadedModuleJs = await gzippedSize(loadedBeforeFirstScreen);
    const fmt = (values: number[]) => `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

    console.log(`start route ${JSON.stringify(startRoute)}, CPU throttled ${cpuThrottlingRate}x, ${runs} runs each, cold cache per run`);
    console.log(`module page to first screen painted: ${fmt(moduleTimes)}`);
    console.log(`bare React page to first paint:      ${fmt(bareTimes)}`);
    console.log(`ratio module / bare (medians): ${ratio.toFixed(2)}x (aim: at most 1.5x)`);
    console.log(`module initial JavaScript, gzipped: ${kb(initialModuleJs)} (aim: at most 150 kB); bare page: ${kb(initialBareJs)}`);
    console.log(`module JavaScript fetched before the first screen, gzipped: ${kb(loadedModuleJs)} in ${loadedBeforeFirstScreen.length} files`);
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
    await rm(out, { recursive: true, force: true });
  }
}

await main();

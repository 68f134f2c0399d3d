// Start-up of the module in headless Chromium at 4x CPU throttling.
//
// 1. From loading the module page to the first screen of the start route painted, against a bare
//    React page built the same way, measured in the same run; and the module's JavaScript, gzipped:
//    what runs before the entry screen, what the page fetches beside it, what it fetched before the
//    first screen.
// 2. The same start against a backend that answers every request 300 ms late: for a cold start
//    (empty box) and a warm start (account stored by an earlier start, first engine instance), the
//    time to the first screen and how many backend requests ran one after another before it.
import { readFileSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { BrowserContext, Frame, Request } from 'playwright-core';
import type { OutputChunk } from 'rolldown';
import { build } from 'vite';
import { startBackend } from '@zelvo/dev_backend';
import type { StandInHostConfig } from '@zelvo/dev_host';
import { resolveConfig } from '@zelvo/dev_host';
import defaultConfig from '../../../dev/host/config/default.json';
import { policyOfPage, withPagePolicy, withSources } from '../../../packages/zelvo_module_lib/content_policy.ts';
import { moduleDist, repoRoot } from '../../../dev/host/src/server/dev_servers';
import { startStaticServer } from '../../../dev/host/src/server/static_server';
import { launchBrowser } from '../../../e2e/support/browser';

const here = path.dirname(fileURLToPath(import.meta.url));
const runs = Math.max(10, Number.parseInt(process.env.BENCH_RUNS ?? '11', 10) || 11);
const slowRuns = 5;
const slowBackendLatencyMs = 300;
const cpuThrottlingRate = 4;
const startRoute = process.env.BENCH_START_ROUTE ?? defaultConfig.startRoute;
const markName = 'zelvo:first-screen';
const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** What the benchmark host frames: the module against the fast or the slow backend, or the bare page. */
type Target = 'module' | 'bare' | 'slow';

interface Sample {
  /** Milliseconds from the frame's navigation start to the mark. */
  firstScreen: number;
  /** Script files the frame fetched before the mark. */
  scripts: string[];
  /** Backend requests the frame had answered before the mark. */
  backendRequests: { path: string; start: number; end: number }[];
}

type ModuleChunks = OutputChunk[];

async function buildPages(out: string): Promise<{ moduleChunks: ModuleChunks; bareDist: string; hostDist: string }> {
  const quiet = { logLevel: 'warn' as const };
  const output = await build({ ...quiet, configFile: path.join(repoRoot, 'packages', 'zelvo_module_lib', 'vite.config.ts') });
  const moduleChunks = (Array.isArray(output) ? output : [output]).flatMap((o) => ('output' in o ? o.output : [])).filter((c): c is OutputChunk => c.type === 'chunk');
  const bareDist = path.join(out, 'bare');
  const hostDist = path.join(out, 'host');
  for (const [root, outDir] of [
    [path.join(here, 'bare_page'), bareDist],
    [path.join(here, 'bench_host'), hostDist],
  ] as const) {
    await build({ ...quiet, configFile: false, root, base: './', plugins: [react()], build: { outDir, emptyOutDir: true } });
  }
  return { moduleChunks, bareDist, hostDist };
}

/** The entry chunk with every chunk it imports statically: what runs before the entry screen. */
function initialModuleFiles(chunks: ModuleChunks): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const files = new Set<string>();
  const add = (chunk: OutputChunk) => {
    if (files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const file of chunk.imports) add(byFile.get(file)!);
  };
  for (const chunk of chunks.filter((c) => c.isEntry)) add(chunk);
  return [...files].map((file) => path.join(moduleDist, file));
}

/** Scripts the page names in its head: the entry script and the modules it preloads. */
async function scriptsNamedByPage(dist: string): Promise<string[]> {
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

/** One start of the target in a page of `context`, throttled, without the HTTP cache. */
async function startOnce(context: BrowserContext, hostUrl: string, target: Target, frameOrigin: string, backendUrl: string): Promise<Sample> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const pending = new Set<Request>();
    page.on('request', (r) => void (r.url().startsWith(backendUrl) && pending.add(r)));
    page.on('requestfinished', (r) => void pending.delete(r));
    page.on('requestfailed', (r) => void pending.delete(r));
    await page.goto(`${hostUrl}?target=${target}`);
    let frame: Frame | undefined;
    for (let i = 0; i < 400 && !frame; i++) {
      frame = page.frames().find((f) => f.url().startsWith(frameOrigin));
      if (!frame) await new Promise((r) => setTimeout(r, 25));
    }
    if (!frame) throw new Error(`the ${target} page was not framed`);
    const firstScreen = await waitForMark(frame);
    const { scripts, backendRequests } = await frame.evaluate(
      ({ at, backend }) => {
        const before = performance.getEntriesByType('resource').filter((e) => (e as PerformanceResourceTiming).responseEnd <= at);
        return {
          scripts: before.filter((e) => new URL(e.name).pathname.endsWith('.js')).map((e) => new URL(e.name).pathname),
          backendRequests: before
            .filter((e) => e.name.startsWith(backend))
            .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
        };
      },
      { at: firstScreen, backend: backendUrl },
    );
    // Every start of the module asks the backend for the account before its first screen; one that
    // did not was refused (a content policy, a dead backend) and measures nothing worth printing.
    if (target !== 'bare' && backendRequests.length === 0) throw new Error(`the ${target} start reached its first screen without an answer from the backend`);
    // Requests still under way when the page closes end as aborted on the backend, which prints them.
    const deadline = Date.now() + 10_000;
    while (pending.size > 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
    return { firstScreen, scripts, backendRequests };
  } finally {
    await page.close();
  }
}

/** The longest run of requests of which each started only after the one before it was answered. */
function sequentialRequests(requests: Sample['backendRequests']): string[] {
  const sorted = [...requests].sort((a, b) => a.end - b.end);
  const chains: string[][] = [];
  sorted.forEach((request, i) => {
    let longest: string[] = [];
    for (let j = 0; j < i; j++) if (sorted[j]!.end <= request.start && chains[j]!.length > longest.length) longest = chains[j]!;
    chains.push([...longest, request.path]);
  });
  return chains.reduce<string[]>((a, b) => (b.length > a.length ? b : a), []);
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
    const { moduleChunks, bareDist, hostDist } = await buildPages(out);

    const backend = await startBackend({ port: 0 });
    closers.push(() => backend.close());
    const slowBackend = await startBackend({ port: 0, latencyMs: slowBackendLatencyMs });
    closers.push(() => slowBackend.close());
    const origins = { host: '' };
    // The built page's content policy, letting it also reach the two loopback backends.
    const builtPolicy = policyOfPage(readFileSync(path.join(moduleDist, 'index.html'), 'utf8'));
    if (builtPolicy === null) throw new Error('the built module page carries no content policy');
    const backends = [backend.url, slowBackend.url];
    const policy = withSources(withSources(builtPolicy, 'connect-src', backends), 'img-src', backends);
    const moduleServer = await startStaticServer(
      {
        root: moduleDist,
        transformIndex: (html) =>
          withPagePolicy(html, policy).replace('<head>', `<head>\n    <meta name="zelvo-host-origin" content="${escapeAttr(origins.host)}">`),
      },
      0,
    );
    closers.push(() => moduleServer.close());
    const bareServer = await startStaticServer({ root: bareDist }, 0);
    closers.push(() => bareServer.close());
    const configFor = (backendUrl: string): StandInHostConfig => resolveConfig({ ...(defaultConfig as StandInHostConfig), startRoute }, { backendUrl });
    const moduleUrl = `${moduleServer.origin}/?locale=${encodeURIComponent(defaultConfig.locale)}`;
    const targets: Record<Target, { url: string; config: StandInHostConfig | null }> = {
      module: { url: moduleUrl, config: configFor(backend.url) },
      slow: { url: moduleUrl, config: configFor(slowBackend.url) },
      bare: { url: `${bareServer.origin}/`, config: null },
    };
    const hostServer = await startStaticServer(
      {
        root: hostDist,
        dynamic: (req, res, pathname) => {
          if (pathname !== '/bench_target.json') return false;
          const target = new URL(req.url ?? '/', 'http://bench.invalid').searchParams.get('target') as Target;
          res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' }).end(JSON.stringify(targets[target]));
          return true;
        },
      },
      0,
    );
    origins.host = hostServer.origin;
    closers.push(() => hostServer.close());

    const browser = await launchBrowser();
    closers.push(() => browser.close());
    const hostUrl = `${hostServer.origin}/`;
    // A new context each time: an empty private file system and no preflight answers kept.
    const inNewContext = async <T>(run: (context: BrowserContext) => Promise<T>): Promise<T> => {
      const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
      try {
        return await run(context);
      } finally {
        await context.close();
      }
    };
    const coldStart = (target: Target) =>
      inNewContext((c) => startOnce(c, hostUrl, target, target === 'bare' ? bareServer.origin : moduleServer.origin, target === 'slow' ? slowBackend.url : backend.url));

    const samples: Record<'module' | 'bare', Sample[]> = { module: [], bare: [] };
    // One warm-up of each (the browser's own start-up), then alternating runs.
    for (const target of ['module', 'bare'] as const) await coldStart(target);
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? (['module', 'bare'] as const) : (['bare', 'module'] as const);
      for (const target of order) samples[target].push(await coldStart(target));
    }
    await printFastRun(samples, moduleChunks, bareDist);
    await printSlowBackendRun(slowRuns, () => coldStart('slow'), () =>
      inNewContext(async (c) => {
        // The first start stores the account; the second finds it, and the host's engine name still ends with "1".
        await startOnce(c, hostUrl, 'slow', moduleServer.origin, slowBackend.url);
        return startOnce(c, hostUrl, 'slow', moduleServer.origin, slowBackend.url);
      }),
    );
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
    await rm(out, { recursive: true, force: true });
  }
}

const fmt = (values: number[]) => `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

async function printFastRun(samples: Record<'module' | 'bare', Sample[]>, moduleChunks: ModuleChunks, bareDist: string): Promise<void> {
  const moduleTimes = samples.module.map((s) => s.firstScreen);
  const bareTimes = samples.bare.map((s) => s.firstScreen);
  const initialFiles = initialModuleFiles(moduleChunks);
  const initialModuleJs = await gzippedSize(initialFiles);
  const preloadedFiles = (await scriptsNamedByPage(moduleDist)).filter((f) => !initialFiles.includes(f));
  const preloadedModuleJs = await gzippedSize(preloadedFiles);
  const initialBareJs = await gzippedSize(await scriptsNamedByPage(bareDist));
  const loadedBeforeFirstScreen = [...new Set(samples.module.flatMap((s) => s.scripts))].map((p) => path.join(moduleDist, p));
  const loadedModuleJs = await gzippedSize(loadedBeforeFirstScreen);
  console.log(`start route ${JSON.stringify(startRoute)}, CPU throttled ${cpuThrottlingRate}x, ${runs} runs each, cold cache per run`);
  console.log(`module page to first screen painted: ${fmt(moduleTimes)}`);
  console.log(`bare React page to first paint:      ${fmt(bareTimes)}`);
  console.log(`ratio module / bare (medians): ${(median(moduleTimes) / median(bareTimes)).toFixed(2)}x (aim: at most 2.0x)`);
  console.log(`module initial JavaScript (entry and its imports), gzipped: ${kb(initialModuleJs)} (aim: at most 150 kB); bare page: ${kb(initialBareJs)}`);
  console.log(`module JavaScript the page fetches beside the entry, gzipped: ${kb(preloadedModuleJs)} in ${preloadedFiles.length} files`);
  console.log(`module JavaScript fetched before the first screen, gzipped: ${kb(loadedModuleJs)} in ${loadedBeforeFirstScreen.length} files`);
}

async function printSlowBackendRun(count: number, cold: () => Promise<Sample>, warm: () => Promise<Sample>): Promise<void> {
  console.log(`slow backend (every request, preflights included, answered ${slowBackendLatencyMs} ms late), ${count} runs each:`);
  for (const [name, start] of [
    ['cold start (empty box)', cold],
    ['warm start (stored account, first engine instance)', warm],
  ] as const) {
    const found: Sample[] = [];
    for (let i = 0; i < count; i++) found.push(await start());
    const chains = found.map((s) => sequentialRequests(s.backendRequests));
    const counts = chains.map((c) => c.length);
    const longest = chains.reduce((a, b) => (b.length > a.length ? b : a));
    console.log(`  ${name}: first screen ${fmt(found.map((s) => s.firstScreen))}`);
    console.log(`    backend requests one after another before it: ${Math.min(...counts)} to ${Math.max(...counts)} (longest: ${longest.join(' -> ') || 'none'})`);
  }
}

await main();

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../dev/host/src/server/static_server';
import { startStaticServer } from '../dev/host/src/server/static_server';
import { framesOf } from '../packages/data/src/box/test_support/box_fixtures';
import { launchBrowser } from './support/browser';

const probeRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dev', 'box_probe');

let outDir: string;
let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  outDir = await mkdtemp(path.join(tmpdir(), 'box-probe-'));
  await build({ root: probeRoot, configFile: false, base: './', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = await startStaticServer({ root: outDir }, 0);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

async function openProbe(context: BrowserContext, query = ''): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${server.origin}/index.html${query}`);
  await expect.poll(() => page.locator('#status').textContent()).toBe('ready');
  return page;
}

describe('box store in Chromium', () => {
  it('keeps a value across a page reload, in the private file system under the app folder', async () => {
    const context = await browser.newContext();
    const page = await openProbe(context);
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.evaluate(() => window.boxProbe.set('ACCOUNT', '{"user":{"id":1001,"name":"Ünal"}}'));
    // Enough overwrites for a compaction, which moves a file over the box file: 70 frames of 33
    // bytes without one, 9 of them after it.
    await page.evaluate(() => window.boxProbe.overwrite('HAS_SEEN_COUNT', 70));
    expect(warnings).toEqual([]);
    expect(await page.evaluate(() => window.boxProbe.files())).toEqual(['LOCAL_STORAGE.box', 'LOCAL_STORAGE.lock']);
    expect(await page.evaluate(() => window.boxProbe.fileSize('LOCAL_STORAGE.box'))).toBeLessThan(20 * 33);

    await page.reload();
    await expect.poll(() => page.locator('#status').textContent()).toBe('ready');
    expect(await page.evaluate(() => window.boxProbe.get('ACCOUNT'))).toBe('{"user":{"id":1001,"name":"Ünal"}}');
    expect(await page.evaluate(() => window.boxProbe.get('HAS_SEEN_COUNT'))).toBe(70);
    expect(await page.evaluate(() => window.boxProbe.get('NEVER_WRITTEN'))).toBeNull();
    await context.close();
  });

  it('makes a second tab wait for the held box, fail with "box locked", and open it once the first is gone', async () => {
    const context = await browser.newContext();
    const first = await openProbe(context);
    await first.evaluate(() => window.boxProbe.set('WIDGET_SETTING', '{"orderedVisibleIds":[]}'));
    const second = await openProbe(context, '?lockTimeoutMs=400');
    const failure = await second.evaluate(() => window.boxProbe.get('WIDGET_SETTING').then(() => 'opened', (e: unknown) => String(e)));
    expect(failure).toContain('box locked');
    await first.close();
    await expect
      .poll(() => second.evaluate(() => window.boxProbe.get('WIDGET_SETTING').catch((e: unknown) => String(e))), { timeout: 10_000 })
      .toBe('{"orderedVisibleIds":[]}');
    await context.close();
  });

  it('keeps every stored key when the box file ends in zeros left by a power loss', async () => {
    const context = await browser.newContext();
    const page = await openProbe(context);
    const whole = framesOf([
      ['ACCOUNT', '{"user":{"id":1001,"name":"Ünal"}}'],
      ['HAS_SEEN_INTRO_SLIDE_TUTORIAL', true],
    ]).bytes;
    // Written before the store's first operation, which opens the box.
    await page.evaluate(
      async ({ folder, bytes }) => {
        let dir = await navigator.storage.getDirectory();
        for (const part of folder.split('/').filter((p) => p !== '')) dir = await dir.getDirectoryHandle(part, { create: true });
        const writable = await (await dir.getFileHandle('LOCAL_STORAGE.box', { create: true })).createWritable();
        await writable.write(Uint8Array.from([...bytes, ...new Array<number>(100).fill(0)]));
        await writable.close();
      },
      { folder: '/data/user/0/com.zelvo.vardune/files', bytes: [...whole] },
    );
    expect(await page.evaluate(() => window.boxProbe.get('ACCOUNT'))).toBe('{"user":{"id":1001,"name":"Ünal"}}');
    expect(await page.evaluate(() => window.boxProbe.get('HAS_SEEN_INTRO_SLIDE_TUTORIAL'))).toBe(true);
    expect(await page.evaluate(() => window.boxProbe.fileSize('LOCAL_STORAGE.box'))).toBe(whole.length);
    await page.evaluate(() => window.boxProbe.set('GOAL_FILTER', '{}'));
    await page.reload();
    await expect.poll(() => page.locator('#status').textContent()).toBe('ready');
    expect(await page.evaluate(() => window.boxProbe.get('GOAL_FILTER'))).toBe('{}');
    expect(await page.evaluate(() => window.boxProbe.get('ACCOUNT'))).toBe('{"user":{"id":1001,"name":"Ünal"}}');
    await context.close();
  });
});

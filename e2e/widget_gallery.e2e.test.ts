import react from '@vitejs/plugin-react';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../dev/host/src/server/static_server';
import { sheetPacks } from '../packages/zelvo_module_lib/sheet_packs';
import { startStaticServer } from '../dev/host/src/server/static_server';
import { launchBrowser, screenshotPath } from './support/browser';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const presentation = path.join(repoRoot, 'packages', 'presentation');

let outDir: string;
let server: RunningServer;
let browser: Browser;
let page: Page;
const problems: string[] = [];
const navigations: string[] = [];

interface GalleryWindow {
  __gallery: { ready: boolean; handedRoutes: Array<{ route: string; args: Record<string, unknown> }> };
  __pwned?: number;
}

beforeAll(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), 'widget-gallery-'));
  await build({
    configFile: false,
    root: path.join(repoRoot, 'dev', 'widget_gallery'),
    base: './',
    logLevel: 'error',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  // The widgets name their pictures and texts by asset path, as the module serves them.
  for (const folder of ['images', 'locales']) {
    cpSync(path.join(presentation, folder), path.join(outDir, 'packages', 'presentation', folder), { recursive: true });
  }
  for (const pack of sheetPacks(repoRoot)) writeFileSync(path.join(outDir, pack.fileName), pack.source);
  server = await startStaticServer({ root: outDir }, 0);
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    // A failed load is reported below with its address.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) problems.push(`console error: ${m.text()}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`${r.status()} for ${r.url()}`);
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations.push(frame.url());
  });
  await page.goto(`${server.origin}/index.html`);
  await page.waitForFunction(() => (window as unknown as GalleryWindow).__gallery?.ready === true, null, { timeout: 15_000 });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

const handedRoutes = () => page.evaluate(() => (window as unknown as GalleryWindow).__gallery.handedRoutes.slice());

describe('widget gallery', () => {
  it('renders every widget in the shipped fonts and takes its picture', async () => {
    // Each loads a face of the family that the gallery's styles name.
    const fonts = await page.evaluate(async () => ({
      text: (await document.fonts.load("300 16px 'Fernline'")).length > 0,
      light: (await document.fonts.load("24px 'FontAwesomeLight'", '\uf053')).length > 0,
    }));
    expect(fonts).toEqual({ text: true, light: true });
    // Pictures loaded and the progress bars grown (500 ms).
    await page.waitForFunction(() => [...document.images].every((img) => img.complete), null, { timeout: 10_000 });
    await page.waitForTimeout(800);
    const sections = await page.locator('[data-gallery-section]').evaluateAll((all) => all.map((s) => s.getAttribute('data-gallery-section')));
    expect(sections).toEqual([
      'App bars',
      'Tab bar',
      'Buttons',
      'Status tags, labels and chips',
      'Check boxes',
      'Text',
      'Search box',
      'Section header',
      'Image cards',
      'Expansion tiles',
      'Progress',
      'Avatars',
      'Shimmer',
      'Date pickers',
      'Detail headers',
      'HTML text',
      'Expandable description',
    ]);
    // The hostile sample's picture lost its address to the sanitiser; every other one must show.
    const broken = await page.evaluate(() =>
      [...document.images].filter((img) => img.naturalWidth === 0 && !img.closest('[data-testid=hostile-html]')).map((img) => img.getAttribute('src')),
    );
    expect(broken).toEqual([]);
    await page.screenshot({ path: screenshotPath('widget_gallery'), fullPage: true });
    expect(problems).toEqual([]);
  });

  it('renders nothing of hostile HTML that runs or navigates, and hands a web link to the host route', async () => {
    const hostile = page.getByTestId('hostile-html');
    const survivors = await hostile.evaluate((root) => ({
      elements: root.querySelectorAll('script, iframe, object, embed, form, input, style').length,
      handlers: [...root.querySelectorAll('*')].filter((e) => [...e.attributes].some((a) => a.name.startsWith('on'))).length,
      styled: [...root.querySelectorAll('p')].filter((p) => p.hasAttribute('style')).length,
      hrefs: root.querySelectorAll('[href]').length,
    }));
    expect(survivors).toEqual({ elements: 0, handlers: 0, styled: 0, hrefs: 0 });
    await expect.poll(() => hostile.getByRole('link').count()).toBe(1);
    const before = navigations.length;
    await hostile.getByText('script link').click();
    await hostile.getByRole('link', { name: 'web link' }).click();
    await expect.poll(handedRoutes).toContainEqual({
      route: 'EXTERNAL_WEB_BROWSER',
      args: { EXTERNAL_WEB_VIEW_NAME: 'https://safe.example/page', WEB_VIEW_URL: 'https://safe.example/page' },
    });
    expect(await page.evaluate(() => (window as unknown as GalleryWindow).__pwned)).toBeUndefined();
    expect(navigations.length).toBe(before);
    expect((await handedRoutes()).filter((r) => r.route === 'EXTERNAL_WEB_BROWSER')).toHaveLength(1);
  });

  it('expands a long description and searches once typing pauses', async () => {
    const box = page.getByTestId('long-description').getByTestId('expandable-description-box');
    const collapsed = await box.evaluate((e) => e.getBoundingClientRect().height);
    expect(collapsed).toBe(80);
    await box.click();
    await expect.poll(() => box.evaluate((e) => e.getBoundingClientRect().height)).toBeGreaterThan(150);

    const field = page.getByPlaceholder('Search');
    await field.pressSequentially('abc', { delay: 50 });
    await expect.poll(() => page.getByTestId('searched').textContent()).toBe('Searched: "abc"');
  });

  it('chooses a date on the iOS wheel and reports it on done', async () => {
    const section = page.locator('[data-gallery-section="Date pickers"]');
    const field = section.getByRole('button', { name: /Not specific period/ });
    await field.click();
    const sheet = page.getByTestId('date-wheel-sheet');
    await sheet.waitFor();
    await expect.poll(() => sheet.locator('[data-wheel=year] [role=option]').allTextContents()).toEqual(['2025', '2026']);
    // Turns each wheel as a flick does: it scrolls, and the row that comes to rest in the band counts.
    const turn = async (wheel: string, row: number) => {
      await sheet.locator(`[data-wheel=${wheel}]`).evaluate((column, top) => column.scrollTo({ top }), row * 32);
      await expect.poll(() => sheet.locator(`[data-wheel=${wheel}] [role=option]`).nth(row).getAttribute('aria-selected')).toBe('true');
    };
    await turn('year', 0);
    await turn('month', 1);
    await turn('day', 2);
    await page.screenshot({ path: screenshotPath('widget_gallery_date_wheel') });
    await sheet.getByRole('button', { name: 'Done' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => section.getByRole('button', { name: /Feb 3, 2025/ }).count()).toBe(1);
  });

  it('opens a contact profile from an avatar', async () => {
    await page.locator('[data-gallery-section="Avatars"] [data-testid=network-circle-avatar]').first().click();
    await expect.poll(handedRoutes).toContainEqual({ route: 'CONTACT_PROFILE', args: { USER_ID: 5 } });
  });
});

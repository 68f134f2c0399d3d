import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServers } from '../dev/host/src/server/dev_servers';
import { startDevServers } from '../dev/host/src/server/dev_servers';
import { launchBrowser, screenshotPath } from './support/browser';

let servers: DevServers;
let badSeedServers: DevServers;
let browser: Browser;

beforeAll(async () => {
  [servers, badSeedServers] = await Promise.all([
    startDevServers({ config: { startRoute: 'NO_SUCH_SCREEN' } }),
    startDevServers({ config: { seed: { bundleId: 'com.zelvo.vardune.dev', accountId: '1001' } } }),
  ]);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await Promise.all([servers?.close(), badSeedServers?.close()]);
});

async function openHost(page: Page, url: string) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url);
  return { module: page.frameLocator('[data-testid=module-frame]'), log: page.getByTestId('host-log'), errors };
}

describe('start-up from the stand-in host', () => {
  it('starts the real module: seed record, account from the backend into the box, the start route in the device language', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    const { module, log } = await openHost(page, `${servers.hostUrl}?locale=th-TH`);
    await expect.poll(() => module.getByTestId('route-error').count(), { timeout: 15_000 }).toBe(1);
    await expect.poll(() => module.getByText('ไม่สามารถเปิดหน้า NO_SUCH_SCREEN ในแอปเวอร์ชันนี้ได้').count()).toBe(1);
    await expect.poll(() => log.textContent()).toContain('start route reply: ""');
    // Pictures are served at their asset paths beside the page.
    const picture = module.locator('img[src$="img_nodata.png"]');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const text = (await log.textContent()) ?? '';
    expect(text).toContain('data_channel.seedData');
    expect(text).toContain('data_channel.account');
    expect(text).toContain('data_channel.appFolder');
    const paths = servers.backend.state.requests.map((r) => r.path);
    expect(paths).toContain('/api/account');
    expect(paths).toContain('/api/companies/42/settings');
    // The frame takes the module's language, and the device's font size setting is kept out.
    expect(await module.locator('[lang="th"]').count()).toBe(1);
    expect(await module.locator('html').evaluate((html) => getComputedStyle(html).getPropertyValue('text-size-adjust'))).toBe('100%');
    await page.screenshot({ path: screenshotPath('startup-thai') });
    await page.close();
  });

  it('serves the host popToRoot after start-up', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    const { module, log } = await openHost(page, servers.hostUrl);
    await expect.poll(() => module.getByTestId('route-error').count(), { timeout: 15_000 }).toBe(1);
    await page.getByRole('button', { name: /popToRoot/i }).click();
    await expect.poll(() => log.textContent()).toContain('popToRoot sent');
    expect(await log.textContent()).not.toContain('popToRoot: the module did not answer');
    await page.close();
  });

  it('keeps the blank entry screen and answers without a value for a bad seed record', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    const { module, log } = await openHost(page, badSeedServers.hostUrl);
    await expect.poll(() => log.textContent(), { timeout: 15_000 }).toContain('start route reply: null');
    expect(await module.getByTestId('module-entry-screen').count()).toBe(1);
    expect(await module.getByTestId('zelvo-module-app').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('startup-bad-seed') });
    await page.close();
  });
});

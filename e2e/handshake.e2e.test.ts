import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServers } from '../dev/host/src/server/dev_servers';
import { startDevServers } from '../dev/host/src/server/dev_servers';
import { launchBrowser, screenshotPath } from './support/browser';

let servers: DevServers;
let browser: Browser;

beforeAll(async () => {
  servers = await startDevServers({ config: { startRoute: 'KPI_DETAIL?KPI_ID=42' } });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await servers?.close();
});

describe('host handshake', () => {
  it('the module sends READY, receives the start route, asks for the seed and answers ""', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    await page.goto(servers.hostUrl);
    const module = page.frameLocator('[data-testid=module-frame]');
    const log = page.getByTestId('host-log');
    await expect.poll(() => log.textContent(), { timeout: 15_000 }).toContain('start route reply: ""');
    const text = (await log.textContent()) ?? '';
    expect(text.indexOf('READY received')).toBeGreaterThanOrEqual(0);
    expect(text.indexOf('READY received')).toBeLessThan(text.indexOf('start route sent: KPI_DETAIL?KPI_ID=42'));
    expect(text.indexOf('start route sent')).toBeLessThan(text.indexOf('data_channel.seedData'));
    expect(await module.getByTestId('zelvo-module-app').count()).toBe(1);
    expect(await module.locator('[data-route-name]').count()).toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath('handshake') });
  });
});

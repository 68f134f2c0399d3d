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
  it('the module sends READY, receives the start route and answers it', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    await page.goto(servers.hostUrl);
    const module = page.frameLocator('[data-testid=module-frame]');
    await expect.poll(() => module.getByTestId('start-route').textContent(), { timeout: 15_000 }).toBe('KPI_DETAIL?KPI_ID=42');
    const log = page.getByTestId('host-log');
    await expect.poll(() => log.textContent()).toContain('READY received');
    await expect.poll(() => log.textContent()).toContain('start route reply: ""');
    await page.screenshot({ path: screenshotPath('handshake') });
  });
});

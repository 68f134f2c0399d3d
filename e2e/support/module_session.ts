import type { Browser, BrowserContext, BrowserContextOptions, Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { DevServers } from '../../dev/host/src/server/dev_servers';
import { startDevServers } from '../../dev/host/src/server/dev_servers';
import type { StandInHostConfig } from '../../dev/host/src/stand_in_host_config';
import { launchBrowser, screenshotPath } from './browser';

/** One browser page on the stand-in host, with its own servers on free ports. */
export interface ModuleSession {
  readonly servers: DevServers;
  readonly page: Page;
  /** Errors the page threw. */
  readonly pageErrors: string[];
  /** The module's frame inside the host page. */
  moduleFrame(): Frame;
  /** Starts the module on `route` as the host does and waits for the element `testId`. */
  start(route: string, testId: string): Promise<Frame>;
  /** A screenshot of the phone's frame, into the screenshot folder. */
  shot(name: string): Promise<Buffer>;
  close(): Promise<void>;
}

/**
 * One browser context for the whole session: the box store in its private file system is the
 * device's storage, so what a test stores survives reloads as it does on a phone.
 */
export async function openModuleSession(
  config: Partial<StandInHostConfig>,
  setUp: (page: Page) => Promise<unknown> = async () => undefined,
  contextOptions: BrowserContextOptions = { viewport: { width: 1100, height: 900 } },
): Promise<ModuleSession> {
  const [servers, browser]: [DevServers, Browser] = await Promise.all([startDevServers({ config }), launchBrowser()]);
  const context: BrowserContext = await browser.newContext(contextOptions);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await setUp(page);
  const moduleFrame = (): Frame => {
    const frame = page.frames().find((f) => f.url().startsWith(servers.module.origin));
    if (frame === undefined) throw new Error('The module frame is not there');
    return frame;
  };
  return {
    servers,
    page,
    pageErrors,
    moduleFrame,
    async start(route, testId) {
      await page.goto(`${servers.hostUrl}?startRoute=${encodeURIComponent(route)}`);
      await expect.poll(() => moduleFrame().getByTestId(testId).count(), { timeout: 20_000 }).toBe(1);
      return moduleFrame();
    },
    shot: (name) => page.getByTestId('module-frame').screenshot({ path: screenshotPath(name) }),
    async close() {
      await context.close();
      await browser.close();
      await servers.close();
    },
  };
}

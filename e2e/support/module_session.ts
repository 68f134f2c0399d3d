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
  /** Starts the module on `route` as the host does (in `locale`, if given) and waits for the element `testId`. */
  start(route: string, testId: string, options?: { locale?: string }): Promise<Frame>;
  /**
   * From the next start on, the host answers as its config says with `changes` made (a host that
   * refuses a user, or fails a method); empty changes go back to the session's own config.
   */
  changeHostConfig(changes: Partial<StandInHostConfig>): Promise<void>;
  /** A screenshot of the phone's frame, into the screenshot folder. */
  shot(name: string): Promise<Buffer>;
  close(): Promise<void>;
}

/** Where the stand-in host page reads its config from. */
const hostConfigPath = '**/host_config.json';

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
    async start(route, testId, options = {}) {
      const query = new URLSearchParams({ startRoute: route, ...(options.locale === undefined ? {} : { locale: options.locale }) });
      await page.goto(`${servers.hostUrl}?${query}`);
      await expect.poll(() => moduleFrame().getByTestId(testId).count(), { timeout: 20_000 }).toBe(1);
      return moduleFrame();
    },
    async changeHostConfig(changes) {
      await page.unroute(hostConfigPath);
      if (Object.keys(changes).length === 0) return;
      const body = JSON.stringify({ config: { ...servers.config, ...changes }, moduleUrl: `${servers.module.origin}/` });
      await page.route(hostConfigPath, (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
    },
    shot: (name) => page.getByTestId('module-frame').screenshot({ path: screenshotPath(name) }),
    async close() {
      await context.close();
      await browser.close();
      await servers.close();
    },
  };
}

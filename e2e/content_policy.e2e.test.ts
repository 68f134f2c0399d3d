import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { moduleDist } from '../dev/host/src/server/dev_servers';
import type { ModuleSession } from './support/module_session';
import { openModuleSession } from './support/module_session';

interface Violation {
  directive: string;
  blocked: string;
  frame: string;
}

let session: ModuleSession;
const violations: Violation[] = [];
const policyConsoleLines: string[] = [];
/** Requests that got no answer: a picture host out of reach, or one the policy blocked. */
const failedRequests: string[] = [];

beforeAll(async () => {
  session = await openModuleSession(
    {},
    async (page) => {
      // Every frame reports its policy violations to the test; the page's console is a second witness.
      await page.exposeBinding('__reportViolation', ({ frame }, directive: string, blocked: string) => {
        violations.push({ directive, blocked, frame: frame.url() });
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          (window as unknown as { __reportViolation(d: string, b: string): void }).__reportViolation(e.effectiveDirective, e.blockedURI);
        });
      });
      page.on('requestfailed', (request) => failedRequests.push(request.url()));
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) policyConsoleLines.push(message.text());
      });
    },
    { viewport: { width: 390, height: 844 } },
  );
});

afterAll(async () => {
  await session?.close();
});

const builtPage = () => readFileSync(path.join(moduleDist, 'index.html'), 'utf8');

describe('content policy of the module page', () => {
  it('is built into the page as a meta tag, and the page has no inline script', () => {
    const html = builtPage();
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1];
    expect(meta).toBe(
      "default-src 'none'; script-src 'self'; worker-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: https:; " +
        "font-src 'self' data:; connect-src 'self' https:; object-src 'none'; base-uri 'none'",
    );
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, attributes, body] of scripts) {
      expect(attributes).toMatch(/\ssrc="/);
      expect(body!.trim()).toBe('');
    }
  });

  it('comes with every response of the module server, errors included, with nosniff and no referrer', async () => {
    const { module, backend, host } = session.servers;
    const script = /src="\.\/(assets\/[^"]+\.js)"/.exec(builtPage())![1]!;
    for (const [address, status] of [
      [`${module.origin}/`, 200],
      [`${module.origin}/${script}`, 200],
      [`${module.origin}/no/such/file.js`, 404],
      [`${module.origin}/%E0%A4%A`, 400],
    ] as const) {
      const res = await fetch(address);
      expect(res.status, address).toBe(status);
      expect(res.headers.get('x-content-type-options'), address).toBe('nosniff');
      expect(res.headers.get('referrer-policy'), address).toBe('no-referrer');
      const policy = res.headers.get('content-security-policy') ?? '';
      expect(policy, address).toContain("default-src 'none'; script-src 'self';");
      expect(policy, address).toContain(`connect-src 'self' https: ${backend.url};`);
      expect(policy, address).toContain(`img-src 'self' data: https: ${backend.url};`);
      expect(policy, address).toMatch(new RegExp(`; frame-ancestors ${host.origin}$`));
    }
    // The served page carries the same policy in its meta tag, less what a meta tag cannot hold.
    const served = await (await fetch(`${module.origin}/`)).text();
    const header = (await fetch(`${module.origin}/`)).headers.get('content-security-policy')!;
    expect(served).toContain(`<meta http-equiv="Content-Security-Policy" content="${header.replace(/; frame-ancestors .*$/, '')}">`);
  });

  it('lets the dashboard, a training with backend HTML and the settings run without a violation', async () => {
    const screens: [string, string, (frame: Frame) => Promise<unknown>][] = [
      ['DASHBOARD', 'dashboard-screen', (frame) => expect.poll(() => frame.getByTestId('dashboard-card').count(), { timeout: 15_000 }).toBeGreaterThan(3)],
      [
        'CLASSROOM_TRAINING_DETAIL?CLASSROOM_TRAINING_CLASS_ID=880',
        'classroom-training-detail-screen',
        (frame) => expect.poll(() => frame.getByTestId('html-renderer').first().locator('li').count(), { timeout: 10_000 }).toBeGreaterThan(0),
      ],
      ['SETTINGS', 'settings-screen', (frame) => expect.poll(() => frame.getByTestId('settings-item').count()).toBeGreaterThan(0)],
    ];
    for (const [route, testId, loaded] of screens) {
      const frame = await session.start(route, testId);
      await loaded(frame);
      // Pictures and fonts load after the content; let them come in before judging.
      await frame.waitForLoadState('networkidle');
      expect(violations, route).toEqual([]);
    }
    expect(policyConsoleLines).toEqual([]);
    expect(failedRequests).toEqual([]);
    expect(session.pageErrors).toEqual([]);

    // The watch is live: an inline script is refused and reported (by the header's policy and by
    // the meta tag's, both in force).
    await session.moduleFrame().evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.body.append(script);
    });
    await expect.poll(() => violations.length).toBeGreaterThan(0);
    expect(new Set(violations.map((v) => v.directive))).toEqual(new Set(['script-src-elem']));
    expect(await session.moduleFrame().evaluate(() => (window as unknown as { __inlineRan?: boolean }).__inlineRan)).toBeUndefined();
  });
});

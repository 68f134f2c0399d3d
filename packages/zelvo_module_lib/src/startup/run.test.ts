import { AppLocalization, AppDomainChecker, interactorContainer, presentationComponentContainer, resetContainersForTest } from '@zelvo/presentation';
import type { ReactElement } from 'react';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleEntryScreen } from '../app/module_entry_screen';
import { setAppRunner } from '../app/run_app';
import type { ZelvoModuleAppProps } from '../app/zelvo_module_app';
import { ZelvoModuleApp } from '../app/zelvo_module_app';
import { DependencyRegistry } from '../di/index';
import type { StandInEnvironment, StandInOptions } from '../testing/stand_in_environment';
import { startStandInEnvironment } from '../testing/stand_in_environment';
import { main } from './main';
import { setStartupPlatform } from './run';

type Overrides = Parameters<typeof startStandInEnvironment>[0];

interface Started {
  env: StandInEnvironment;
  /** What the page showed, in order. */
  apps: ReactElement[];
  /** The reply to the start message, or 'error reply'. */
  reply: string | null;
  /** The backend paths and host messages of this start, in order. */
  trace: () => string[];
}

const environments: StandInEnvironment[] = [];
let warn: MockInstance<typeof console.warn>;
let error: MockInstance<typeof console.error>;

function resetProcess(): void {
  DependencyRegistry.resetAllForTest();
  resetContainersForTest();
  AppLocalization.resetForTest();
}

/** Loads the module as a page would (entry point first) against a stand-in host and waits for its reply. */
async function start(overrides: Overrides = {}, options: StandInOptions = {}): Promise<Started> {
  resetProcess();
  const env = await startStandInEnvironment(overrides, options);
  environments.push(env);
  const requestsBefore = env.backend.state.requests.length;
  const trace = () => {
    const paths = env.backend.state.requests.slice(requestsBefore).map((r) => r.path);
    const messages = env.host.events.flatMap((e) => (e.kind === 'message' && e.message === 'GET_ENGINE_NAME' ? ['GET_ENGINE_NAME'] : []));
    return [...messages, ...paths];
  };
  const apps: ReactElement[] = [];
  setAppRunner((app) => apps.push(app));
  setStartupPlatform(env.platform);
  main();
  await vi.waitFor(() => expect(env.host.events.some((e) => e.kind === 'startRouteReply')).toBe(true), { timeout: 5000 });
  const replyEvent = env.host.events.find((e) => e.kind === 'startRouteReply')!;
  const reply = replyEvent.kind === 'startRouteReply' && !replyEvent.failed ? replyEvent.reply : 'error reply';
  return { env, apps, reply, trace };
}

/** A first start on a fresh box stores account 1001; the next start shares its files and backend. */
async function startAfterStoredAccount(
  overrides: Overrides,
  change: (backend: StandInEnvironment['backend']) => void = () => undefined,
  options: StandInOptions = {},
): Promise<Started> {
  const first = await start();
  expect(first.reply).toBe('');
  change(first.env.backend);
  return start(overrides, { ...options, backend: first.env.backend, fileSystem: first.env.fileSystem.restart() });
}

/**
 * The backend paths of a start's requests, each as "start" when sent and "end" when answered.
 * With `holdAccount`, the account's answer is held until a company-settings request has gone out
 * (or a second has passed), so that requests sent one after the other show as such.
 */
function recordRequests({ holdAccount = false } = {}): { fetch: NonNullable<StandInOptions['fetch']>; events: string[] } {
  const events: string[] = [];
  let companyAsked = () => {};
  const companyRequest = new Promise<void>((resolve) => (companyAsked = resolve));
  return {
    events,
    fetch: async (url, init) => {
      const path = new URL(url).pathname;
      events.push(`start ${path}`);
      if (path.startsWith('/api/companies/')) companyAsked();
      const response = await fetch(url, init);
      if (holdAccount && path === '/api/account') await Promise.race([companyRequest, new Promise((r) => setTimeout(r, 1000))]);
      events.push(`end ${path}`);
      return response;
    },
  };
}

/** The host's token calls of a start, in order: one before every backend request. */
const tokenCalls = (started: Started) => started.env.host.events.filter((e) => e.kind === 'call' && e.method === 'account').length;

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  for (const env of environments.splice(0).reverse()) await env.close();
  setAppRunner(null);
  setStartupPlatform({});
  resetProcess();
  warn.mockRestore();
  error.mockRestore();
});

const shownApp = (started: Started) => started.apps.at(-1)!;

describe('the start-up sequence', () => {
  it('shows the entry screen, then the root app with the start route, app name and theme, and answers ""', async () => {
    const started = await start({ startRoute: 'KPI_DETAIL?KPI_ID=42' });
    expect(started.apps[0]!.type).toBe(ModuleEntryScreen);
    expect(shownApp(started).type).toBe(ZelvoModuleApp);
    expect(shownApp(started).props).toEqual({ route: 'KPI_DETAIL?KPI_ID=42', appName: 'Vardune', themeName: 'zelvo' } satisfies ZelvoModuleAppProps);
    expect(started.reply).toBe('');
    expect(presentationComponentContainer.analyticsLogger.adapters).toEqual([presentationComponentContainer.firebaseAnalyticsAdapter]);
    expect(AppDomainChecker.isZelvo()).toBe(true);
    // The navigation channel's handler is installed: the host's popToRoot is answered.
    await expect(started.env.host.popToRoot()).resolves.toBeUndefined();
  });

  it('refreshes nothing when the stored account is the seed one and the engine is not the first', async () => {
    const started = await startAfterStoredAccount({ engineName: 'module_engine_2' });
    expect(started.trace()).toEqual(['GET_ENGINE_NAME']);
    expect(started.reply).toBe('');
  });

  it('in the first engine instance, asks for the settings of the stored company while it refreshes the account, and stores both', async () => {
    const requests = recordRequests({ holdAccount: true });
    const started = await startAfterStoredAccount({ engineName: 'module_engine_1' }, (backend) => {
      backend.state.data<Record<string, Record<string, unknown>>>('company_settings')['42']!.locationMapService = 'BAIDU';
    }, { fetch: requests.fetch });
    expect(started.trace().slice(0, 1)).toEqual(['GET_ENGINE_NAME']);
    expect(started.trace().slice(1).sort()).toEqual(['/api/account', '/api/companies/42/settings']);
    // Both went out before either was answered.
    expect(requests.events.slice(0, 2).sort()).toEqual(['start /api/account', 'start /api/companies/42/settings']);
    expect(shownApp(started).type).toBe(ZelvoModuleApp);
    await expect(interactorContainer.companyInteractor.getCompanySetting()).resolves.toMatchObject({ locationMapService: 'BAIDU' });
  });

  it('fetches the account once when none is stored, then the settings of its company', async () => {
    const requests = recordRequests();
    const started = await start({ engineName: 'module_engine_1' }, { fetch: requests.fetch });
    expect(started.trace()).toEqual(['GET_ENGINE_NAME', '/api/account', '/api/companies/42/settings']);
    expect(requests.events).toEqual(['start /api/account', 'end /api/account', 'start /api/companies/42/settings', 'end /api/companies/42/settings']);
    expect(tokenCalls(started)).toBe(2);
    await expect(interactorContainer.companyInteractor.getCompanySetting()).resolves.toMatchObject({ locationMapService: 'GOOGLE' });
  });

  it('refreshes a changed account without asking for the engine name', async () => {
    const started = await startAfterStoredAccount({ token: 'dev-token-1002', seed: { ...defaultSeed(), accountId: 1002 } });
    expect(started.trace().sort()).toEqual(['/api/account', '/api/companies/42/settings']);
    await expect(interactorContainer.accountInteractor.getAccount()).resolves.toMatchObject({ user: { id: 1002 } });
  });

  it('drops the early settings when the refreshed account belongs to another company, and fetches that company\'s', async () => {
    const started = await startAfterStoredAccount({ engineName: 'module_engine_1' }, (backend) => {
      backend.state.users.find((u) => u.userId === 1001)!.companyId = 77;
      const account = backend.state.data<Record<string, { userProfile: { company: { id: number } } }>>('accounts')['1001']!;
      account.userProfile.company.id = 77;
      const settings = backend.state.data<Record<string, Record<string, unknown>>>('company_settings');
      settings['77'] = { ...settings['42'], locationMapService: 'BAIDU' };
    });
    // The early request for the old company is refused by the backend; that is no failure of the start.
    expect(started.trace().slice(1, 3).sort()).toEqual(['/api/account', '/api/companies/42/settings']);
    expect(started.trace().slice(3)).toEqual(['/api/companies/77/settings']);
    expect(warn).not.toHaveBeenCalled();
    await expect(interactorContainer.companyInteractor.getCompanySetting()).resolves.toMatchObject({ locationMapService: 'BAIDU' });
  });

  it.each([
    ['the account refresh fails: the early settings are not stored', '/api/account', 'GOOGLE'],
    ['the early settings fail: the error is printed, the stored ones stay', '/api/companies/42/settings', 'GOOGLE'],
  ])('%s', async (_name, failing, mapService) => {
    const started = await startAfterStoredAccount({ engineName: 'module_engine_1' }, (backend) => {
      backend.state.data<Record<string, Record<string, unknown>>>('company_settings')['42']!.locationMapService = 'BAIDU';
      backend.state.failures.push({ pathPattern: `^${failing}$`, status: 500, remaining: 1 });
    });
    expect(started.reply).toBe('');
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(/^start-up: the account was not refreshed: HttpRequestException/)]);
    await expect(interactorContainer.companyInteractor.getCompanySetting()).resolves.toMatchObject({ locationMapService: mapService });
  });

  it('counts a seed without an account id as a changed account', async () => {
    const { accountId: _, ...seed } = defaultSeed();
    const started = await startAfterStoredAccount({ seed });
    expect(started.trace().sort()).toEqual(['/api/account', '/api/companies/42/settings']);
  });

  it('prints a failed account check and shows the root app all the same', async () => {
    const backendFailing = await startStandInEnvironment();
    environments.push(backendFailing);
    backendFailing.backend.state.failures.push({ pathPattern: '/api/account', status: 500, remaining: Number.POSITIVE_INFINITY });
    const started = await start({}, { backend: backendFailing.backend });
    expect(started.reply).toBe('');
    expect(shownApp(started).type).toBe(ZelvoModuleApp);
    expect(warn.mock.calls.map((c) => String(c[0]))).toContainEqual(expect.stringMatching(/^start-up: the account was not refreshed: HttpRequestException/));
  });

  it.each([
    ['a JSON list', []],
    ['an account id as text', { ...defaultSeed(), accountId: '12' }],
    ['a number as bundle id', { ...defaultSeed(), bundleId: 7 }],
  ])('stops before the graph for a seed that is %s: the entry screen stays, no value', async (_name, seed) => {
    const started = await start({ seed });
    expect(started.reply).toBeNull();
    expect(started.apps.map((a) => a.type)).toEqual([ModuleEntryScreen]);
    expect(interactorContainer).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('stops at the screen decision for a bundle id with three parts, keeping what ran before', async () => {
    const started = await start({ seed: { ...defaultSeed(), bundleId: 'com.zelvo.vardune' } });
    expect(started.reply).toBeNull();
    expect(started.apps.map((a) => a.type)).toEqual([ModuleEntryScreen]);
    expect(presentationComponentContainer.analyticsLogger.adapters).toHaveLength(1);
    await expect(started.env.host.popToRoot()).resolves.toBeUndefined();
  });

  it('fails the start when the host has no seed record', async () => {
    const started = await start({ failingMethods: ['data_channel/seedData'] });
    expect(started.reply).toBeNull();
    expect(started.apps).toHaveLength(1);
  });

  it('answers a second start message without a value and changes nothing', async () => {
    const started = await start();
    const [interactors, presentation] = [interactorContainer, presentationComponentContainer];
    const seedCalls = () => started.env.host.events.filter((e) => e.kind === 'call' && e.method === 'seedData').length;
    expect(seedCalls()).toBe(1);
    await expect(started.env.host.bridge.send('initialRoute', 'SETTINGS')).resolves.toBeNull();
    expect(seedCalls()).toBe(2);
    expect(started.apps).toHaveLength(2);
    expect(interactorContainer).toBe(interactors);
    expect(presentationComponentContainer).toBe(presentation);
    expect(presentation.analyticsLogger.adapters).toHaveLength(1);
  });
});

function defaultSeed(): Record<string, unknown> {
  return { apiUrl: '{backendUrl}', appName: 'Vardune', bootstrapChinaUrl: '{backendUrl}/bootstrap-cn', bootstrapUrl: '{backendUrl}/bootstrap', bundleId: 'com.zelvo.vardune.dev', themeName: 'zelvo', accountId: 1001 };
}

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
async function startAfterStoredAccount(overrides: Overrides): Promise<Started> {
  const first = await start();
  expect(first.reply).toBe('');
  return start(overrides, { backend: first.env.backend, fileSystem: first.env.fileSystem.restart() });
}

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

  it('refreshes the account and then the company settings in the first engine instance', async () => {
    const started = await startAfterStoredAccount({ engineName: 'module_engine_1' });
    expect(started.trace()).toEqual(['GET_ENGINE_NAME', '/api/account', '/api/companies/42/settings']);
    expect(shownApp(started).type).toBe(ZelvoModuleApp);
  });

  it('refreshes a changed account without asking for the engine name', async () => {
    const started = await startAfterStoredAccount({ token: 'dev-token-1002', seed: { ...defaultSeed(), accountId: 1002 } });
    expect(started.trace()).toEqual(['/api/account', '/api/companies/42/settings']);
    await expect(interactorContainer.accountInteractor.getAccount()).resolves.toMatchObject({ user: { id: 1002 } });
  });

  it('counts a seed without an account id as a changed account', async () => {
    const { accountId: _, ...seed } = defaultSeed();
    const started = await startAfterStoredAccount({ seed });
    expect(started.trace()).toEqual(['/api/account', '/api/companies/42/settings']);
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

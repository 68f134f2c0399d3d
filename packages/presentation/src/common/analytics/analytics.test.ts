/*
 * Follows a usage event from the logger through its adapters to a client, and a screen view from
 * the route observer to a client. The logger tests use adapters that write to a list, while the
 * adapter tests swap the one client that FirebaseAnalyticsAdapter objects share, so that static
 * state is reset after each test. The clients run against an injected fetch or an in-memory host
 * pair, so nothing is posted over the network.
 */
import type { MethodCall } from '@zelvo/common';
import { HostBridge, MethodChannel, createInMemoryTransportPair } from '@zelvo/common';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsAdapter, AnalyticsParameters } from './analytics_adapter';
import type { AnalyticsClient } from './analytics_client';
import {
  EndpointAnalyticsClient,
  RecordingAnalyticsClient,
  analyticsConfigFromEnv,
  createAnalyticsClient,
  devAnalyticsChannelName,
} from './analytics_client';
import { AnalyticsEvent } from './analytics_event';
import { AnalyticsLogger } from './analytics_logger';
import { FirebaseAnalyticsAdapter } from './firebase_analytics_adapter';
import { FirebaseAnalyticsObserver } from './firebase_analytics_observer';

afterEach(() => {
  // The shared client is static and would leak into the next test; after null, the next read of
  // `analytics` builds one from the build settings again.
  FirebaseAnalyticsAdapter.useClient(null);
  vi.restoreAllMocks();
});

/**
 * The tag tells which adapter wrote an entry, so one shared log shows the call order as well as
 * the arguments.
 */
const recordingAdapter = (tag: string, log: unknown[]): AnalyticsAdapter => ({
  logEvent: (name, parameters) => log.push([tag, name, parameters]),
});

describe('AnalyticsEvent', () => {
  it.each([
    [AnalyticsEvent.tapNotification, 'tap_notification'],
    [AnalyticsEvent.tapNavigationMenu, 'tap_navigation_menu'],
    [AnalyticsEvent.tapNavigationItem, 'tap_navigation_item'],
    [AnalyticsEvent.logout, 'logout'],
    [AnalyticsEvent.clearGoalFilter, 'clear_goal_filter'],
    [AnalyticsEvent.filterGoal, 'filter_goal'],
  ])('sends %o as %s', (event, value) => {
    expect(event.value).toBe(value);
    // `values` is written by hand beside the constants, so a constant left out of it would go
    // unnoticed without this check.
    expect(AnalyticsEvent.values).toContain(event);
  });
});

describe('AnalyticsLogger fan-out', () => {
  // The nulls and the zero are meaningful values and must arrive as they are, not be dropped as
  // empty.
  const filterGoal: AnalyticsParameters = { start_period: null, end_period: null, assign_type: 'assignee', tag_total: 0 };

  it.each([
    ['no adapter', [], []],
    ['one adapter', ['a'], [['a', 'filter_goal', filterGoal]]],
    ['two adapters, in registration order', ['a', 'b'], [['a', 'filter_goal', filterGoal], ['b', 'filter_goal', filterGoal]]],
  ])('%s', (_case, tags, expected) => {
    const log: unknown[] = [];
    const logger = new AnalyticsLogger();
    for (const tag of tags) logger.register(recordingAdapter(tag, log));
    logger.logEvent(AnalyticsEvent.filterGoal, { parameters: filterGoal });
    expect(log).toEqual(expected);
  });

  it('hands every adapter the very same parameter map, and none without parameters', () => {
    const seen: unknown[] = [];
    const logger = new AnalyticsLogger();
    logger.register({ logEvent: (_n, p) => seen.push(p) });
    logger.register({ logEvent: (_n, p) => seen.push(p) });
    const parameters = { type: 'LOG_OUT' };
    logger.logEvent(AnalyticsEvent.tapNavigationItem, { parameters });
    logger.logEvent(AnalyticsEvent.logout);
    // `toBe` compares identity: the logger makes no copy, so an adapter that changed the map would
    // change it for the adapters after it and for the caller.
    expect(seen[0]).toBe(parameters);
    expect(seen[1]).toBe(parameters);
    // Two adapters and two events give four entries. The last two belong to the logout event,
    // where the logger turns the missing parameters into null, not undefined.
    expect(seen.slice(2)).toEqual([null, null]);
  });

  it('reaches only adapters registered before the event', () => {
    const log: unknown[] = [];
    const logger = new AnalyticsLogger();
    // No adapter is registered yet, so this event is gone: the logger has no queue to replay when
    // one registers later.
    logger.logEvent(AnalyticsEvent.tapNotification);
    logger.register(recordingAdapter('late', log));
    expect(log).toEqual([]);
  });

  it('does not catch an adapter that throws', () => {
    const logger = new AnalyticsLogger();
    logger.register({
      logEvent: () => {
        throw new Error('broken adapter');
      },
    });
    // The logger's loop has no catch, so a throw also keeps the event from the adapters registered
    // after this one. An adapter has to contain its own failures, as FirebaseAnalyticsAdapter
    // does.
    expect(() => logger.logEvent(AnalyticsEvent.logout)).toThrow('broken adapter');
  });
});

describe('FirebaseAnalyticsAdapter', () => {
  it('logs through the shared client', () => {
    // Passing null leaves out the dev channel, so this client just records.
    const client = new RecordingAnalyticsClient(null);
    FirebaseAnalyticsAdapter.useClient(client);
    // Two separate adapter objects are used on purpose: both entries land in the same list because
    // the client belongs to the class.
    new FirebaseAnalyticsAdapter().logEvent('logout', null);
    new FirebaseAnalyticsAdapter().logEvent('tap_navigation_item', { type: 'SETTINGS' });
    expect(client.records).toEqual([
      { kind: 'event', name: 'logout', parameters: null },
      { kind: 'event', name: 'tap_navigation_item', parameters: { type: 'SETTINGS' } },
    ]);
  });

  // The two clients fail at different moments: one returns a rejected promise, the other throws
  // before any promise exists. `unawaited` turns the throw into a rejection, so both end in the
  // same printed warning.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])('keeps a client that %s from the caller and prints it', async (_case, logEvent) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    FirebaseAnalyticsAdapter.useClient({ logEvent, setCurrentScreen: () => Promise.resolve() });
    expect(() => new FirebaseAnalyticsAdapter().logEvent('logout', null)).not.toThrow();
    // logEvent returns before the failure is handled, so the warning has to be waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringMatching(/logout failed: .*offline/)));
  });

  it('records when the build settings configure nothing', () => {
    // This holds as long as the test run itself sets no VITE_ANALYTICS_ENDPOINT, because the
    // getter reads the real build settings.
    expect(FirebaseAnalyticsAdapter.analytics).toBeInstanceOf(RecordingAnalyticsClient);
    // The first read stores the client and later reads return it; a new one per read would scatter
    // the records.
    expect(FirebaseAnalyticsAdapter.analytics).toBe(FirebaseAnalyticsAdapter.analytics);
  });

  it('sends to the endpoint the host configures', () => {
    // Configuring just builds the client, so no request goes out here.
    FirebaseAnalyticsAdapter.configure({ endpoint: 'https://analytics.example.test/collect' });
    expect(FirebaseAnalyticsAdapter.analytics).toBeInstanceOf(EndpointAnalyticsClient);
  });
});

describe('analytics configuration', () => {
  // Settings are trimmed before use: two blanks become an empty text and count as not set, and "
  // k1 " becomes "k1". A missing key comes out as null, not undefined.
  it.each([
    ['nothing set', {}, null],
    ['a blank endpoint', { VITE_ANALYTICS_ENDPOINT: '  ' }, null],
    ['an endpoint', { VITE_ANALYTICS_ENDPOINT: 'https://a.test/e' }, { endpoint: 'https://a.test/e', apiKey: null }],
    [
      'an endpoint and a key',
      { VITE_ANALYTICS_ENDPOINT: 'https://a.test/e', VITE_ANALYTICS_KEY: ' k1 ' },
      { endpoint: 'https://a.test/e', apiKey: 'k1' },
    ],
  ])('%s', (_case, env, expected) => {
    expect(analyticsConfigFromEnv(env)).toEqual(expected);
  });

  it('refuses an endpoint that is not http(s)', () => {
    // This text parses as a valid URL, so it is the protocol check that refuses it. The error
    // comes from the constructor, before any event could be sent.
    expect(() => createAnalyticsClient({ endpoint: 'javascript:alert(1)' })).toThrow(/http\(s\)/);
  });
});

describe('EndpointAnalyticsClient', () => {
  it('posts each event and screen as JSON, with the configured key', async () => {
    const calls: Array<[string, RequestInit]> = [];
    const client = new EndpointAnalyticsClient({ endpoint: 'https://a.test/e', apiKey: 'k1' }, (url, init) => {
      calls.push([url, init]);
      // A 204 answer has no body but lies within 200 to 299, so `response.ok` is true and the call
      // resolves.
      return Promise.resolve(new Response(null, { status: 204 }));
    });
    await client.logEvent('filter_goal', { tag_total: 2 });
    await client.setCurrentScreen('KPI_LIST');
    // Parsing the body back makes the comparison independent of the key order in the JSON text.
    expect(calls.map(([url, init]) => [url, init.method, JSON.parse(String(init.body))])).toEqual([
      ['https://a.test/e', 'POST', { kind: 'event', name: 'filter_goal', parameters: { tag_total: 2 } }],
      ['https://a.test/e', 'POST', { kind: 'screen', screenName: 'KPI_LIST' }],
    ]);
    // The key header is added when the configuration holds a non-empty key; otherwise it is
    // absent, not blank.
    expect(calls[0]![1].headers).toEqual({ 'content-type': 'application/json', 'x-api-key': 'k1' });
  });

  it('fails on a refused post', async () => {
    // fetch resolves even for a 503, so the client itself must look at `response.ok` and throw,
    // with the status in the message.
    const client = new EndpointAnalyticsClient({ endpoint: 'https://a.test/e' }, () =>
      Promise.resolve(new Response(null, { status: 503 })),
    );
    await expect(client.logEvent('logout', null)).rejects.toThrow('503');
  });
});

describe('RecordingAnalyticsClient', () => {
  it('shows what it records to the host on the dev channel', async () => {
    const [moduleEnd, hostEnd] = createInMemoryTransportPair();
    const host = new HostBridge(hostEnd, { side: 'host' });
    const seen: MethodCall[] = [];
    host.setMethodCallHandler(devAnalyticsChannelName, (call) => {
      seen.push(call);
      return null;
    });
    const module = new HostBridge(moduleEnd, { side: 'module' });
    const client = new RecordingAnalyticsClient(new MethodChannel(devAnalyticsChannelName, module));
    await client.logEvent('tap_navigation_item', { type: 'LOG_OUT' });
    await client.setCurrentScreen('SETTINGS');
    // The client's promises resolve once the entry is stored and do not wait for the host, so the
    // arrival of both calls is polled.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual([
      { method: 'logEvent', arguments: { name: 'tap_navigation_item', parameters: { type: 'LOG_OUT' } } },
      { method: 'setCurrentScreen', arguments: { screenName: 'SETTINGS' } },
    ]);
    expect(client.records).toHaveLength(2);
  });

  it('keeps recording when there is no host, or the host lacks the channel', async () => {
    const [moduleEnd, hostEnd] = createInMemoryTransportPair();
    // The host end gets a bridge but no handler for the dev channel, so the forwarded call finds
    // nobody to answer it.
    new HostBridge(hostEnd, { side: 'host' });
    const unanswered = new RecordingAnalyticsClient(new MethodChannel(devAnalyticsChannelName, new HostBridge(moduleEnd, { side: 'module' })));
    // A channel object without a bridge of its own looks the host up, and there is none in a test.
    const hostless = new RecordingAnalyticsClient();
    // Forwarding swallows a rejected call as well as a throw for a missing connection. The entry
    // is pushed before forwarding starts, so it is kept in both cases.
    await expect(unanswered.logEvent('logout', null)).resolves.toBeUndefined();
    await expect(hostless.setCurrentScreen('DASHBOARD')).resolves.toBeUndefined();
    expect(unanswered.records).toHaveLength(1);
    expect(hostless.records).toEqual([{ kind: 'screen', screenName: 'DASHBOARD' }]);
  });
});

describe('FirebaseAnalyticsObserver', () => {
  type R = { name: string | null; page: boolean };
  const page = (name: string | null): R => ({ name, page: true });
  const dialog: R = { name: 'dialog', page: false };

  function observe() {
    const screens: string[] = [];
    const analytics: AnalyticsClient = {
      logEvent: () => Promise.resolve(),
      setCurrentScreen: (name) => {
        screens.push(name);
        return Promise.resolve();
      },
    };
    // The observer takes routes as unknown and asks these two callbacks about them, so plain
    // objects can stand for routes.
    const observer = new FirebaseAnalyticsObserver({
      analytics,
      nameExtractor: (route) => (route as R).name,
      isPageRoute: (route) => (route as R).page,
    });
    return { observer, screens };
  }

  // A pop reports the page underneath, and needs both routes to be pages. Closing a dialog over
  // DASHBOARD reports nothing, because that page was the current screen all along.
  it.each([
    ['a pushed page', (o: FirebaseAnalyticsObserver) => o.didPush(page('SETTINGS'), page('DASHBOARD')), ['SETTINGS']],
    ['a pushed dialog', (o: FirebaseAnalyticsObserver) => o.didPush(dialog, page('DASHBOARD')), []],
    ['a page replacing another', (o: FirebaseAnalyticsObserver) => o.didReplace(page('KPI_LIST'), page('DASHBOARD')), ['KPI_LIST']],
    ['a popped page over a page', (o: FirebaseAnalyticsObserver) => o.didPop(page('SETTINGS'), page('DASHBOARD')), ['DASHBOARD']],
    ['a popped dialog', (o: FirebaseAnalyticsObserver) => o.didPop(dialog, page('DASHBOARD')), []],
    ['a popped page over a dialog', (o: FirebaseAnalyticsObserver) => o.didPop(page('SETTINGS'), dialog), []],
    ['a page without a name', (o: FirebaseAnalyticsObserver) => o.didPush(page(null), null), []],
    ['a removed page', (o: FirebaseAnalyticsObserver) => o.didRemove(page('SETTINGS'), page('DASHBOARD')), []],
  ])('%s', (_case, act, expected) => {
    const { observer, screens } = observe();
    act(observer);
    // The observer calls setCurrentScreen synchronously and leaves only its result unawaited, so
    // the list can be read at once.
    expect(screens).toEqual(expected);
  });
});

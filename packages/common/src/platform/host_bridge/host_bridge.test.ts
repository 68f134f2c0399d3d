/*
 * Runs two bridges against each other over a linked pair of in-memory transports, and the window
 * transport against hand-made window objects. Requests start at the module end and are answered by
 * handlers on the host end; some tests also listen on or post to a raw end, to see ids on the wire
 * or to inject hand-written texts. In-memory delivery takes one microtask, so tests that inspect
 * recorded texts first yield to the queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasicMessageChannel, MethodChannel } from './channels';
import { UnsupportedCodecValueError, parseEnvelope } from './envelope';
import { HostBridge } from './host_bridge';
import type { HostTransport } from './host_transport';
import { HostTransportClosedError, createInMemoryTransportPair } from './host_transport';
import { MissingPluginException, PlatformException } from './platform_exceptions';
import { WindowMessageTransport } from './window_message_transport';

/**
 * Each bridge subscribes to its own end when constructed, so a text posted at one end reaches the
 * other bridge. The fixed start of 7 makes module ids predictable; the host's start is random.
 */
function connectedPair() {
  const [moduleEnd, hostEnd] = createInMemoryTransportPair();
  const module = new HostBridge(moduleEnd, { side: 'module', firstId: 7 });
  const host = new HostBridge(hostEnd, { side: 'host' });
  return { module, host, moduleEnd, hostEnd };
}

/** Records what crosses a transport without touching it. */
function tap(transport: HostTransport): string[] {
  const seen: string[] = [];
  // Joins the bridge's own listener on that end, and sees what arrives there, not what that end
  // posts.
  transport.subscribe((t) => seen.push(t));
  return seen;
}

afterEach(() => vi.restoreAllMocks());

describe('HostBridge', () => {
  it('carries string messages and method calls with their replies', async () => {
    const { module, host } = connectedPair();
    host.setMessageHandler('initialRoute', (m) => (m === 'GET_ENGINE_NAME' ? 'engine_1' : null));
    host.setMethodCallHandler('data', (call) => ({ method: call.method, got: call.arguments }));

    await expect(new BasicMessageChannel('initialRoute', module).send('GET_ENGINE_NAME')).resolves.toBe('engine_1');
    await expect(new MethodChannel('data', module).invokeMethod('account', { data: 'zelvoToken' })).resolves.toEqual({
      method: 'account',
      got: { data: 'zelvoToken' },
    });
  });

  it('numbers outgoing requests from its start value with its direction prefix', async () => {
    const { module, hostEnd } = connectedPair();
    const seen = tap(hostEnd);
    // No handler exists for 'c', so both calls are going to reject; the empty catch keeps that
    // from surfacing as an unhandled rejection.
    void module.send('c', 'a').catch(() => undefined);
    void module.invoke('c', 'm').catch(() => undefined);
    await Promise.resolve();
    await Promise.resolve();
    expect(seen.map((t) => parseEnvelope(t)?.id)).toEqual(['m-7', 'm-8']);
  });

  it('turns error replies into PlatformException and missing handlers into MissingPluginException', async () => {
    const { module, host } = connectedPair();
    host.setMethodCallHandler('actions', (call) => {
      if (call.method === 'platform') throw new PlatformException('DENIED', 'not allowed', { why: 1 });
      throw new Error('boom');
    });
    const actions = new MethodChannel('actions', module);

    const platform = await actions.invokeMethod('platform').catch((e: unknown) => e);
    expect(platform).toBeInstanceOf(PlatformException);
    expect(platform).toMatchObject({ code: 'DENIED', message: 'not allowed', details: { why: 1 } });

    // A handler that throws anything else still answers, as an error reply.
    await expect(actions.invokeMethod('other')).rejects.toMatchObject({ code: 'error', message: 'boom' });
    await expect(new MethodChannel('nobody', module).invokeMethod('x')).rejects.toBeInstanceOf(MissingPluginException);
    await expect(new BasicMessageChannel('nobody', module).send('x')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('rejects pending calls when the transport closes, and later calls at once', async () => {
    const { module, host, hostEnd } = connectedPair();
    host.setMethodCallHandler('slow', () => new Promise(() => undefined));
    const pending = module.invoke('slow', 'wait');
    await Promise.resolve();
    // Closing the host end also closes the module end, whose close listener rejects the pending
    // call before this statement returns.
    hostEnd.close();
    await expect(pending).rejects.toBeInstanceOf(HostTransportClosedError);
    await expect(module.invoke('slow', 'again')).rejects.toBeInstanceOf(HostTransportClosedError);
  });

  it('drops malformed texts, replies for unknown ids and requests with its own prefix', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { module, hostEnd } = connectedPair();
    // With a handler registered on 'ch', a request that got past the checks would show up as a
    // call.
    const handler = vi.fn(() => 'x');
    module.setMessageHandler('ch', handler);
    const seen: string[] = [];
    hostEnd.subscribe((t) => seen.push(t));

    // Four of the texts fail to parse as envelopes. The reply names an id the module never issued,
    // since its numbering starts at 7 and it has sent nothing, and 'm-1' has the module's own
    // prefix.
    for (const text of [
      'not json',
      '{"v":2,"type":"send","id":"h-1","channel":"ch","message":"a"}',
      '{"v":1,"type":"send","id":"h-1","channel":"ch","message":5}',
      '{"v":1,"type":"reply","id":"m-99","ok":true,"value":1}',
      '{"v":1,"type":"send","id":"m-1","channel":"ch","message":"a"}',
      '[]',
    ]) {
      hostEnd.post(text);
    }
    // A timer runs after the queued microtasks, so deliveries and possible replies are finished by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(handler).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(6);
    // Nothing printed repeats the message body.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('"message"');
  });

  it('refuses values the codec cannot carry, before anything is sent', async () => {
    const { module, hostEnd } = connectedPair();
    const seen = tap(hostEnd);
    for (const bad of [() => 1, Number.NaN, [undefined], new Date(), { a: Symbol('s') }]) {
      // The encoding error arrives as a rejection and not as a synchronous throw, because invoke
      // catches it and returns a rejected promise.
      await expect(module.invoke('c', 'm', bad)).rejects.toBeInstanceOf(UnsupportedCodecValueError);
    }
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});

describe('WindowMessageTransport', () => {
  function fakeWindows() {
    const listeners = new Set<(e: MessageEvent) => void>();
    const self = {
      addEventListener: (_: 'message', l: (e: MessageEvent) => void) => listeners.add(l),
      removeEventListener: (_: 'message', l: (e: MessageEvent) => void) => listeners.delete(l),
    };
    const peer = { postMessage: vi.fn() };
    const dispatch = (data: unknown, origin: string, source: unknown) =>
      listeners.forEach((l) => l({ data, origin, source } as MessageEvent));
    return { self, peer, dispatch, listeners };
  }

  it('posts to the exact peer origin and takes only texts from that window and origin', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { self, peer, dispatch, listeners } = fakeWindows();
    const transport = new WindowMessageTransport(() => peer, 'http://127.0.0.1:8080', self);
    const got: string[] = [];
    transport.subscribe((t) => got.push(t));

    transport.post('hello');
    expect(peer.postMessage).toHaveBeenCalledWith('hello', 'http://127.0.0.1:8080');

    dispatch('ok', 'http://127.0.0.1:8080', peer);
    // The port is part of an origin, so 9999 differs from 8080 although the host is the same. The
    // next case fails on the identity of the source object, and the last on its data type.
    dispatch('wrong origin', 'http://127.0.0.1:9999', peer);
    dispatch('wrong window', 'http://127.0.0.1:8080', {});
    dispatch({ not: 'text' }, 'http://127.0.0.1:8080', peer);
    expect(got).toEqual(['ok']);

    transport.close();
    expect(listeners.size).toBe(0);
  });

  it('refuses a wildcard or missing origin', () => {
    const { self, peer } = fakeWindows();
    // '*' would address a window of whatever origin, and 'null' is what browsers report for opaque
    // origins, so neither pins down one peer.
    for (const origin of ['*', '', 'null']) {
      expect(() => new WindowMessageTransport(() => peer, origin, self)).toThrow();
    }
  });
});

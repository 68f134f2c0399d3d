/*
 * Checks detection of the native bridge, both message directions and the removal on close, with
 * plain objects used as the window.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeBridgeTransport, hasNativeBridge, nativeReceiveFunctionName } from './native_bridge_transport';

describe('NativeBridgeTransport', () => {
  // Each row builds a window around the given post function, so the same steps run against both
  // places a bridge can sit.
  it.each([
    ['iOS script message handler', (post: (t: string) => void) => ({ webkit: { messageHandlers: { zelvoHostBridge: { postMessage: post } } } })],
    ['Android injected object', (post: (t: string) => void) => ({ zelvoHostBridge: { postMessage: post } })],
  ])('talks through the %s and receives through the global function', (_, makeWindow) => {
    const post = vi.fn();
    const win = makeWindow(post) as Record<string, unknown>;
    expect(hasNativeBridge(win)).toBe(true);
    const transport = new NativeBridgeTransport(win as never);
    const got: string[] = [];
    transport.subscribe((t) => got.push(t));

    transport.post('out');
    expect(post).toHaveBeenCalledWith('out');
    // Calls the global the way the native host does; close later deletes it from the window.
    (win[nativeReceiveFunctionName] as (t: unknown) => void)('in');
    expect(got).toEqual(['in']);

    transport.close();
    expect(win[nativeReceiveFunctionName]).toBeUndefined();
  });

  it('is not detected without a bridge object', () => {
    expect(hasNativeBridge({})).toBe(false);
    expect(() => new NativeBridgeTransport({} as never)).toThrow();
  });
});

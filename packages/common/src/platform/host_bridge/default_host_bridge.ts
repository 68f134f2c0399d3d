import { HostBridge } from './host_bridge';
import type { HostTransport } from './host_transport';
import { NativeBridgeTransport, hasNativeBridge } from './native_bridge_transport';
import { WindowMessageTransport } from './window_message_transport';

/** Name of the meta tag through which the page's server names the one host origin allowed to frame it. */
export const hostOriginMetaName = 'zelvo-host-origin';

let current: HostBridge | null = null;

/** Picks the transport of the environment: a native bridge first, else the framing page named by the server. */
export function detectHostTransport(win: Window = window): HostTransport {
  if (hasNativeBridge(win)) return new NativeBridgeTransport(win as never);
  const meta = win.document.querySelector<HTMLMetaElement>(`meta[name="${hostOriginMetaName}"]`);
  const origin = meta?.content.trim() ?? '';
  if (win.parent !== win && origin) {
    return new WindowMessageTransport(() => win.parent, new URL(origin).origin, win);
  }
  throw new Error('No host connection: not in a native web view and no framing host configured');
}

/** The module's one connection to its host, made on first use. */
export function getHostBridge(): HostBridge {
  current ??= new HostBridge(detectHostTransport(), { side: 'module' });
  return current;
}

/** Replaces the module's connection (tests and the stand-in host). */
export function setHostBridge(bridge: HostBridge | null): void {
  current = bridge;
}

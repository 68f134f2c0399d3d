import { HostTransportBase } from './host_transport';

/** Global name under which the native host delivers its texts into the page. */
export const nativeReceiveFunctionName = '__zelvoHostReceive';
/** Name of the iOS script message handler and of the Android injected object. */
export const nativeBridgeObjectName = 'zelvoHostBridge';

interface NativeWindow {
  webkit?: { messageHandlers?: Record<string, { postMessage(message: string): void } | undefined> };
  [name: string]: unknown;
}

type Poster = (text: string) => void;

function findNativePoster(win: NativeWindow): Poster | null {
  const ios = win.webkit?.messageHandlers?.[nativeBridgeObjectName];
  if (ios && typeof ios.postMessage === 'function') return (text) => ios.postMessage(text);
  const android = win[nativeBridgeObjectName] as { postMessage?: (message: string) => void } | undefined;
  if (android && typeof android.postMessage === 'function') return (text) => android.postMessage!(text);
  return null;
}

/** Whether the page runs inside a native web view that injected the bridge. */
export function hasNativeBridge(win: object = globalThis): boolean {
  return findNativePoster(win as NativeWindow) !== null;
}

/**
 * The native web view bridges: iOS script message handler or Android injected object outward;
 * inward the host evaluates `window.__zelvoHostReceive(text)`.
 */
export class NativeBridgeTransport extends HostTransportBase {
  private readonly _poster: Poster;

  constructor(private readonly _win: NativeWindow = globalThis as unknown as NativeWindow) {
    super();
    const poster = findNativePoster(_win);
    if (!poster) throw new Error('No native bridge in this web view');
    this._poster = poster;
    _win[nativeReceiveFunctionName] = (text: unknown) => {
      if (typeof text === 'string') this.receive(text);
      else console.warn('host bridge: ignored a native message that is not text');
    };
  }

  protected deliverOut(text: string): void {
    this._poster(text);
  }

  protected override detach(): void {
    delete this._win[nativeReceiveFunctionName];
  }
}

import { HostTransportBase } from './host_transport';

/** The part of a window this transport uses; lets tests pass a fake. */
export interface MessagePortWindow {
  postMessage(message: string, targetOrigin: string): void;
}

export interface MessageEventSource {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/**
 * Talks to another window (the framing host page, or the framed module from the host's side) with
 * `postMessage`. Only messages from that exact window and origin are taken; everything else is
 * dropped with one printed line, never with its content.
 */
export class WindowMessageTransport extends HostTransportBase {
  private readonly _listener = (event: MessageEvent) => {
    if (event.source !== this._peer() || event.origin !== this._peerOrigin) {
      console.warn('host bridge: ignored a message from an unexpected window or origin');
      return;
    }
    if (typeof event.data !== 'string') {
      console.warn('host bridge: ignored a message that is not text');
      return;
    }
    this.receive(event.data);
  };

  constructor(
    private readonly _peer: () => MessagePortWindow | null,
    private readonly _peerOrigin: string,
    private readonly _self: MessageEventSource,
  ) {
    super();
    if (!_peerOrigin || _peerOrigin === '*' || _peerOrigin === 'null') {
      throw new Error('A concrete peer origin is required');
    }
    _self.addEventListener('message', this._listener);
  }

  protected deliverOut(text: string): void {
    const peer = this._peer();
    if (!peer) throw new Error('The peer window is gone');
    peer.postMessage(text, this._peerOrigin);
  }

  protected override detach(): void {
    this._self.removeEventListener('message', this._listener);
  }
}

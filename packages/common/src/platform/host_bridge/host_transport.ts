/**
 * Carries one text per message between the module and its host. Adapters exist for the native
 * bridges, a framing page and an in-memory pair for tests.
 */
export interface HostTransport {
  /** Sends one text; throws when the transport is closed. */
  post(text: string): void;
  /** Registers a listener for incoming texts; returns its removal. */
  subscribe(listener: (text: string) => void): () => void;
  /** Registers a listener that runs once when the transport closes. */
  onClose(listener: () => void): () => void;
  close(): void;
  readonly isClosed: boolean;
}

export class HostTransportClosedError extends Error {
  constructor() {
    super('The host transport is closed');
    this.name = 'HostTransportClosedError';
  }
}

/** Shared listener bookkeeping for the adapters. */
export abstract class HostTransportBase implements HostTransport {
  private readonly _listeners = new Set<(text: string) => void>();
  private readonly _closeListeners = new Set<() => void>();
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  post(text: string): void {
    if (this._closed) throw new HostTransportClosedError();
    this.deliverOut(text);
  }

  subscribe(listener: (text: string) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  onClose(listener: () => void): () => void {
    if (this._closed) {
      queueMicrotask(listener);
      return () => undefined;
    }
    this._closeListeners.add(listener);
    return () => this._closeListeners.delete(listener);
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.detach();
    const listeners = [...this._closeListeners];
    this._closeListeners.clear();
    this._listeners.clear();
    for (const l of listeners) l();
  }

  protected abstract deliverOut(text: string): void;

  protected detach(): void {}

  protected receive(text: string): void {
    if (this._closed) return;
    for (const l of [...this._listeners]) l(text);
  }
}

class InMemoryTransport extends HostTransportBase {
  peer: InMemoryTransport | null = null;

  protected deliverOut(text: string): void {
    const peer = this.peer;
    // Delivery is asynchronous, as across a real web view boundary.
    queueMicrotask(() => peer?.receive(text));
  }

  protected override detach(): void {
    const peer = this.peer;
    this.peer = null;
    peer?.close();
  }
}

/** Two connected ends; closing one closes both. */
export function createInMemoryTransportPair(): [HostTransport, HostTransport] {
  const a = new InMemoryTransport();
  const b = new InMemoryTransport();
  a.peer = b;
  b.peer = a;
  return [a, b];
}

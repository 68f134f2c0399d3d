/*
 * Matches requests with replies over a text transport and dispatches incoming requests to
 * handlers. An outgoing send or call gets an id, is stored in the pending map and is posted as
 * JSON; the reply with the same id settles and removes it. In the other direction a text is
 * parsed, sorted into reply or request, and a request goes to the handler registered for its
 * channel, whose result or error is posted back. Closing the transport rejects whatever is still
 * pending.
 */
import type { CallEnvelope, CodecValue, Envelope, ErrorPayload, SendEnvelope } from './envelope';
import { envelopeVersion, parseEnvelope, toCodecValue } from './envelope';
import type { HostTransport } from './host_transport';
import { HostTransportClosedError } from './host_transport';
import { MissingPluginException, PlatformException } from './platform_exceptions';

/**
 * The two ends need different sides, because a bridge drops requests whose id starts with its own
 * prefix.
 */
export type BridgeSide = 'module' | 'host';

export type MessageHandler = (message: string | null) => Promise<string | null> | string | null;

export interface MethodCall {
  readonly method: string;
  readonly arguments: CodecValue;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

interface Pending {
  resolve(value: CodecValue): void;
  reject(error: unknown): void;
  describe: string;
}

const sidePrefix: Record<BridgeSide, string> = { module: 'm', host: 'h' };

/**
 * Request/reply matching over a {@link HostTransport}: string-message sends and method calls go out
 * with an id, and every incoming request is answered once, by its channel's handler.
 */
export class HostBridge {
  private readonly _prefix: string;
  private _nextId: number;
  /**
   * Keyed by request id. An entry leaves on a reply, a failed post or a close; there is no
   * timeout.
   */
  private readonly _pending = new Map<string, Pending>();
  private readonly _messageHandlers = new Map<string, MessageHandler>();
  private readonly _callHandlers = new Map<string, MethodCallHandler>();
  private readonly _unsubscribe: () => void;

  constructor(
    private readonly _transport: HostTransport,
    options: { side: BridgeSide; firstId?: number },
  ) {
    this._prefix = sidePrefix[options.side];
    // A random start keeps ids of a reloaded page from matching replies meant for its predecessor.
    this._nextId = options.firstId ?? Math.floor(Math.random() * 0x7fffffff);
    // Texts can arrive from here on, and a request for a channel without a handler yet is answered
    // as not implemented.
    this._unsubscribe = _transport.subscribe((text) => this._onText(text));
    _transport.onClose(() => this._failPending());
  }

  get isClosed(): boolean {
    return this._transport.isClosed;
  }

  /** Sends a text on a string message channel; resolves with the other side's reply. */
  send(channel: string, message: string | null): Promise<string | null> {
    return this._request({ type: 'send', channel, message }, `send on ${channel}`).then((value) =>
      typeof value === 'string' ? value : null,
    );
  }

  /** Invokes a method on a method channel; resolves with its value, rejects with the error reply. */
  invoke(channel: string, method: string, args?: unknown): Promise<CodecValue> {
    let encoded: CodecValue;
    // Encoding happens before an id is taken, and its failure becomes a rejection so that callers
    // have one error path.
    try {
      encoded = toCodecValue(args);
    } catch (e) {
      return Promise.reject(e);
    }
    return this._request({ type: 'call', channel, method, args: encoded }, `${method} on ${channel}`);
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this._messageHandlers.set(channel, handler);
    else this._messageHandlers.delete(channel);
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this._callHandlers.set(channel, handler);
    else this._callHandlers.delete(channel);
  }

  close(): void {
    this._unsubscribe();
    this._transport.close();
    this._failPending();
  }

  private _request(
    body: Omit<SendEnvelope, 'v' | 'id'> | Omit<CallEnvelope, 'v' | 'id'>,
    describe: string,
  ): Promise<CodecValue> {
    if (this._transport.isClosed) return Promise.reject(new HostTransportClosedError());
    const id = `${this._prefix}-${this._nextId}`;
    // Wraps to 0 at the largest safe integer, beyond which adding 1 no longer gives distinct
    // numbers.
    this._nextId = this._nextId >= Number.MAX_SAFE_INTEGER ? 0 : this._nextId + 1;
    return new Promise<CodecValue>((resolve, reject) => {
      // Stored before posting, so a reply delivered during the post would still find its entry.
      this._pending.set(id, { resolve, reject, describe });
      try {
        this._transport.post(JSON.stringify({ v: envelopeVersion, id, ...body }));
      } catch (e) {
        this._pending.delete(id);
        reject(e);
      }
    });
  }

  private _failPending(): void {
    // Copied and cleared first, so a second call, as close makes after the transport's own close
    // listener, finds nothing left.
    const pending = [...this._pending.values()];
    this._pending.clear();
    for (const p of pending) p.reject(new HostTransportClosedError());
  }

  private _onText(text: string): void {
    const envelope = parseEnvelope(text);
    if (!envelope) {
      console.warn('host bridge: dropped a malformed message');
      return;
    }
    if (envelope.type === 'reply') {
      this._onReply(envelope);
      return;
    }
    // Replies were handled above because they rightly carry this side's prefix: the module accepts
    // a reply to m-8 but drops a request named m-8.
    if (envelope.id.startsWith(`${this._prefix}-`)) {
      console.warn('host bridge: dropped a request carrying this side\'s own id');
      return;
    }
    void this._answer(envelope);
  }

  private _onReply(envelope: Extract<Envelope, { type: 'reply' }>): void {
    const pending = this._pending.get(envelope.id);
    if (!pending) {
      console.warn(`host bridge: dropped a reply for unknown id ${envelope.id}`);
      return;
    }
    // Removed before settling, so a second reply with this id counts as unknown.
    this._pending.delete(envelope.id);
    if (envelope.ok) pending.resolve(envelope.value);
    else if ('notImplemented' in envelope) pending.reject(new MissingPluginException(`No implementation found for ${pending.describe}`));
    else pending.reject(new PlatformException(envelope.error.code, envelope.error.message, envelope.error.details));
  }

  private async _answer(request: SendEnvelope | CallEnvelope): Promise<void> {
    const reply = (body: object) => {
      if (this._transport.isClosed) return;
      try {
        this._transport.post(JSON.stringify({ v: envelopeVersion, type: 'reply', id: request.id, ...body }));
      } catch (e) {
        console.warn(`host bridge: could not reply (${e instanceof Error ? e.name : 'error'})`);
      }
    };
    const handler =
      request.type === 'send' ? this._messageHandlers.get(request.channel) : this._callHandlers.get(request.channel);
    if (!handler) {
      reply({ ok: false, notImplemented: true });
      return;
    }
    try {
      const value =
        request.type === 'send'
          ? await (handler as MessageHandler)(request.message)
          : await (handler as MethodCallHandler)({ method: request.method, arguments: request.args });
      // Encoded inside the try, so a result the codec refuses is answered with an error reply.
      reply({ ok: true, value: toCodecValue(value) });
    } catch (e) {
      // A handler can throw this for a method it does not know; the caller then sees the same as
      // for a channel without a handler.
      if (e instanceof MissingPluginException) {
        reply({ ok: false, notImplemented: true });
        return;
      }
      reply({ ok: false, error: errorPayloadOf(e) });
    }
  }
}

function errorPayloadOf(e: unknown): ErrorPayload {
  // Tested before Error, which it extends; otherwise its code and details would be lost.
  if (e instanceof PlatformException) return { code: e.code, message: e.message, details: safeDetails(e.details) };
  if (e instanceof Error) return { code: 'error', message: e.message, details: null };
  return { code: 'error', message: String(e), details: null };
}

/**
 * Details that cannot be encoded become null. A throw here would escape the catch block in
 * _answer, and the caller would get no reply.
 */
function safeDetails(details: CodecValue): CodecValue {
  try {
    return toCodecValue(details);
  } catch {
    return null;
  }
}

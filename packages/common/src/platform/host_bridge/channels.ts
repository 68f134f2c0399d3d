import type { CodecValue } from './envelope';
import type { HostBridge, MessageHandler, MethodCallHandler } from './host_bridge';
import { getHostBridge } from './default_host_bridge';

/**
 * A named string-message channel. The bridge is looked up when used, so channel objects can be
 * made before the host connection exists; several objects of one name reach the same handler.
 */
export class BasicMessageChannel {
  constructor(
    readonly name: string,
    private readonly _bridge: HostBridge | null = null,
  ) {}

  private get bridge(): HostBridge {
    return this._bridge ?? getHostBridge();
  }

  send(message: string | null): Promise<string | null> {
    return this.bridge.send(this.name, message);
  }

  setMessageHandler(handler: MessageHandler | null): void {
    this.bridge.setMessageHandler(this.name, handler);
  }
}

/** A named method channel: method name plus one argument value, answered with one value or an error. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly _bridge: HostBridge | null = null,
  ) {}

  private get bridge(): HostBridge {
    return this._bridge ?? getHostBridge();
  }

  /** The reply is untyped; callers check its type themselves. */
  invokeMethod(method: string, args?: unknown): Promise<CodecValue> {
    return this.bridge.invoke(this.name, method, args);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.bridge.setMethodCallHandler(this.name, handler);
  }
}

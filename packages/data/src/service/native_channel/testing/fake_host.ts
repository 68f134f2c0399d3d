import type { MethodCall, MethodCallHandler } from '@zelvo/common';
import { HostBridge, MethodChannel, createInMemoryTransportPair } from '@zelvo/common';

/**
 * A host side for tests: the module's channel of the given name, answered by `handler` (throw a
 * `PlatformException` for a host error reply, a `MissingPluginException` for "not implemented").
 */
export function createFakeHostChannel(name: string, handler: MethodCallHandler): { channel: MethodChannel; calls: MethodCall[]; close(): void } {
  const [moduleEnd, hostEnd] = createInMemoryTransportPair();
  const host = new HostBridge(hostEnd, { side: 'host' });
  const module = new HostBridge(moduleEnd, { side: 'module' });
  const calls: MethodCall[] = [];
  host.setMethodCallHandler(name, (call) => {
    calls.push(call);
    return handler(call);
  });
  return {
    channel: new MethodChannel(name, module),
    calls,
    close: () => {
      module.close();
      host.close();
    },
  };
}

import type { OpfsOpenedBox, OpfsRequest } from './opfs_protocol';
import { OpfsWorkerHost } from './opfs_worker_host';

interface WorkerScope {
  navigator: { storage: { getDirectory(): Promise<unknown> }; locks: unknown };
  addEventListener(type: 'message', listener: (event: MessageEvent<OpfsRequest>) => void): void;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const host = new OpfsWorkerHost({ getDirectory: () => scope.navigator.storage.getDirectory(), locks: scope.navigator.locks });

scope.addEventListener('message', (event) => {
  const request = event.data;
  void host.handle(request).then((response) => {
    const value = response.ok ? response.value : null;
    // The bytes read move to the page instead of being copied.
    const bytes = value instanceof Uint8Array ? value : request.op === 'openBox' ? (value as OpfsOpenedBox)?.bytes : undefined;
    scope.postMessage(response, bytes ? [bytes.buffer as ArrayBuffer] : []);
  });
});

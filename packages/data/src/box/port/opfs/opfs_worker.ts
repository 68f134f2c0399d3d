import type { OpfsRequest } from './opfs_protocol';
import { OpfsWorkerHost } from './opfs_worker_host';

interface WorkerScope {
  navigator: { storage: { getDirectory(): Promise<unknown> }; locks: unknown };
  addEventListener(type: 'message', listener: (event: MessageEvent<OpfsRequest>) => void): void;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const host = new OpfsWorkerHost({ getDirectory: () => scope.navigator.storage.getDirectory(), locks: scope.navigator.locks });

scope.addEventListener('message', (event) => {
  void host.handle(event.data).then((response) => {
    const value = response.ok ? response.value : null;
    scope.postMessage(response, value instanceof Uint8Array ? [value.buffer as ArrayBuffer] : []);
  });
});

import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../box_store';
import { boxName, framesOf } from '../../test_support/box_fixtures';
import { SampleRecordAdapter } from '../../test_support/sample_record';
import { OpfsFileSystem } from './opfs_file_system';
import type { OpfsRequest, OpfsResponse } from './opfs_protocol';

/** A worker that answers each request with the next scripted value for its operation, recording what it was asked. */
class ScriptedWorker extends EventTarget {
  readonly asked: string[] = [];

  constructor(private readonly _answers: Partial<Record<OpfsRequest['op'], unknown[]>>) {
    super();
  }

  postMessage(request: OpfsRequest): void {
    this.asked.push(request.op);
    const value = this._answers[request.op]?.shift() ?? null;
    const response: OpfsResponse = { id: request.id, ok: true, value };
    queueMicrotask(() => this.dispatchEvent(new MessageEvent('message', { data: response })));
  }

  terminate(): void {}
}

describe('OpfsFileSystem', () => {
  it('opens a box with one call to its worker, trying again while another instance holds the lock', async () => {
    const worker = new ScriptedWorker({ openBox: [null, { lockId: 7, bytes: framesOf([['ACCOUNT', 'stored']]).bytes }] });
    const store = new BoxStore({ fileSystem: new OpfsFileSystem(() => worker as unknown as Worker), lockRetryMs: 1 });
    store.init('/data/user/0/app/files');
    store.registerAdapter(new SampleRecordAdapter());

    const box = await store.openBox(boxName);
    expect(box.get('ACCOUNT')).toBe('stored');
    expect(worker.asked).toEqual(['openBox', 'openBox']);

    await box.close();
    expect(worker.asked.slice(2)).toEqual(['release', 'unlock']);
  });
});

/*
 * Runs AppFolderServiceImpl over a real MethodChannel, with two bridges joined by an in-memory
 * transport pair in place of a native host. The helper answers from a callback and records what
 * arrived, so the tests can check both the request that was sent and what becomes of the reply.
 */
import { HostBridge, MethodChannel, PlatformException, createInMemoryTransportPair } from '@zelvo/common';
import { describe, expect, it } from 'vitest';
import { AppFolderServiceImpl } from './app_folder_service_impl';

function withHost(answer: () => unknown) {
  const [moduleEnd, hostEnd] = createInMemoryTransportPair();
  const host = new HostBridge(hostEnd, { side: 'host' });
  const calls: string[] = [];
  host.setMethodCallHandler('com.zelvo.vardune/data_channel', (call) => {
    // JSON.stringify turns null arguments into the text "null", which is why a call without
    // arguments is logged as "appFolder null".
    calls.push(`${call.method} ${JSON.stringify(call.arguments)}`);
    return answer();
  });
  const channel = new MethodChannel('com.zelvo.vardune/data_channel', new HostBridge(moduleEnd, { side: 'module' }));
  return { service: new AppFolderServiceImpl(channel), calls };
}

describe('AppFolderServiceImpl', () => {
  it('asks the data channel for "appFolder" without arguments and returns the text', async () => {
    const { service, calls } = withHost(() => '/data/user/0/app/files');
    await expect(service.getAppFolder()).resolves.toBe('/data/user/0/app/files');
    expect(calls).toEqual(['appFolder null']);
  });

  it('fails on an answer that is not a text and passes host errors on unchanged', async () => {
    // Null gets its own wording in the message but ends in the same TypeError as a number.
    await expect(withHost(() => null).service.getAppFolder()).rejects.toBeInstanceOf(TypeError);
    await expect(withHost(() => 42).service.getAppFolder()).rejects.toBeInstanceOf(TypeError);
    const failing = withHost(() => {
      throw new PlatformException('NO_FOLDER', 'no folder', null);
    });
    await expect(failing.service.getAppFolder()).rejects.toMatchObject({ code: 'NO_FOLDER', message: 'no folder' });
  });
});

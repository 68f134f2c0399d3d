import { BasicMessageChannel, HostBridge, MethodChannel, PlatformException, createInMemoryTransportPair } from '@zelvo/common';
import { describe, expect, it } from 'vitest';
import defaultConfig from '../config/default.json';
import { channelNames, createStandInHost } from './stand_in_host';
import type { StandInHostConfig } from './stand_in_host_config';
import { resolveConfig, withFlavour } from './stand_in_host_config';

function setUp(overrides: Partial<StandInHostConfig> = {}) {
  const config = resolveConfig({ ...(defaultConfig as StandInHostConfig), ...overrides }, { backendUrl: 'http://127.0.0.1:9' });
  const [moduleEnd, hostEnd] = createInMemoryTransportPair();
  const host = createStandInHost(config, hostEnd);
  const module = new HostBridge(moduleEnd, { side: 'module' });
  return {
    host,
    module,
    config,
    data: new MethodChannel(channelNames.data, module),
    action: new MethodChannel(channelNames.action, module),
    navigation: new MethodChannel(channelNames.navigation, module),
    initialRoute: new BasicMessageChannel(channelNames.initialRoute, module),
  };
}

describe('stand-in host', () => {
  it('answers READY with the start route and records the reply', async () => {
    const { host, initialRoute } = setUp({ startRoute: 'LESSON_LIST?COURSE_ID=3' });
    const received: (string | null)[] = [];
    initialRoute.setMessageHandler((route) => {
      received.push(route);
      return '';
    });
    await initialRoute.send('READY');
    await expect.poll(() => host.events.some((e) => e.kind === 'startRouteReply')).toBe(true);
    expect(received).toEqual(['LESSON_LIST?COURSE_ID=3']);
    expect(host.events.find((e) => e.kind === 'startRouteReply')).toEqual({ kind: 'startRouteReply', reply: '', failed: false });
    await expect(initialRoute.send('GET_ENGINE_NAME')).resolves.toBe('module_engine_1');
  });

  it('answers the data methods from its config', async () => {
    const { data, config } = setUp();
    expect(JSON.parse((await data.invokeMethod('seedData')) as string)).toEqual(config.seed);
    expect((config.seed as { apiUrl: string }).apiUrl).toBe('http://127.0.0.1:9');
    await expect(data.invokeMethod('account', { data: 'zelvoToken' })).resolves.toBe('dev-token-1001');
    await expect(data.invokeMethod('appFolder')).resolves.toBe(config.appFolder);
    await expect(data.invokeMethod('releaseToggle', { data: 'revamp_online_learning' })).resolves.toBe('true');
    await expect(data.invokeMethod('releaseToggle', { data: 'unknown' })).resolves.toBe('false');
    await expect(data.invokeMethod('appCustomization', { data: 'canCompanyChangeHomeIcon' })).resolves.toBe('true');
    expect(JSON.parse((await data.invokeMethod('buildConfig')) as string)).toEqual({ versionCode: '412', versionName: '4.12.0' });
  });

  it('fails the methods it is told to fail, and the token when it has none', async () => {
    const { data, action } = setUp({ failingMethods: ['data_channel/appFolder', 'action_channel/account'], token: null });
    await expect(data.invokeMethod('appFolder')).rejects.toBeInstanceOf(PlatformException);
    await expect(data.invokeMethod('account', { data: 'zelvoToken' })).rejects.toBeInstanceOf(PlatformException);
    await expect(action.invokeMethod('account', { action: 'logout' })).rejects.toBeInstanceOf(PlatformException);
  });

  it('shows navigated routes as host screens, records actions, and sends popToRoot', async () => {
    const { host, navigation, action, module } = setUp();
    await navigation.invokeMethod('navigate', { SCREEN: 'PROFILE', USER_ID: 7 });
    await action.invokeMethod('account', { action: 'assumeUser', parameter: 'alice' }).then((v) => expect(v).toBe(true));
    await navigation.invokeMethod('navigateBack');
    expect(host.hostScreens).toEqual([{ screen: 'PROFILE', args: { USER_ID: 7 } }]);
    expect(host.moduleLeft).toBe(true);
    expect(host.events).toContainEqual({ kind: 'action', method: 'account', action: 'assumeUser', parameter: 'alice' });

    const calls: string[] = [];
    module.setMethodCallHandler(channelNames.navigation, (call) => {
      calls.push(call.method);
      return null;
    });
    await host.popToRoot();
    expect(calls).toEqual(['popToRoot']);
    expect(host.hostScreens).toEqual([]);
  });

  it('opens the host screen of an action before telling its listeners, and none for a failed action', async () => {
    const { host, action } = setUp();
    const seen: string[][] = [];
    host.subscribe((event) => {
      if (event.kind === 'action') seen.push(host.hostScreens.map((s) => s.screen));
    });
    const parameter = JSON.stringify({ attachments: [{ name: 'Agenda.pdf' }, { name: 'Notes.pptx' }], selectedIndex: 1 });
    await action.invokeMethod('attachment', { action: 'openAttachmentViewer', parameter });
    expect(host.hostScreens[0]).toEqual({ screen: 'ATTACHMENT_VIEWER', args: { OPENED: 'Notes.pptx', FILES: ['Agenda.pdf', 'Notes.pptx'] } });
    await action.invokeMethod('account', { action: 'logout' });
    expect(seen).toEqual([['ATTACHMENT_VIEWER'], ['ATTACHMENT_VIEWER', 'SIGNED_OUT']]);

    const failing = setUp({ failingMethods: ['action_channel/account'] });
    await expect(failing.action.invokeMethod('account', { action: 'logout' })).rejects.toBeInstanceOf(PlatformException);
    expect(failing.host.hostScreens).toEqual([]);
  });

  it('stays reopened after the module was left, and clears its screens before telling of popToRoot', async () => {
    const { host, navigation, data, module } = setUp();
    await navigation.invokeMethod('navigateBack');
    expect(host.moduleLeft).toBe(true);
    host.reopenModule();
    await data.invokeMethod('appFolder');
    expect(host.moduleLeft).toBe(false);
    expect(host.events.at(-2)).toEqual({ kind: 'moduleReopened' });

    module.setMethodCallHandler(channelNames.navigation, () => null);
    await navigation.invokeMethod('navigate', { SCREEN: 'PROFILE' });
    await navigation.invokeMethod('navigateBack');
    const atEvent: [number, boolean][] = [];
    host.subscribe((event) => {
      if (event.kind === 'popToRootSent') atEvent.push([host.hostScreens.length, host.moduleLeft]);
    });
    await host.popToRoot();
    expect(atEvent).toEqual([[0, false]]);
  });

  it('never records the token', async () => {
    const { host, data } = setUp();
    await data.invokeMethod('account', { data: 'zelvoToken' });
    expect(JSON.stringify(host.events)).not.toContain('dev-token-1001');
  });

  it.each([
    ['com.zelvo.vardune.dev', 'uat', 'com.zelvo.vardune.uat'],
    ['com.zelvo.vardune.uat.tesk', 'prod', 'com.zelvo.vardune.prod.tesk'],
    ['com.zelvo', 'dev', 'com.zelvo.app.dev'],
  ] as const)('withFlavour(%s, %s) is %s', (bundleId, flavour, expected) => {
    expect(withFlavour(bundleId, flavour)).toBe(expected);
  });
});

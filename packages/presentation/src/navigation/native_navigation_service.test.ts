import type { CodecValue, MethodCall } from '@zelvo/common';
import { createInMemoryTransportPair, HostBridge, MethodChannel, MissingPluginException, PlatformException } from '@zelvo/common';
import { User } from '@zelvo/domain';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseNavigationDataPassing } from '../common/navigation/navigation_data_passing';
import {
  ClassroomTrainingDetailDataPassing,
  ContactProfileDataPassing,
  DeepLinkDataPassing,
  ExternalWebViewDataPassing,
  GoalIndividualGoalsDataPassing,
} from '../common/navigation/navigation_data_passing';
import { NativeNavigationService } from './native_navigation_service';

/** The module's and the host's ends of the navigation channel over an in-memory bridge. */
function connect(hostAnswer: (call: MethodCall) => unknown = () => null) {
  const [moduleSide, hostSide] = createInMemoryTransportPair();
  const moduleBridge = new HostBridge(moduleSide, { side: 'module' });
  const hostBridge = new HostBridge(hostSide, { side: 'host' });
  const received: { method: string; args: CodecValue; keys: string[] }[] = [];
  hostBridge.setMethodCallHandler(NativeNavigationService.channelName, (call) => {
    const args = call.arguments;
    received.push({ method: call.method, args, keys: args !== null && typeof args === 'object' ? Object.keys(args) : [] });
    return hostAnswer(call);
  });
  const popToRoot = vi.fn();
  const service = new NativeNavigationService(new MethodChannel(NativeNavigationService.channelName, moduleBridge), 'navigate', 'navigateBack', popToRoot);
  const hostChannel = new MethodChannel(NativeNavigationService.channelName, hostBridge);
  return { service, received, popToRoot, hostChannel, hostBridge };
}

describe('NativeNavigationService', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each<[string, BaseNavigationDataPassing | null, string[], Record<string, CodecValue>]>([
    [
      'EXTERNAL_WEB_BROWSER',
      new ExternalWebViewDataPassing('Policy', 'https://example.test/p'),
      ['SCREEN', 'EXTERNAL_WEB_VIEW_NAME', 'WEB_VIEW_URL'],
      { SCREEN: 'EXTERNAL_WEB_BROWSER', EXTERNAL_WEB_VIEW_NAME: 'Policy', WEB_VIEW_URL: 'https://example.test/p' },
    ],
    ['DEEP_LINK', new DeepLinkDataPassing('geo:1,2'), ['SCREEN', 'URL'], { SCREEN: 'DEEP_LINK', URL: 'geo:1,2' }],
    [
      'CLASSROOM_TRAINING_DETAIL',
      new ClassroomTrainingDetailDataPassing(12),
      ['SCREEN', 'CLASSROOM_TRAINING_CLASS_ID'],
      { SCREEN: 'CLASSROOM_TRAINING_DETAIL', CLASSROOM_TRAINING_CLASS_ID: 12 },
    ],
    ['CONTACT_PROFILE', new ContactProfileDataPassing(5), ['SCREEN', 'USER_ID'], { SCREEN: 'CONTACT_PROFILE', USER_ID: 5 }],
    ['NOTIFICATION_DASHBOARD', null, ['SCREEN'], { SCREEN: 'NOTIFICATION_DASHBOARD' }],
  ])('sends "navigate" for %s with SCREEN first and only the entries that have a value', async (route, data, keys, args) => {
    const { service, received } = connect();
    await expect(service.navigateTo(route, data)).resolves.toBeUndefined();
    expect(received).toEqual([{ method: 'navigate', args, keys }]);
  });

  it('prints an error reply of the host and completes normally, for "navigate" and "navigateBack"', async () => {
    const { service, received } = connect(() => {
      throw new PlatformException('NO_SCREEN', 'no such screen');
    });
    await expect(service.navigateTo('TASK_DETAIL', null)).resolves.toBeUndefined();
    await expect(service.navigateBack()).resolves.toBeUndefined();
    expect(received.map((call) => call.method)).toEqual(['navigate', 'navigateBack']);
    expect(received[1]!.args).toBeNull();
    expect(warn.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      'NativeNavigationService: the host did not open TASK_DETAIL: no such screen',
      'NativeNavigationService: the host did not go back: no such screen',
    ]);
  });

  it('passes on failures that are no error reply: no host handler, a value the channel cannot carry', async () => {
    const { service, hostBridge } = connect();
    const user = new User({ id: 1, firstName: null, lastName: null, avatarFileName: null, displayName: null });
    await expect(service.navigateTo('KPI_INDIVIDUAL_GOAL', new GoalIndividualGoalsDataPassing(user))).rejects.toThrow('an instance of User');
    hostBridge.setMethodCallHandler(NativeNavigationService.channelName, null);
    await expect(service.navigateBack()).rejects.toBeInstanceOf(MissingPluginException);
    expect(warn).not.toHaveBeenCalled();
  });

  it('answers every incoming call with no value and pops to the first page only for "popToRoot"', async () => {
    const { service, popToRoot, hostChannel } = connect();
    await expect(hostChannel.invokeMethod('popToRoot')).rejects.toBeInstanceOf(MissingPluginException);
    service.initializeMethodCallHandler();
    await expect(hostChannel.invokeMethod('popToRoot')).resolves.toBeNull();
    expect(popToRoot).toHaveBeenCalledTimes(1);
    await expect(hostChannel.invokeMethod('somethingElse', { a: '1' })).resolves.toBeNull();
    expect(popToRoot).toHaveBeenCalledTimes(1);
  });

  it('still answers "popToRoot" when popping fails', async () => {
    const { service, popToRoot, hostChannel } = connect();
    popToRoot.mockImplementation(() => {
      throw new Error('no navigator');
    });
    service.initializeMethodCallHandler();
    await expect(hostChannel.invokeMethod('popToRoot')).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('NativeNavigationService: popToRoot failed: Error: no navigator');
  });
});

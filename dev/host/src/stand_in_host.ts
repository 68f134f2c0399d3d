import type { CodecValue, HostTransport, MethodCall } from '@zelvo/common';
import { HostBridge, PlatformException } from '@zelvo/common';
import type { StandInHostConfig } from './stand_in_host_config';

export const channelNames = {
  initialRoute: 'initialRoute',
  data: 'com.zelvo.vardune/data_channel',
  action: 'com.zelvo.vardune/action_channel',
  navigation: 'com.zelvo.vardune/navigation_channel',
  /** Dev only: what the module's recording analytics client would have sent. */
  devAnalytics: 'dev/analytics',
} as const;

export type HostEvent =
  | { kind: 'ready' }
  | { kind: 'startRouteSent'; route: string }
  | { kind: 'startRouteReply'; reply: string | null; failed: boolean }
  | { kind: 'message'; channel: string; message: string | null }
  | { kind: 'call'; channel: string; method: string; args: CodecValue }
  | { kind: 'navigate'; screen: string; args: Record<string, CodecValue> }
  | { kind: 'navigateBack' }
  | { kind: 'action'; method: string; action: string; parameter: string | null }
  | { kind: 'popToRootSent' }
  | { kind: 'moduleReopened' }
  | { kind: 'analytics'; method: string; args: CodecValue };

/** One screen the host shows in place of the module: a route the module handed over. */
export interface HostScreen {
  screen: string;
  args: Record<string, CodecValue>;
}

export interface StandInHost {
  readonly bridge: HostBridge;
  readonly events: readonly HostEvent[];
  /** Host-owned screens opened by "navigate", most recent last. */
  readonly hostScreens: readonly HostScreen[];
  /** Whether the module asked to be left ("navigateBack" at its first page). */
  readonly moduleLeft: boolean;
  subscribe(listener: (event: HostEvent) => void): () => void;
  closeHostScreen(): void;
  /** Shows the module again after it was left, as it stood. */
  reopenModule(): void;
  popToRoot(): Promise<void>;
  close(): void;
}

const shortChannel = (channel: string) => channel.split('/').pop() ?? channel;

/** What the viewer would show: the files handed over by name, and the one opened first. */
function attachmentViewerArgs(parameter: string | null): Record<string, CodecValue> {
  try {
    const { attachments, selectedIndex } = JSON.parse(parameter ?? '') as { attachments?: { name?: unknown }[]; selectedIndex?: unknown };
    if (Array.isArray(attachments)) {
      const names = attachments.map((a) => (typeof a?.name === 'string' ? a.name : null));
      return { OPENED: typeof selectedIndex === 'number' ? (names[selectedIndex] ?? null) : null, FILES: names };
    }
  } catch {
    // not the viewer's record: shown as it came
  }
  return { parameter };
}

/** The host's own screen that an action opens: the attachment viewer, or the signed-out page after a logout. */
function hostScreenOfAction(method: string, action: string, parameter: string | null): HostScreen | null {
  if (method === 'attachment' && action === 'openAttachmentViewer') return { screen: 'ATTACHMENT_VIEWER', args: attachmentViewerArgs(parameter) };
  if (method === 'account' && action === 'logout') return { screen: 'SIGNED_OUT', args: {} };
  return null;
}

/**
 * The native host's side of the module's four channels, answered from a config. Every message is
 * recorded; replies (the token among them) are not.
 */
export function createStandInHost(config: StandInHostConfig, transport: HostTransport): StandInHost {
  const bridge = new HostBridge(transport, { side: 'host' });
  const events: HostEvent[] = [];
  const hostScreens: HostScreen[] = [];
  const listeners = new Set<(event: HostEvent) => void>();
  let moduleLeft = false;
  let startSent = false;

  const emit = (event: HostEvent) => {
    events.push(event);
    for (const l of [...listeners]) l(event);
  };

  const askedToFail = (channel: string, method: string) => config.failingMethods.includes(`${shortChannel(channel)}/${method}`);
  const failIfAsked = (channel: string, method: string) => {
    if (askedToFail(channel, method)) {
      throw new PlatformException('STAND_IN_FAILURE', `${method} failed on request`);
    }
  };

  const argText = (args: CodecValue, key: string): string | null => {
    if (args && typeof args === 'object' && !Array.isArray(args)) {
      const v = args[key];
      return typeof v === 'string' ? v : null;
    }
    return null;
  };

  bridge.setMessageHandler(channelNames.initialRoute, async (message) => {
    emit({ kind: 'message', channel: channelNames.initialRoute, message });
    if (message === 'READY') {
      emit({ kind: 'ready' });
      if (!startSent) {
        startSent = true;
        // The start route goes out after the reply to "READY", as a separate message.
        queueMicrotask(() => void sendStartRoute());
      }
      return null;
    }
    if (message === 'GET_ENGINE_NAME') return config.engineName;
    return null;
  });

  const sendStartRoute = async () => {
    emit({ kind: 'startRouteSent', route: config.startRoute });
    try {
      const reply = await bridge.send(channelNames.initialRoute, config.startRoute);
      emit({ kind: 'startRouteReply', reply, failed: false });
    } catch {
      emit({ kind: 'startRouteReply', reply: null, failed: true });
    }
  };

  bridge.setMethodCallHandler(channelNames.data, (call: MethodCall) => {
    emit({ kind: 'call', channel: channelNames.data, method: call.method, args: call.arguments });
    failIfAsked(channelNames.data, call.method);
    switch (call.method) {
      case 'seedData':
        return JSON.stringify(config.seed);
      case 'account':
        if (argText(call.arguments, 'data') !== 'zelvoToken' || config.token === null) {
          throw new PlatformException('NO_TOKEN', 'No token for this request');
        }
        return config.token;
      case 'appFolder':
        return config.appFolder;
      case 'releaseToggle': {
        const name = argText(call.arguments, 'data') ?? '';
        return config.releaseToggles[name] ? 'true' : 'false';
      }
      case 'appCustomization':
        return argText(call.arguments, 'data') === 'canCompanyChangeHomeIcon' &&
          config.appCustomization.canCompanyChangeHomeIcon
          ? 'true'
          : 'false';
      case 'buildConfig':
        return JSON.stringify(config.buildConfig);
      default:
        throw new PlatformException('UNKNOWN_METHOD', `No data method ${call.method}`);
    }
  });

  bridge.setMethodCallHandler(channelNames.action, (call: MethodCall) => {
    const action = argText(call.arguments, 'action') ?? '';
    const parameter = argText(call.arguments, 'parameter');
    // The host screen an action opens is there before the event goes out, so that whoever
    // follows the events sees it.
    const screen = askedToFail(channelNames.action, call.method) ? null : hostScreenOfAction(call.method, action, parameter);
    if (screen !== null) hostScreens.push(screen);
    emit({ kind: 'action', method: call.method, action, parameter });
    failIfAsked(channelNames.action, call.method);
    if (call.method === 'account' && action === 'assumeUser') return config.assumeUserResult;
    return null;
  });

  bridge.setMethodCallHandler(channelNames.navigation, (call: MethodCall) => {
    failIfAsked(channelNames.navigation, call.method);
    if (call.method === 'navigate') {
      const args = (call.arguments && typeof call.arguments === 'object' && !Array.isArray(call.arguments)
        ? call.arguments
        : {}) as Record<string, CodecValue>;
      const { SCREEN, ...rest } = args;
      const screen = typeof SCREEN === 'string' ? SCREEN : '';
      hostScreens.push({ screen, args: rest });
      emit({ kind: 'navigate', screen, args: rest });
    } else if (call.method === 'navigateBack') {
      moduleLeft = true;
      emit({ kind: 'navigateBack' });
    } else {
      emit({ kind: 'call', channel: channelNames.navigation, method: call.method, args: call.arguments });
    }
    return null;
  });

  bridge.setMethodCallHandler(channelNames.devAnalytics, (call: MethodCall) => {
    emit({ kind: 'analytics', method: call.method, args: call.arguments });
    return null;
  });

  return {
    bridge,
    events,
    hostScreens,
    get moduleLeft() {
      return moduleLeft;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    closeHostScreen() {
      hostScreens.pop();
    },
    reopenModule() {
      moduleLeft = false;
      emit({ kind: 'moduleReopened' });
    },
    async popToRoot() {
      hostScreens.length = 0;
      moduleLeft = false;
      emit({ kind: 'popToRootSent' });
      await bridge.invoke(channelNames.navigation, 'popToRoot');
    },
    close() {
      bridge.close();
    },
  };
}

import type { MethodCall, MethodChannel } from '@zelvo/common';
import { describeError, PlatformException } from '@zelvo/common';
import type { BaseNavigationDataPassing } from '../common/navigation/navigation_data_passing';
import { ScreenNavigator } from './screen_navigator';

/** The host's end of navigation: "navigate" and "navigateBack" out, "popToRoot" in. */
export class NativeNavigationService {
  static readonly channelName = 'com.zelvo.vardune/navigation_channel';

  constructor(
    private readonly _channel: MethodChannel,
    private readonly _navigateMethod: string = 'navigate',
    private readonly _navigateBackMethod: string = 'navigateBack',
    /** What the host's "popToRoot" does; the module's navigator back to its first page. */
    private readonly _popToRoot: () => void = () => ScreenNavigator.popToRoot(),
  ) {}

  /**
   * Asks the host to show `route`. The argument map holds "SCREEN" first, then the record's
   * entries that have a value, in the record's order. An error reply of the host is printed and
   * the call completes normally; any other failure (a value the channel cannot carry, no host
   * handler) fails the returned promise.
   */
  async navigateTo(route: string, data: BaseNavigationDataPassing | null = null): Promise<void> {
    const args: Record<string, unknown> = { SCREEN: route };
    if (data !== null) {
      for (const [key, value] of data.map) {
        if (value !== null && value !== undefined) args[key] = value;
      }
    }
    try {
      await this._channel.invokeMethod(this._navigateMethod, args);
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      console.warn(`NativeNavigationService: the host did not open ${route}: ${oneLine(e.message)}`);
    }
  }

  /** Asks the host to leave the module; an error reply is printed, other failures passed on. */
  async navigateBack(): Promise<void> {
    try {
      await this._channel.invokeMethod(this._navigateBackMethod);
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      console.warn(`NativeNavigationService: the host did not go back: ${oneLine(e.message)}`);
    }
  }

  /** Starts answering the host's calls on the channel. */
  initializeMethodCallHandler(): void {
    this._channel.setMethodCallHandler((call) => this.methodCallHandler(call));
  }

  /** "popToRoot" returns to the first page; every call, known or not, is answered with no value. */
  async methodCallHandler(call: MethodCall): Promise<void> {
    if (call.method !== 'popToRoot') return;
    try {
      this._popToRoot();
    } catch (e) {
      console.warn(`NativeNavigationService: popToRoot failed: ${describeError(e)}`);
    }
  }
}

function oneLine(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

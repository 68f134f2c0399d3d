import type { MethodChannel } from '@zelvo/common';
import { withHostErrorText } from './host_reply';

export const unableAssumeUserText = 'Unable assume user';
export const unableAcceptPrivacyConsentText = 'Unable accept privacy consent';

/** The one sender on the host's action channel. */
export class NativeActionMethodChannel {
  constructor(private readonly _channel: MethodChannel) {}

  /** Ends with the host's reply; every failure passes on. */
  async logout(): Promise<void> {
    await this._channel.invokeMethod('account', { action: 'logout' });
  }

  /** The host's reply (null passes through); a host error becomes "Unable assume user". */
  async assumeUser(userName: string): Promise<boolean | null> {
    const reply = await withHostErrorText(
      this._channel.invokeMethod('account', { action: 'assumeUser', parameter: userName }),
      unableAssumeUserText,
    );
    if (reply !== null && typeof reply !== 'boolean') throw new TypeError('The host\'s reply to "assumeUser" is not a boolean');
    return reply;
  }

  /** Ends when the host has answered; a host error becomes "Unable accept privacy consent". */
  async acceptPrivacyConsent(): Promise<void> {
    await withHostErrorText(this._channel.invokeMethod('account', { action: 'acceptPrivacyConsent' }), unableAcceptPrivacyConsentText);
  }

  async changeHomeIcon(): Promise<void> {
    await this._channel.invokeMethod('appCustomization', { action: 'changeHomeIcon' });
  }

  /** `json` is the JSON text of the viewer payload. */
  async openAttachmentViewer(json: string): Promise<void> {
    await this._channel.invokeMethod('attachment', { action: 'openAttachmentViewer', parameter: json });
  }
}

import type { MethodChannel } from '@zelvo/common';
import type { TokenStore } from '@zelvo/domain';
import { replyAsText, withHostErrorText } from './host_reply';

/** The thrown text when the host answers the token call with an error. */
export const unableGetTokenText = 'Unable get token';

/**
 * The signed-in user's token, asked of the host on every call and kept nowhere: the host owns it,
 * and a token the module held could outlive a sign-out.
 */
export class MethodChannelTokenStore implements TokenStore {
  constructor(private readonly _channel: MethodChannel) {}

  async getToken(): Promise<string> {
    const reply = await withHostErrorText(this._channel.invokeMethod('account', { data: 'zelvoToken' }), unableGetTokenText);
    return replyAsText(reply, 'account');
  }
}

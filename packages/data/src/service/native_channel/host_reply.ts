import type { CodecValue } from '@zelvo/common';
import { PlatformException } from '@zelvo/common';

/**
 * Awaits a host call and turns an error reply of the host into the given thrown text; any other
 * failure (no handler on the host side, a closed connection) passes on unchanged.
 */
export async function withHostErrorText(call: Promise<CodecValue>, text: string): Promise<CodecValue> {
  try {
    return await call;
  } catch (error) {
    if (error instanceof PlatformException) throw text;
    throw error;
  }
}

/** The reply as a text; another kind of reply is a `TypeError`. */
export function replyAsText(reply: CodecValue, method: string): string {
  if (typeof reply !== 'string') throw new TypeError(`The host's reply to "${method}" is not a text`);
  return reply;
}

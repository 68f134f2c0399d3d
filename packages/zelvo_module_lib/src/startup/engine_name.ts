import { BasicMessageChannel } from '@zelvo/common';

export const initialRouteChannelName = 'initialRoute';

/**
 * Whether this module runs in the host's first engine instance, which the host names with a
 * trailing "1". An answer without a value fails.
 */
export async function isFirstModuleScreen(channel: BasicMessageChannel = new BasicMessageChannel(initialRouteChannelName)): Promise<boolean> {
  const name = await channel.send('GET_ENGINE_NAME');
  if (name === null) throw new Error('The host answered "GET_ENGINE_NAME" without a name');
  return name.endsWith('1');
}

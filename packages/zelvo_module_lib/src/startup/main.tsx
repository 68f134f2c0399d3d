import { BasicMessageChannel, describeError } from '@zelvo/common';
import { ModuleEntryScreen } from '../app/module_entry_screen';
import { runApp } from '../app/run_app';
import { initialRouteChannelName } from './engine_name';
import { run } from './run';

/**
 * The entry point: the blank entry screen, the start message's handler, then "READY" to the
 * host. Returns without waiting for the host; without one the entry screen stays.
 */
export function main(): void {
  runApp(<ModuleEntryScreen />);
  const channel = new BasicMessageChannel(initialRouteChannelName);
  try {
    // The handler is in place before "READY" goes out, so the start route cannot arrive unhandled.
    channel.setMessageHandler((route) => run(route ?? ''));
    channel.send('READY').catch((e: unknown) => console.warn(`start-up: the host did not take READY: ${describeError(e)}`));
  } catch (e) {
    console.warn(`start-up: no host, the entry screen stays: ${describeError(e)}`);
  }
}

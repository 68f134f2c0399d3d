import { BasicMessageChannel, describeError } from '@zelvo/common';
import { AppLocalizationInitializer, SupportLanguage } from '@zelvo/presentation';
import { deviceLocaleOrEnglish } from '../app/device_locale';
import { ModuleEntryScreen } from '../app/module_entry_screen';
import { runApp } from '../app/run_app';
import { loadOnce } from '../di/data/deferred_implementation';
import { initialRouteChannelName } from './engine_name';
import { _getNativeSeedData } from './native_seed_data';
import { reportStartupFailure } from './startup_failure';
import { startBoxWorker } from './startup_platform';

/**
 * The start-up sequence and everything it builds (wiring, data layer, root app) load beside the
 * entry screen, not before it: the page shows it and says "READY" as soon as this small part has
 * run, and the rest evaluates while the host answers.
 */
const loadSequence = loadOnce(() => import('./run'));

/**
 * The device language's texts load while the host and the backend answer the start-up's calls;
 * the root app needs them first. The other languages follow after the first screen.
 */
function preloadTexts(): void {
  AppLocalizationInitializer.preload(SupportLanguage.mapFromLocale(deviceLocaleOrEnglish()));
}

/**
 * The host's start message. The seed record is asked for at once, so the host answers while the
 * sequence's code arrives; a sequence that cannot load ends the start-up like any other failure
 * before the root app.
 */
async function onStartRoute(route: string): Promise<string | null> {
  const seed = _getNativeSeedData();
  preloadTexts();
  startBoxWorker();
  let sequence: Awaited<ReturnType<typeof loadSequence>>;
  try {
    sequence = await loadSequence();
  } catch (e) {
    // The seed's own failure, if any, is this failure's consequence and not worth a second report.
    seed.catch(() => undefined);
    reportStartupFailure(e);
    return null;
  }
  return sequence.runWithSeedRequest(route, seed);
}

/**
 * The entry point: the blank entry screen, the start message's handler, then "READY" to the
 * host. Returns without waiting for the host; without one the entry screen stays.
 */
export function main(): void {
  runApp(<ModuleEntryScreen />);
  const channel = new BasicMessageChannel(initialRouteChannelName);
  try {
    // The handler is in place before "READY" goes out, so the start route cannot arrive unhandled.
    channel.setMessageHandler((route) => onStartRoute(route ?? ''));
    channel.send('READY').catch((e: unknown) => console.warn(`start-up: the host did not take READY: ${describeError(e)}`));
  } catch (e) {
    console.warn(`start-up: no host, the entry screen stays: ${describeError(e)}`);
    return;
  }
  // Evaluated now rather than when the start route arrives; a failure here is tried again then.
  loadSequence().catch(() => undefined);
}

import { MethodChannel, describeError } from '@zelvo/common';
import { dataChannelName } from '@zelvo/data';
import {
  AppDomainChecker,
  AppLocalizationInitializer,
  SupportLanguage,
  ScreenDecisionHandler,
  ScreenNavigator,
  interactorContainer,
  presentationComponentContainer,
  setScreenDecisionDependencies,
  setScreenNavigatorDependencies,
} from '@zelvo/presentation';
import { deviceLocaleOrEnglish } from '../app/device_locale';
import { runApp } from '../app/run_app';
import { ZelvoModuleApp } from '../app/zelvo_module_app';
import { _buildDependencyGraph } from '../di/index';
import type { WiringPlatform } from '../di/index';
import type { SeedData } from '../seed_data/index';
import { SeedDataProvider } from '../seed_data/index';
import { warmBoxFileSystem } from './box_worker_warmup';
import { isFirstModuleScreen } from './engine_name';

let platform: WiringPlatform = {};

/** What the graph takes from its surroundings (tests hand in an in-memory file system). */
export function setStartupPlatform(value: WiringPlatform): void {
  platform = value;
}

export function _getNativeSeedData(): Promise<SeedData> {
  return new SeedDataProvider(new MethodChannel(dataChannelName)).getSeedData();
}

/**
 * The device language's texts load while the host and the backend answer the start-up's calls;
 * the root app needs them first. The other languages follow after the first screen.
 */
function preloadTexts(): void {
  AppLocalizationInitializer.preload(SupportLanguage.mapFromLocale(deviceLocaleOrEnglish()));
}

/**
 * The box store's worker starts while the host answers; the box opens later all the same, when
 * the account check first reaches the store and the host has named the app folder.
 */
function startBoxWorker(): void {
  if (platform.fileSystem) return;
  const fileSystem = warmBoxFileSystem();
  if (fileSystem) platform = { ...platform, fileSystem };
}

export function _buildGraph(seedData: SeedData): void {
  _buildDependencyGraph(seedData, platform);
  // The navigator and the screen decision reach the shared objects through these.
  setScreenNavigatorDependencies({ nativeNavigationService: presentationComponentContainer.nativeNavigationService });
  setScreenDecisionDependencies({ releaseToggleInteractor: () => interactorContainer.releaseToggleInteractor });
}

/** From here on every analytics event reaches the analytics service too. */
export function _registerAnalyticsAdapters(): void {
  presentationComponentContainer.analyticsLogger.register(presentationComponentContainer.firebaseAnalyticsAdapter);
}

/** From here on the host's "popToRoot" is served. */
export function _initializeMethodChannelCallHandler(): void {
  presentationComponentContainer.nativeNavigationService.initializeMethodCallHandler();
}

/** Whether the host signed in another account than the stored one; no id counts as another. */
export async function isAccountChanged(accountId: number | null): Promise<boolean> {
  const account = await interactorContainer.accountInteractor.getAccount();
  return accountId !== account.user.id;
}

/**
 * Refreshes the stored account and then the company settings when the account changed or, only
 * when it did not, when this is the host's first engine instance. Never fails: a failure is
 * printed and the stored values stay as they were.
 */
export async function _updateAccountIfNeeded(accountId: number | null): Promise<void> {
  try {
    const changed = await isAccountChanged(accountId);
    if (changed || (await isFirstModuleScreen())) {
      await interactorContainer.accountInteractor.updateAccount();
      await interactorContainer.companyInteractor.updateCompanySetting();
    }
  } catch (e) {
    console.warn(`start-up: the account was not refreshed: ${describeError(e)}`);
  }
}

/** A failure that ends the start-up: printed, and reported as an uncaught error of the handler. */
function reportStartupFailure(e: unknown): void {
  console.error(`start-up: stopped, the entry screen stays: ${describeError(e)}`);
  if (typeof globalThis.reportError === 'function') globalThis.reportError(e);
}

/**
 * The host's start message: builds the module from the seed record and shows the root app.
 * Answers "" once the root app runs; no value when the start-up stopped before it (no usable
 * seed record, a bundle id without a flavour, or a graph that is already built because the
 * module has started before), in which case nothing that ran before the failing step is undone
 * and the screen does not change.
 */
export async function run(route: string): Promise<string | null> {
  let seedData: SeedData;
  try {
    const seed = _getNativeSeedData();
    preloadTexts();
    startBoxWorker();
    seedData = await seed;
    _buildGraph(seedData);
    _registerAnalyticsAdapters();
    _initializeMethodChannelCallHandler();
    ScreenDecisionHandler.init(seedData.bundleId ?? '');
    AppDomainChecker.init(seedData.bundleId ?? '');
  } catch (e) {
    reportStartupFailure(e);
    return null;
  }
  const appName = seedData.appName;
  // The first screen's code loads while the account is checked, not after it.
  ScreenNavigator.preloadNativeRoute(route);
  await _updateAccountIfNeeded(seedData.accountId);
  runApp(<ZelvoModuleApp route={route} appName={appName} themeName={seedData.themeName} />);
  return '';
}

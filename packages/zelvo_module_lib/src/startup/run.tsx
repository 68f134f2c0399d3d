// Before anything that declares a record schema.
import './zod_jitless';
import { describeError } from '@zelvo/common';
import type { AccountInteractor, AccountRead } from '@zelvo/domain';
import {
  AppDomainChecker,
  ScreenDecisionHandler,
  ScreenNavigator,
  interactorContainer,
  presentationComponentContainer,
  setScreenDecisionDependencies,
  setScreenNavigatorDependencies,
} from '@zelvo/presentation';
import { runApp } from '../app/run_app';
import { ZelvoModuleApp } from '../app/zelvo_module_app';
import { _buildDependencyGraph } from '../di/index';
import type { SeedData } from '../seed_data/index';
import { isFirstModuleScreen } from './engine_name';
import { _getNativeSeedData } from './native_seed_data';
import { reportStartupFailure } from './startup_failure';
import { startupPlatform } from './startup_platform';

export { _getNativeSeedData } from './native_seed_data';
export { setStartupPlatform } from './startup_platform';

export function _buildGraph(seedData: SeedData): void {
  _buildDependencyGraph(seedData, startupPlatform());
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
  return isChangedFrom(accountId, await interactorContainer.accountInteractor.readAccount());
}

const isChangedFrom = (accountId: number | null, read: AccountRead) => accountId !== read.account.user.id;

/**
 * Refreshes the stored account and then the company settings when the account changed or, only
 * when it did not, when this is the host's first engine instance. Never fails: a failure is
 * printed and the stored values stay as they were.
 */
export async function _updateAccountIfNeeded(accountId: number | null): Promise<void> {
  try {
    const accountInteractor = interactorContainer.accountInteractor;
    const read = await accountInteractor.readAccount();
    if (isChangedFrom(accountId, read) || (await isFirstModuleScreen())) await refreshAccountAndCompany(accountInteractor, read);
  } catch (e) {
    console.warn(`start-up: the account was not refreshed: ${describeError(e)}`);
  }
}

/**
 * The account, then the settings of its company, with as few backend round trips one after the
 * other as give the same result. An account that the check has just fetched (none was stored) is
 * current and not fetched again. For a stored account the settings of its company are asked for
 * alongside its refresh; they are stored, after the account as ever, only when the refreshed
 * account is of the same company; otherwise those of the new company are fetched then.
 */
async function refreshAccountAndCompany(accountInteractor: AccountInteractor, read: AccountRead): Promise<void> {
  const companyInteractor = interactorContainer.companyInteractor;
  if (read.justFetched) {
    await companyInteractor.updateCompanySetting();
    return;
  }
  const storedCompanyId = read.account.userProfile.company.id;
  const refreshed = accountInteractor.updateAccount();
  const early = storedCompanyId === null ? null : companyInteractor.fetchCompanySetting(storedCompanyId);
  // Its failure matters only if its answer is used; a failed account refresh ends the step first.
  early?.catch(() => undefined);
  await refreshed;
  const companyId = (await accountInteractor.getAccount()).userProfile.company.id;
  if (early !== null && companyId === storedCompanyId) await companyInteractor.storeCompanySetting(await early);
  else await companyInteractor.updateCompanySetting();
}

/**
 * The host's start message: builds the module from the seed record and shows the root app.
 * Answers "" once the root app runs; no value when the start-up stopped before it (no usable
 * seed record, a bundle id without a flavour, or a graph that is already built because the
 * module has started before), in which case nothing that ran before the failing step is undone
 * and the screen does not change.
 */
export function run(route: string): Promise<string | null> {
  return runWithSeedRequest(route, _getNativeSeedData());
}

/** `run`, for a start whose seed record was asked for before this code had loaded. */
export async function runWithSeedRequest(route: string, seed: Promise<SeedData>): Promise<string | null> {
  let seedData: SeedData;
  try {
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

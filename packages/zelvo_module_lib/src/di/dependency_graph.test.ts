import { AccountInteractor, CompanyInteractor } from '@zelvo/domain';
import { ApiClientServiceBuilder, LocalStorageServiceImpl, NativeActionMethodChannel } from '@zelvo/data';
import { interactorContainer, presentationComponentContainer, resetContainersForTest } from '@zelvo/presentation';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SeedData } from '../seed_data/index';
import type { StandInEnvironment } from '../testing/stand_in_environment';
import { startStandInEnvironment } from '../testing/stand_in_environment';
import { ApiServiceLibModule } from './data/api_service_lib_module';
import { ServiceModule } from './data/service_module';
import { DependencyRegistry } from './dependency_registry';
import { _buildDependencyGraph } from './dependency_graph';
import { Tokens } from './tokens';

/** Reads a private field of a wired object (the graph's shape is what these tests check). */
const field = (o: unknown, name: string): unknown => (o as Record<string, unknown>)[name];

let env: StandInEnvironment;

beforeEach(async () => {
  env = await startStandInEnvironment();
  DependencyRegistry.resetAllForTest();
  resetContainersForTest();
});

afterEach(async () => {
  await env.close();
  DependencyRegistry.resetAllForTest();
  resetContainersForTest();
});

const seed = () => new SeedData(env.backend.url, 'Vardune', null, null, 'com.zelvo.vardune.dev', 'zelvo', 1001);

describe('the dependency graph', () => {
  it('makes only the URL store, the token store and the client builder while it is built', () => {
    expect(interactorContainer).toBeNull();
    _buildDependencyGraph(seed(), env.platform);
    const lib = DependencyRegistry.named(ApiServiceLibModule.registryName);
    expect([lib.isMade(Tokens.UrlStore), lib.isMade(Tokens.TokenStore), lib.isMade(ApiClientServiceBuilder)]).toEqual([true, true, true]);
    expect(DependencyRegistry.named(ServiceModule.registryName).isMade(Tokens.LocalStorageService)).toBe(false);
    expect(interactorContainer).not.toBeNull();
    expect(presentationComponentContainer).not.toBeNull();
  });

  it('hands out a new use case on every request, over one local store and one authenticated client', async () => {
    _buildDependencyGraph(seed(), env.platform);
    const first = interactorContainer.accountInteractor;
    const second = interactorContainer.accountInteractor;
    expect(first).toBeInstanceOf(AccountInteractor);
    expect(first).not.toBe(second);
    const [repoA, repoB] = [field(first, '_accountRepository'), field(second, '_accountRepository')];
    expect(repoA).not.toBe(repoB);
    const localA = field(repoA, '_accountLocalSource');
    const localB = field(repoB, '_accountLocalSource');
    expect(localA).not.toBe(localB);
    expect(field(localA, '_accountMapper')).not.toBe(field(field(repoA, '_accountRemoteDataSource'), '_accountMapper'));
    expect(field(localA, '_localStorageService')).toBeInstanceOf(LocalStorageServiceImpl);
    expect(field(localA, '_localStorageService')).toBe(field(localB, '_localStorageService'));
    const apiA = field(field(repoA, '_accountRemoteDataSource'), '_accountApiService');
    const apiB = field(field(repoB, '_accountRemoteDataSource'), '_accountApiService');
    expect(apiA).toBe(apiB);
    const authA = field(first, '_authenticatorService');
    expect(authA).not.toBe(field(second, '_authenticatorService'));
    expect(field(authA, '_nativeActionMethodChannel')).toBeInstanceOf(NativeActionMethodChannel);
    expect(field(authA, '_nativeActionMethodChannel')).toBe(field(field(second, '_authenticatorService'), '_nativeActionMethodChannel'));

    // Reaching the backend through the wiring: the host's token and the seed's address.
    await expect(first.getAccount()).resolves.toMatchObject({ user: { id: 1001 } });
  });

  it('gives a company use case its own new account use case', () => {
    _buildDependencyGraph(seed(), env.platform);
    const a = interactorContainer.companyInteractor;
    const b = interactorContainer.companyInteractor;
    expect(a).toBeInstanceOf(CompanyInteractor);
    expect(field(a, '_accountInteractor')).toBeInstanceOf(AccountInteractor);
    expect(field(a, '_accountInteractor')).not.toBe(field(b, '_accountInteractor'));
  });

  it('shares the presentation services', () => {
    _buildDependencyGraph(seed(), env.platform);
    expect(presentationComponentContainer.routeObserver).toBe(presentationComponentContainer.routeObserver);
    expect(presentationComponentContainer.analyticsLogger).toBe(presentationComponentContainer.analyticsLogger);
    expect(presentationComponentContainer.analyticsLogger.adapters).toEqual([]);
    expect(presentationComponentContainer.firebaseAnalyticsAdapter).toBe(presentationComponentContainer.firebaseAnalyticsAdapter);
  });

  it('makes an authentication use case without a dashboard repository', () => {
    _buildDependencyGraph(seed(), env.platform);
    expect(() => interactorContainer.authenticationInteractor).not.toThrow();
  });

  it('refuses a second build at its first registration and keeps the first graph', () => {
    _buildDependencyGraph(seed(), env.platform);
    const [interactors, presentation] = [interactorContainer, presentationComponentContainer];
    expect(() => _buildDependencyGraph(seed(), env.platform)).toThrow('UrlStore is already registered in the registry "data_api_service_lib"');
    expect(interactorContainer).toBe(interactors);
    expect(presentationComponentContainer).toBe(presentation);
  });
});

import { AccountInteractor, CompanyInteractor } from '@zelvo/domain';
import {
  ApiClientServiceBuilder,
  JourneyApplicationApiService,
  KpiApiService,
  LessonApiService,
  LocalStorageServiceImpl,
  NativeActionMethodChannel,
  OfflineTrainingApiService,
  OnlineLearningApiService,
  PrivacyConsentApiService,
} from '@zelvo/data';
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
  // Registries outlive a test because they are held in a module-level map; without this reset the
  // next build would stop with a duplicate registration.
  DependencyRegistry.resetAllForTest();
  resetContainersForTest();
});

afterEach(async () => {
  // The environment is closed before the graph is dropped, and awaited, so that the next test does
  // not start while this one is still shutting down.
  await env.close();
  DependencyRegistry.resetAllForTest();
  resetContainersForTest();
});

/**
 * A function and not a constant, because the backend's address exists only once `beforeEach` has
 * started the environment.
 */
const seed = () => new SeedData(env.backend.url, 'Vardune', null, null, 'com.zelvo.vardune.dev', 'zelvo', 1001);

describe('the dependency graph', () => {
  it('makes only the URL store, the token store and the client builder while it is built', () => {
    // Shows that the reset left no container behind, so the non-null checks further down can only
    // be met by this build.
    expect(interactorContainer).toBeNull();
    _buildDependencyGraph(seed(), env.platform);
    const lib = DependencyRegistry.named(ApiServiceLibModule.registryName);
    expect([lib.isMade(Tokens.UrlStore), lib.isMade(Tokens.TokenStore), lib.isMade(ApiClientServiceBuilder)]).toEqual([true, true, true]);
    // `isMade` only reports on the entry and runs no factory, so asking does not itself create the
    // storage service.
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
    // The two repositories come from two separate use cases; the steps below walk down from each
    // to find where the paths join again.
    const [repoA, repoB] = [field(first, '_accountRepository'), field(second, '_accountRepository')];
    expect(repoA).not.toBe(repoB);
    const localA = field(repoA, '_accountLocalSource');
    const localB = field(repoB, '_accountLocalSource');
    expect(localA).not.toBe(localB);
    // Both mappers belong to the same repository, one in its local and one in its remote source: a
    // mapper is new for each place that asks, not for each repository.
    expect(field(localA, '_accountMapper')).not.toBe(field(field(repoA, '_accountRemoteDataSource'), '_accountMapper'));
    expect(field(localA, '_localStorageService')).toBeInstanceOf(LocalStorageServiceImpl);
    // Here the paths meet: different local sources, one storage service.
    expect(field(localA, '_localStorageService')).toBe(field(localB, '_localStorageService'));
    const apiA = field(field(repoA, '_accountRemoteDataSource'), '_accountApiService');
    const apiB = field(field(repoB, '_accountRemoteDataSource'), '_accountApiService');
    expect(apiA).toBe(apiB);
    const authA = field(first, '_authenticatorService');
    // The authenticator service is new for each use case, yet the native action channel inside it
    // is the shared one.
    expect(authA).not.toBe(field(second, '_authenticatorService'));
    expect(field(authA, '_nativeActionMethodChannel')).toBeInstanceOf(NativeActionMethodChannel);
    expect(field(authA, '_nativeActionMethodChannel')).toBe(field(field(second, '_authenticatorService'), '_nativeActionMethodChannel'));

    // Reaching the backend through the wiring: the host's token and the seed's address.
    await expect(first.getAccount()).resolves.toMatchObject({ user: { id: 1001 } });
  });

  it('reaches the lazily loaded feature data layers through the authenticated client and the host', async () => {
    _buildDependencyGraph(seed(), env.platform);
    const c = interactorContainer;
    // All seven calls are started before the first answer is awaited, so several features ask for
    // the lazily loaded data layer at the same time.
    const answers = await Promise.all([
      c.goalInteractor.getGoalTags(),
      c.goalInteractor.getGoalFilter(),
      c.journeyApplicationInteractor.getJourneyApplications('INCOMPLETE'),
      c.privacyConsentInteractor.getConsentDetail(),
      c.onlineLearningInteractor.getInProgressOnlineLearningCourses(),
      c.lessonInteractor.getLessons(502),
      c.learningInteractor.getMyClassroomTrainingList(),
    ]);
    const [tags, filter, journeys, consent, courses, lessons, trainings] = answers;
    expect(filter).toBeNull();
    // Mapping to booleans keeps the five lists in order, so a failure shows by position which one
    // came back empty.
    expect([tags, journeys.applications, courses, lessons, trainings].map((list) => list.length > 0)).toEqual([true, true, true, true, true]);
    expect(consent).toBeTruthy();

    // The attachment viewer comes from the same load; the service stays one for every use case.
    const training = trainings.find((t) => t.id !== null)!;
    // The chosen training has a non-null id, which the document request needs for its path; the
    // same id is used again in the expected paths below.
    const documents = await c.learningInteractor.getClassroomTrainingDocumentList(training.id!);
    const files = documents.filter((d) => !d.isFolder);
    expect(files.length).toBeGreaterThan(0);
    // Each read of `attachmentInteractor` may give another use case, so it is the service inside
    // that is compared.
    expect(field(c.attachmentInteractor, '_attachmentService')).toBe(field(c.attachmentInteractor, '_attachmentService'));
    await c.attachmentInteractor.openAttachmentViewer(documents);
    expect(env.host.hostScreens.map((s) => s.screen)).toContain('ATTACHMENT_VIEWER');

    // The token interceptor lets the calls through, and their services live on the one shared client.
    const client = DependencyRegistry.named(ApiServiceLibModule.registryName).get(ApiClientServiceBuilder).getAuthenticatedZelvoApiService().client;
    const services = field(client, '_services') as Map<unknown, unknown>;
    const types = [KpiApiService, JourneyApplicationApiService, PrivacyConsentApiService, OnlineLearningApiService, LessonApiService, OfflineTrainingApiService];
    // Lists the names of the API services that the client does not hold, so a failure names the
    // absent ones instead of saying only true or false.
    expect(types.filter((type) => !services.has(type)).map((type) => type.name)).toEqual([]);
    // Sets ignore order and repeats, which suits calls that run at once, but an extra path fails
    // as much as an absent one. No path for the goal filter appears here, so reading it must add
    // no other backend path.
    expect(new Set(env.requestedPaths())).toEqual(
      new Set([
        '/api/kpis/tags',
        '/api/me/journey-applications',
        '/api/journey-applications/image',
        '/api/privacy-consent/consent-message',
        '/api/me/courses',
        '/api/me/courses/502/lessons',
        '/api/me/offlineTrainings',
        `/api/offlineTrainings/${training.id}/documents`,
      ]),
    );
  });

  it('gives a company use case its own new account use case', () => {
    _buildDependencyGraph(seed(), env.platform);
    const a = interactorContainer.companyInteractor;
    const b = interactorContainer.companyInteractor;
    expect(a).toBeInstanceOf(CompanyInteractor);
    expect(field(a, '_accountInteractor')).toBeInstanceOf(AccountInteractor);
    // Following one level down shows that nested use cases are made anew as well, not only the
    // ones asked for directly.
    expect(field(a, '_accountInteractor')).not.toBe(field(b, '_accountInteractor'));
  });

  it('shares the presentation services', () => {
    _buildDependencyGraph(seed(), env.platform);
    expect(presentationComponentContainer.routeObserver).toBe(presentationComponentContainer.routeObserver);
    expect(presentationComponentContainer.analyticsLogger).toBe(presentationComponentContainer.analyticsLogger);
    // A freshly wired logger has no adapters; building the graph alone must not attach one.
    expect(presentationComponentContainer.analyticsLogger.adapters).toEqual([]);
    expect(presentationComponentContainer.firebaseAnalyticsAdapter).toBe(presentationComponentContainer.firebaseAnalyticsAdapter);
  });

  it('makes an authentication use case without a dashboard repository', () => {
    _buildDependencyGraph(seed(), env.platform);
    // The getter is read inside an arrow function so that an exception from the wiring reaches
    // `expect` instead of ending the test early.
    expect(() => interactorContainer.authenticationInteractor).not.toThrow();
  });

  it('refuses a second build at its first registration and keeps the first graph', () => {
    _buildDependencyGraph(seed(), env.platform);
    // The imported containers are live bindings that would show a later assignment, so the current
    // objects are copied before the second build is tried.
    const [interactors, presentation] = [interactorContainer, presentationComponentContainer];
    // The message names `UrlStore` and the first registry, which proves that the build stopped at
    // its very first row and not somewhere deeper.
    expect(() => _buildDependencyGraph(seed(), env.platform)).toThrow('UrlStore is already registered in the registry "data_api_service_lib"');
    expect(interactorContainer).toBe(interactors);
    expect(presentationComponentContainer).toBe(presentation);
  });
});

import { DateTime } from '@zelvo/common';
import type { LocalStorageService, UrlStore } from '@zelvo/domain';
import { GoalFilter, GoalInteractor, GoalTag } from '@zelvo/domain';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClientServiceBuilder } from '../../api_service_lib/api_client_service_builder';
import type { RecordedRequest } from '../../api_service_lib/testing/recording_fetch';
import { createRecordingFetch, jsonResponse } from '../../api_service_lib/testing/recording_fetch';
import { MemoryFileSystem } from '../../box/port/memory_file_system';
import { JsonTypeError } from '../../common/errors';
import { LocalStorageServiceImpl } from '../../service/local_storage/local_storage_service_impl';
import { UserMapper } from '../account/mapper/user_mapper';
import { KpiApiService } from './api_service/kpi_api_service';
import { GoalFilterRepositoryImpl } from './goal_filter_repository_impl';
import { GoalRemoteDatasource } from './goal_remote_datasource';
import { GoalRepositoryImpl } from './goal_repository_impl';
import { GoalMapper } from './mapper/goal_mapper';

const urls: UrlStore = { getApiUrl: () => 'https://api.example.com', getBootstrapUrl: () => '', getChinaBootstrapUrl: () => '' };
const storeOn = (fileSystem: MemoryFileSystem) => new LocalStorageServiceImpl({ getAppFolder: async () => '/app' }, { fileSystem });

function goals(respond: (request: RecordedRequest) => Response = () => jsonResponse([]), store: LocalStorageService = storeOn(new MemoryFileSystem())) {
  const fake = createRecordingFetch(respond);
  const api = new ApiClientServiceBuilder(urls, { getToken: async () => 'tok' }, { fetch: fake.fetch }).getAuthenticatedZelvoApiService().service(KpiApiService);
  const mapper = new GoalMapper(new UserMapper());
  const interactor = new GoalInteractor(new GoalRepositoryImpl(new GoalRemoteDatasource(api, mapper)), new GoalFilterRepositoryImpl(store, mapper));
  /** The query of each request, as the server reads it. */
  const queries = () => fake.requests.map((r) => r.query);
  return { interactor, store, requests: fake.requests, queries };
}

const q1 = new GoalTag({ id: 4, name: 'Q1', groupId: 2, groupName: 'Quarter' });
const customer = new GoalTag({ id: 9, name: 'Customer', groupId: null, groupName: null });
const filter = (fields: Partial<ConstructorParameters<typeof GoalFilter>[0]>) =>
  new GoalFilter({ startDate: null, endDate: null, assignType: 'ASSIGNEE', tags: [], ...fields });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the goal list and its stored filter', () => {
  it('asks for the own goals without any query while no filter is stored', async () => {
    const { interactor, requests } = goals(() => jsonResponse([{ id: 1, name: 'Revenue', kpiLevel: { name: 'Company' } }]));
    const stored = await interactor.getGoalFilter();
    expect(stored).toBeNull();
    expect((await interactor.getGoals(stored)).map((g) => [g.id, g.level!.name])).toEqual([[1, 'Company']]);
    expect(requests.map((r) => r.url)).toEqual(['https://api.example.com/api/me/kpis']);
  });

  it.each([
    ['an assign type alone', filter({ assignType: 'WATCHER' }), [['monitorType', 'WATCHER']]],
    [
      'a start date and two tags',
      filter({ startDate: DateTime.local(2026, 2, 1, 23, 30), tags: [q1, customer] }),
      [['startDate', '2026-02-01'], ['monitorType', 'ASSIGNEE'], ['tags', '4,9']],
    ],
    [
      'both dates and an empty tag list',
      filter({ startDate: DateTime.local(2026, 1, 1), endDate: DateTime.local(2026, 12, 31) }),
      [['startDate', '2026-01-01'], ['endDate', '2026-12-31'], ['monitorType', 'ASSIGNEE']],
    ],
    ['a tag without id', filter({ tags: [new GoalTag({ id: null, name: 'Draft', groupId: null, groupName: null }), customer] }), [['monitorType', 'ASSIGNEE'], ['tags', '9']]],
  ])('sends %s as the goal query', async (_case, given, query) => {
    const { interactor, queries } = goals();
    await interactor.getGoals(given);
    expect(queries()).toEqual([query]);
  });

  it('stores the filter as compact JSON and reads the same filter back after a restart', async () => {
    const files = new MemoryFileSystem();
    const first = goals(undefined, storeOn(files));
    const saved = filter({ startDate: DateTime.local(2026, 1, 1), endDate: DateTime.local(2026, 6, 30), assignType: 'WATCHER', tags: [q1, customer] });
    await first.interactor.setGoalFilter(saved);
    // Answered before the write; a read asked for afterwards still sees it.
    expect(await first.interactor.getGoalFilter()).toEqual(saved);
    expect(await first.store.get('GOAL_FILTER')).toBe(
      '{"startDate":"2026-01-01T00:00:00.000","endDate":"2026-06-30T00:00:00.000","assignType":"WATCHER",' +
        '"tags":[{"id":4,"name":"Q1","kpiTagGroupId":2,"kpiTagGroupName":"Quarter"},{"id":9,"name":"Customer","kpiTagGroupId":null,"kpiTagGroupName":null}]}',
    );
    await first.interactor.setGoalFilter(filter({}));
    await expect(first.store.get('GOAL_FILTER')).resolves.toBe('{"startDate":null,"endDate":null,"assignType":"ASSIGNEE","tags":[]}');

    const restarted = goals(undefined, storeOn(files.restart()));
    expect(await restarted.interactor.getGoalFilter()).toEqual(filter({}));
  });

  it.each([['not JSON at all'], ['[1,2]'], ['{"assignType":7}']])('fails the read of a stored %j and leaves it stored', async (text) => {
    const { interactor, store } = goals();
    await store.set('GOAL_FILTER', text);
    await expect(interactor.getGoalFilter()).rejects.toBeInstanceOf(Error);
    expect(await store.get('GOAL_FILTER')).toBe(text);
  });

  it('answers a save whose write fails, and reports the failure only to the log', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = { set: () => Promise.reject(new Error('disk full')) } as unknown as LocalStorageService;
    const { interactor } = goals(undefined, failing);
    await expect(interactor.setGoalFilter(filter({}))).resolves.toBeUndefined();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Storing the goal filter failed: Error: disk full'));
  });
});

describe('the paged goal lists', () => {
  const paged = (body: unknown, headers: Record<string, string> = { 'x-total-count': '42' }) => () => jsonResponse(body, { headers });

  it.each([
    ['own contribution', (i: GoalInteractor) => i.getGoalSelfContribute(7, { sort: ['firstName,asc'] }), [['displaySelfProfile', 'true'], ['sort', 'firstName,asc'], ['page', '0']]],
    ['a list page, not searching', (i: GoalInteractor) => i.getGoalContributors(7, { page: 2, sort: ['firstName,asc'] }), [['displaySelfProfile', 'false'], ['sort', 'firstName,asc'], ['page', '2']]],
    ['a search', (i: GoalInteractor) => i.getGoalContributors(7, { page: 1, searchKeyword: 'ma', sort: ['firstName,asc'] }), [['sort', 'firstName,asc'], ['page', '1'], ['searchTerm', 'ma']]],
    ['the first ten of all', (i: GoalInteractor) => i.getGoalContributors(7, { displayAll: true, size: 10 }), [['size', '10'], ['page', '0']]],
  ])('asks the contributors endpoint for the %s with exactly its query', async (_case, call, query) => {
    const { interactor, queries, requests } = goals(paged([{ id: 1001, firstName: 'Mali', kpiIndividualActual: { actualValue: 12 } }]));
    const response = await call(interactor);
    expect(requests[0]!.path).toBe('/api/kpis/7/contributors');
    expect(queries()).toEqual([query]);
    expect(response.total).toBe(42);
    expect(response.contributors.map((c) => [c.user!.firstName, c.actualValue])).toEqual([['Mali', 12]]);
  });

  it('asks for team members without a page size, and counts 0 without the total header', async () => {
    const { interactor, queries } = goals(paged([{ id: 1002, totalIndividualKpis: 4 }], {}));
    const response = await interactor.getGoalSubordinates({ page: 1, size: 10, searchKeyword: 'tu', sort: ['firstName,asc', 'lastName,asc'] });
    expect(queries()).toEqual([[['sort', 'firstName,asc'], ['sort', 'lastName,asc'], ['page', '1'], ['searchTerm', 'tu']]]);
    expect([response.total, response.subordinates.map((s) => s.totalIndividualKpis)]).toEqual([0, [4]]);
  });

  it('asks for ten results a page, newest first', async () => {
    const { interactor, requests } = goals(paged([{ id: 3, actualValue: 10, statusColor: 'GREEN' }]));
    const response = await interactor.getGoalResultHistories(7, { page: 3 });
    expect(requests.map((r) => r.url)).toEqual(['https://api.example.com/api/me/kpis/7/calculated-result-histories?sort=resultDate%2Cdesc&size=10&page=3']);
    expect([response.total, response.histories[0]!.status!.statusColor]).toEqual([42, 'green']);
  });

  it('asks for up to fifty sub goals by name', async () => {
    const { interactor, requests } = goals();
    await interactor.getSubGoals(7);
    expect(requests.map((r) => r.url)).toEqual(['https://api.example.com/api/kpis/7/sub-kpis?sort=name%2Casc&size=50']);
  });
});

describe('answers without a body', () => {
  const nothing = () => goals(() => jsonResponse(null)).interactor;

  it('reads as no referred goal, and as empty lists and pages where a list is due', async () => {
    const interactor = nothing();
    await expect(interactor.getReferGoal(7)).resolves.toBeNull();
    await expect(interactor.getAllTeamGoals()).resolves.toEqual([]);
    await expect(interactor.getIndividualGoals(1002)).resolves.toEqual([]);
    await expect(interactor.getSubGoals(7)).resolves.toEqual([]);
    await expect(interactor.getGoalTags()).resolves.toEqual([]);
    await expect(interactor.getGoalSubordinates()).resolves.toEqual({ total: 0, subordinates: [] });
    await expect(interactor.getGoalResultHistories(7)).resolves.toEqual({ total: 0, histories: [] });
  });

  it.each([
    ['the own goals', (i: GoalInteractor) => i.getGoals(null)],
    ['a goal detail', (i: GoalInteractor) => i.getGoal(7)],
    ['an assignment', (i: GoalInteractor) => i.getGoalAssigned(7)],
    ['contributors', (i: GoalInteractor) => i.getGoalContributors(7)],
  ])('fails for %s, which need one', async (_case, call) => {
    await expect(call(nothing())).rejects.toBeInstanceOf(JsonTypeError);
  });
});

import { DateTime, HostBridge, MethodChannel, createInMemoryTransportPair } from '@zelvo/common';
import {
  ApiClientServiceBuilder,
  AppFolderServiceImpl,
  GoalFilterRepositoryImpl,
  GoalMapper,
  GoalRemoteDatasource,
  GoalRepositoryImpl,
  InMemoryUrlStore,
  KpiApiService,
  LocalStorageServiceImpl,
  MemoryFileSystem,
  MethodChannelTokenStore,
  UserMapper,
  dataChannelName,
} from '@zelvo/data';
import type { StandInHostConfig } from '@zelvo/dev_host';
import { createStandInHost, resolveConfig } from '@zelvo/dev_host';
import { GoalFilter, GoalInteractor, GoalStatusColor, HttpRequestException } from '@zelvo/domain';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import defaultConfig from '../../../host/config/default.json';
import type { RunningBackend } from '../server';
import { startBackend } from '../server';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await fetch(`${backend.url}/__control/requests`, { method: 'DELETE' });
});

/** One start of the module's goal side: the host gives token and app folder, the box lives on `files`. */
function startModule(files = new MemoryFileSystem()) {
  const config = resolveConfig({ ...(defaultConfig as StandInHostConfig), appFolder: '/app' }, { backendUrl: backend.url });
  const [moduleEnd, hostEnd] = createInMemoryTransportPair();
  const host = createStandInHost(config, hostEnd);
  const bridge = new HostBridge(moduleEnd, { side: 'module' });
  const dataChannel = new MethodChannel(dataChannelName, bridge);
  const seed = config.seed as { bootstrapUrl: string; bootstrapChinaUrl: string; apiUrl: string };
  const client = new ApiClientServiceBuilder(
    new InMemoryUrlStore(seed.bootstrapUrl, seed.bootstrapChinaUrl, seed.apiUrl),
    new MethodChannelTokenStore(dataChannel),
  ).getAuthenticatedZelvoApiService();
  const store = new LocalStorageServiceImpl(new AppFolderServiceImpl(dataChannel), { fileSystem: files });
  const mapper = new GoalMapper(new UserMapper());
  const goals = new GoalInteractor(
    new GoalRepositoryImpl(new GoalRemoteDatasource(client.service(KpiApiService), mapper)),
    new GoalFilterRepositoryImpl(store, mapper),
  );
  return {
    goals,
    files,
    exit: () => {
      bridge.close();
      host.close();
    },
  };
}

async function backendRequests(): Promise<{ path: string; query: [string, string][] }[]> {
  return (await (await fetch(`${backend.url}/__control/requests`)).json()) as { path: string; query: [string, string][] }[];
}

const ids = (goals: readonly { id: number | null }[]) => goals.map((g) => g.id);

describe('the goal endpoints through the module\'s goal data classes', () => {
  it('lists the own goals unfiltered, then under a stored filter that outlives a restart', async () => {
    const first = startModule();
    expect(await first.goals.getGoalFilter()).toBeNull();
    const all = await first.goals.getGoals(null);
    expect(ids(all)).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
    expect(new Set(all.map((g) => g.level!.name))).toEqual(new Set(['Company goals', 'Department goals', 'Individual goals']));
    expect(new Set(all.map((g) => g.currentResult!.status!.statusColor)).size).toBe(6);
    // A goal the server sends without display setting gets the defaults.
    expect(all.find((g) => g.id === 108)!.displaySetting.displayGapValue).toBe(false);

    const tags = await first.goals.getGoalTags();
    expect(tags).toHaveLength(8);
    const q4 = tags.find((t) => t.name === 'Q4 focus')!;
    await first.goals.setGoalFilter(new GoalFilter({ startDate: DateTime.local(2026, 10, 1), endDate: null, assignType: 'WATCHER', tags: [q4] }));
    expect((await first.goals.getGoalFilter())!.assignType).toBe('WATCHER');
    // The save answers before the write; the app is closed only once it reached the box file.
    await vi.waitFor(async () => expect(new TextDecoder().decode(await first.files.read('/app/LOCAL_STORAGE.box'))).toContain('"assignType":"WATCHER"'));
    first.exit();

    const second = startModule(first.files.restart());
    const stored = await second.goals.getGoalFilter();
    expect([stored!.assignType, stored!.startDate!.toIso8601String(), stored!.tags.map((t) => [t.id, t.groupName])]).toEqual([
      'WATCHER',
      '2026-10-01T00:00:00.000',
      [[7, null]],
    ]);
    const watched = await second.goals.getGoals(stored);
    expect(watched.map((g) => [g.id, g.currentResult])).toEqual([[110, null]]);
    const fromThisYear = await second.goals.getGoals(new GoalFilter({ startDate: DateTime.local(2026, 1, 1), endDate: null, assignType: 'ASSIGNEE', tags: [] }));
    expect(ids(fromThisYear)).not.toContain(108);
    expect((await backendRequests()).filter((r) => r.path === '/api/me/kpis').map((r) => r.query)).toEqual([
      [],
      [['startDate', '2026-10-01'], ['monitorType', 'WATCHER'], ['tags', '7']],
      [['startDate', '2026-01-01'], ['monitorType', 'ASSIGNEE']],
    ]);
    second.exit();
  });

  it('serves a goal\'s detail, related goals, assignment and newest-first result history', async () => {
    const { goals, exit } = startModule();
    const detail = await goals.getGoal(101);
    expect([detail.name, detail.displayUnit, detail.measurementType, detail.currentResult!.status!.statusColor]).toEqual([
      'Annual revenue',
      'M THB',
      null,
      GoalStatusColor.green,
    ]);
    expect(detail.tags.map((t) => t.name)).toEqual(['FY2026', 'Growth']);
    expect([...detail.measurements].sort((a, b) => a.compareTo(b)).map((m) => m.statusDescription)).toEqual([
      'Critical',
      'Behind',
      'Slightly behind',
      'Needs attention',
      'On track',
      'Achieved',
    ]);
    expect(detail.trackingStartDate!.toIso8601String()).toBe('2026-01-01T00:00:00.000');
    expect((await goals.getReferGoal(103))!.id).toBe(101);
    await expect(goals.getReferGoal(101)).resolves.toBeNull();
    expect((await goals.getSubGoals(101)).map((g) => g.name)).toEqual(['New business pipeline', 'New key accounts signed', 'On-time delivery rate']);
    expect((await goals.getGoalAssigned(103)).department!.name).toBe('Operations');
    expect((await goals.getGoalAssigned(107)).supervisor!.user!.firstName).toBe('Somchai');

    const first = await goals.getGoalResultHistories(101);
    const last = await goals.getGoalResultHistories(101, { page: 5 });
    expect([first.total, first.histories.length, last.histories.length]).toEqual([51, 10, 1]);
    const dates = first.histories.map((h) => h.resultDate!.millisecondsSinceEpoch);
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(first.histories[0]!.actual!.value).toBe(detail.currentResult!.actualValue);
    await expect(goals.getGoal(999)).rejects.toEqual(new HttpRequestException('No goal 999', 404));
    exit();
  });

  it('pages contributors apart from the own contribution, and searches them', async () => {
    const { goals, exit } = startModule();
    const self = await goals.getGoalSelfContribute(101, { sort: ['firstName,asc'] });
    expect([self.total, self.contributors.map((c) => c.user!.id)]).toEqual([1, [1001]]);
    expect(self.contributors[0]!.user!.displayName).toBeNull();
    const page = await goals.getGoalContributors(101, { page: 1, size: 25, sort: ['firstName,asc', 'lastName,asc'] });
    expect([page.total, page.contributors.length]).toEqual([29, 4]);
    const names = (await goals.getGoalContributors(101, { size: 25, sort: ['firstName,asc'] })).contributors.map((c) => c.user!.firstName!);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(names).not.toContain('Mali');
    const found = await goals.getGoalContributors(101, { searchKeyword: 'MAL', sort: ['firstName,asc'] });
    expect(found.contributors.map((c) => c.user!.firstName)).toEqual(['Malee', 'Mali']);
    const firstTen = await goals.getGoalContributors(101, { displayAll: true, size: 10 });
    expect([firstTen.total, firstTen.contributors.length]).toEqual([30, 10]);
    exit();
  });

  it('serves the team, its members with their goal counts, and only their goals', async () => {
    const { goals, exit } = startModule();
    expect(ids(await goals.getAllTeamGoals())).toEqual([111, 112, 113, 114, 115, 116]);
    const members = await goals.getGoalSubordinates({ sort: ['firstName,asc'] });
    expect(members.total).toBe(4);
    expect(members.subordinates.map((m) => [m.user!.firstName, m.totalIndividualKpis])).toEqual([
      ['Anong', 1],
      ['Kittisak', 1],
      ['Pranee', 2],
      ['Tuan', 2],
    ]);
    const update = members.subordinates[0]!.latestKpiProgressUpdated!;
    expect([update.isUtc, update.toIso8601String()]).toEqual([false, '2026-12-18T09:00:00.000']);
    expect((await goals.getGoalSubordinates({ searchKeyword: 'tu' })).subordinates.map((m) => m.user!.id)).toEqual([1002]);
    expect(ids(await goals.getIndividualGoals(1002))).toEqual([113, 116]);
    await expect(goals.getIndividualGoals(1010)).rejects.toMatchObject({ statusCode: 403 });
    exit();
  });
});

describe('the goal endpoints refuse', () => {
  it.each([
    ['/api/me/kpis?monitorType=assignee', 400],
    ['/api/me/kpis?startDate=2026-1-1', 400],
    ['/api/me/kpis?tags=4,x', 400],
    ['/api/kpis/101/contributors?page=-1', 400],
    ['/api/kpis/101/contributors?sort=salary,asc', 400],
    ['/api/kpis/101/contributors?displaySelfProfile=yes', 400],
    ['/api/me/kpis/101/calculated-result-histories?size=0', 400],
    ['/api/kpis/1e2/details', 400],
    ['/api/kpis/404/assigns', 404],
  ])('%s with %i', async (path, status) => {
    const response = await fetch(`${backend.url}${path}`, { headers: { 'x-auth-token': 'dev-token-1001' } });
    expect(response.status).toBe(status);
  });
});

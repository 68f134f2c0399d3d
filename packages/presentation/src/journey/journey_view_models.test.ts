import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DateTime, Locale } from '@zelvo/common';
import type { JourneyApplicationRepository } from '@zelvo/domain';
import { JourneyApplication, JourneyApplicationInteractor, JourneyApplicationsResponse, MilestoneStep, ProgressStatus } from '@zelvo/domain';
import type { MockInstance } from 'vitest';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewModelState } from '../common/base/view_model_state';
import { AppLocalization } from '../common/localization/app_localization';
import { AppLocalizationInitializer } from '../common/localization/app_localization_initializer';
import { ScreenNavigator } from '../navigation/screen_navigator';
import { journeyDetailCollapsedTitle, journeyDetailCollapseFraction } from './detail/journey_application_detail_screen';
import { JourneyApplicationDetailViewModel } from './detail/journey_application_detail_view_model';
import { JourneyApplicationItemViewModel } from './list/journey_application_item_view_model';
import { JourneyApplicationListViewModel } from './list/journey_application_list_view_model';
import { JourneyMilestoneItemViewModel } from './milestone/journey_milestone_item_view_model';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..', '..');

beforeAll(async () => {
  AppLocalizationInitializer.setAssetLoader((assetPath) => readFile(path.join(repoRoot, assetPath), 'utf8'));
  await AppLocalization.init(new Locale('en', 'US'));
});
afterAll(() => AppLocalization.resetForTest());
let navigateTo: MockInstance<typeof ScreenNavigator.navigateTo>;
beforeEach(() => {
  navigateTo = vi.spyOn(ScreenNavigator, 'navigateTo').mockResolvedValue(null);
});
afterEach(() => vi.restoreAllMocks());
const navigations = () => navigateTo.mock.calls.map(([route, options]) => [route, Object.fromEntries(options!.data!.map)]);

const day = (d: number, hour = 9) => DateTime.local(2026, 3, d, hour);

function journey(fields: Partial<ConstructorParameters<typeof JourneyApplication>[0]> = {}): JourneyApplication {
  return new JourneyApplication({
    id: 7,
    imageUrl: '',
    title: 'Onboarding',
    displayName: null,
    startDate: day(2),
    endDate: day(20),
    progressStatus: ProgressStatus.inProgress,
    description: null,
    imageId: null,
    imageFormat: null,
    ...fields,
  });
}

const step = (id: number, fields: Partial<ConstructorParameters<typeof MilestoneStep>[0]> = {}) =>
  new MilestoneStep({ id, refTypeId: 300 + id, refTypeName: `Course ${id}`, startDate: day(2), endDate: day(3), progressStatus: ProgressStatus.open, ...fields });

describe('journey texts', () => {
  it.each([
    ['a blank display name gives the title', { displayName: '  ' }, 'Onboarding', 'Mar 2, 2026 to\nMar 20, 2026'],
    ['a display name wins', { displayName: 'Welcome' }, 'Welcome', 'Mar 2, 2026 to\nMar 20, 2026'],
    ['no start gives "--" even with an end', { startDate: null }, 'Onboarding', '--'],
    ['no end gives the start alone', { endDate: null }, 'Onboarding', 'Mar 2, 2026'],
    ['one day is shown once', { startDate: day(2, 8), endDate: day(2, 17) }, 'Onboarding', 'Mar 2, 2026'],
  ])('%s', (_case, fields, title, duration) => {
    const card = new JourneyApplicationItemViewModel(journey(fields));
    expect([card.title, card.durationText]).toEqual([title, duration]);
  });

  it('a milestone period stays on one line and its tap opens the course', async () => {
    const row = new JourneyMilestoneItemViewModel(step(4, { progressStatus: ProgressStatus.notStarted, endDate: day(9) }));
    expect(row.durationText).toBe('Mar 2, 2026 to Mar 9, 2026');
    expect(new JourneyMilestoneItemViewModel(step(5, { startDate: null })).durationText).toBe('--');
    row.onTapMilestone();
    expect(navigations()).toEqual([['LESSON_LIST', { COURSE_ID: 304, COURSE_NAME: 'Course 4' }]]);
  });
});

function repository(overrides: Partial<JourneyApplicationRepository> = {}) {
  const repo: JourneyApplicationRepository = {
    getJourneyApplications: vi.fn(async () => new JourneyApplicationsResponse({ total: 0, applications: [] })),
    getJourneyApplication: vi.fn(async () => journey({ description: '<p>Hi</p>' })),
    getMilestoneSteps: vi.fn(async () => [step(1), step(2)]),
    ...overrides,
  };
  return { repo, interactor: new JourneyApplicationInteractor(repo) };
}

describe('JourneyApplicationListViewModel', () => {
  it('loads pages of its status until one comes back empty, and a tap opens the detail', async () => {
    const pages = [[journey({ id: 1 }), journey({ id: 2 })], []];
    const { repo, interactor } = repository({
      getJourneyApplications: vi.fn(async (_status, options) => new JourneyApplicationsResponse({ total: 99, applications: pages[options!.page!] ?? [] })),
    });
    const vm = new JourneyApplicationListViewModel('COMPLETED', interactor);
    vm.loadFirstPage();
    await vi.waitFor(() => expect(vm.state.value).toBe(ViewModelState.ready));
    await vm.loadData();
    expect(vm.items.map((item) => item.journeyId)).toEqual([1, 2]);
    expect(vm.isLastPage).toBe(true);
    expect(vi.mocked(repo.getJourneyApplications).mock.calls.map(([status, options]) => [status, options])).toEqual([
      ['COMPLETED', { sort: 'JourneyApplicationEndDate,JourneyApplicationTitle', page: 0, size: 20 }],
      ['COMPLETED', { sort: 'JourneyApplicationEndDate,JourneyApplicationTitle', page: 1, size: 20 }],
    ]);
    vm.onTapItem(vm.items[1]!);
    expect(navigations()).toEqual([['JOURNEY_DETAIL', { JOURNEY_ID: 2 }]]);
    vm.dispose();
  });
});

describe('JourneyApplicationDetailViewModel', () => {
  it('loads both parts, keeps the one that arrived when the other fails, and a retry shows both', async () => {
    let failSteps = true;
    const { interactor } = repository({
      getMilestoneSteps: vi.fn(async () => {
        if (failSteps) throw new Error('steps down');
        return [step(1), step(2), step(3)];
      }),
    });
    const vm = new JourneyApplicationDetailViewModel(interactor, 7);
    const states: ViewModelState[] = [];
    vm.state.subscribe((state) => states.push(state));
    expect([vm.journeyName, vm.durationText, vm.hasDescription]).toEqual([null, '--', false]);
    await vm.init();
    expect(states).toEqual(['ready', 'loading', 'error']);
    expect([vm.journeyName, vm.hasDescription, vm.milestoneItemViewModels.length]).toEqual(['Onboarding', true, 0]);
    failSteps = false;
    await vm.init();
    expect(states.slice(3)).toEqual(['loading', 'ready']);
    expect(vm.milestoneItemViewModels.map((row) => row.milestoneStep.id)).toEqual([1, 2, 3]);
    expect(vm.durationText).toBe('Mar 2, 2026 to Mar 20, 2026');
    vm.dispose();
  });

  it.each([
    [null, 0, 'journey', 1],
    [-40, 0, 'journey', 1],
    [31, 0.25, 'journey', 0.5],
    [62, 0.5, 'Onboarding', 0],
    [124, 1, 'Onboarding', 1],
    [500, 1, 'Onboarding', 1],
  ])('at scroll offset %s the header has collapsed %s and the bar shows %s at opacity %s', (offset, fraction, text, opacity) => {
    expect(journeyDetailCollapseFraction(offset)).toBe(fraction);
    expect(journeyDetailCollapsedTitle(fraction, 'Onboarding', 'journey')).toEqual({ text, opacity });
  });
});

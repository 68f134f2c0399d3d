import { ClassroomTrainingHistory, ClassroomTrainingInteractor } from '@zelvo/domain';
import type { ClassroomTrainingRepository } from '@zelvo/domain';
import type { MockInstance } from 'vitest';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewModelState } from '../../common/base/view_model_state';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { fakeClassroomTraining } from '../classroom_training_card/classroom_training_test_fakes';
import { ClassroomTrainingHistoryViewModel, ClassroomTrainingListViewModel } from './classroom_training_list_view_models';
import { ExploreClassroomTrainingViewModel } from './explore_classroom_training_view_model';
import { AppLocalization } from '../../common/localization/app_localization';
import { installShippedTexts } from '../../common/localization/localization_test_support';

beforeAll(() => installShippedTexts());
afterAll(() => AppLocalization.resetForTest());

const training = (id: number, read: boolean | null = true) => fakeClassroomTraining({ id, name: `Training ${id}`, imageUrl: null, read });

/** A backend of `published` trainings, 20 a page, filtered by name; every request is recorded. */
function fakeInteractor(published = 45) {
  const requests: { page: number | null | undefined; searchTerm: string | null | undefined }[] = [];
  const all = Array.from({ length: published }, (_, i) => training(i + 1, i % 2 === 0 ? false : null));
  let gate: Promise<void> = Promise.resolve();
  const repository: Partial<ClassroomTrainingRepository> = {
    getPublishedClassroomTrainingList: async ({ page, searchTerm } = {}) => {
      requests.push({ page, searchTerm });
      await gate;
      const matching = all.filter((t) => (searchTerm ? t.name!.includes(searchTerm) : true));
      return matching.slice((page ?? 0) * 20, (page ?? 0) * 20 + 20);
    },
    getMyClassroomTrainingList: async () => [training(1, false), training(2)],
    getClassroomTrainingHistories: async (locale) => [
      new ClassroomTrainingHistory({ id: 9, name: `Done in ${locale}`, imageUrl: '', thumbnailImageUrl: '', statusName: 'Passed', statusColorCode: '', dates: [] }),
    ],
  };
  return {
    interactor: new ClassroomTrainingInteractor(repository as ClassroomTrainingRepository),
    requests,
    hold: () => {
      let release!: () => void;
      gate = new Promise((resolve) => (release = resolve));
      return () => {
        gate = Promise.resolve();
        release();
      };
    },
  };
}

const flush = () => vi.advanceTimersByTimeAsync(0);
/** A whole-list load waits a turn before it asks. */
const settle = async (load: Promise<void>) => {
  await vi.advanceTimersByTimeAsync(10);
  await load;
};

let navigateTo: MockInstance<typeof ScreenNavigator.navigateTo>;
beforeEach(() => {
  vi.useFakeTimers();
  navigateTo = vi.spyOn(ScreenNavigator, 'navigateTo').mockResolvedValue(null);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('own list and history', () => {
  it('load the rows in the backend order; the history asks in the given language', async () => {
    const { interactor } = fakeInteractor();
    const own = new ClassroomTrainingListViewModel(interactor);
    own.init();
    await settle(own.loadData());
    expect(own.items.map((row) => [row.id, row.isRead])).toEqual([
      [1, false],
      [2, true],
    ]);
    const history = new ClassroomTrainingHistoryViewModel(interactor, 'zh_CN');
    history.init();
    await settle(history.loadData());
    expect(history.items.map((row) => [row.name, row.isRead, row.statusColor])).toEqual([['Done in zh_CN', true, 0x00ffffff]]);
  });

  it('end in the error state when the load fails', async () => {
    const own = new ClassroomTrainingListViewModel(new ClassroomTrainingInteractor({ getMyClassroomTrainingList: () => Promise.reject(new Error('down')) } as unknown as ClassroomTrainingRepository));
    own.init();
    await settle(own.loadData());
    expect(own.state.value).toBe(ViewModelState.error);
  });
});

describe('explore', () => {
  it('pages 20, 20 and 5, then one empty page ends the list', async () => {
    const { interactor, requests } = fakeInteractor(45);
    const viewModel = new ExploreClassroomTrainingViewModel(interactor);
    viewModel.loadFirstPage();
    await flush();
    for (let i = 0; i < 5; i++) {
      await viewModel.loadMoreData();
      await flush();
    }
    expect(viewModel.items).toHaveLength(45);
    expect(viewModel.isLastPage).toBe(true);
    expect(requests.map((r) => r.page)).toEqual([0, 1, 2, 3]);
    expect(requests.every((r) => r.searchTerm === null)).toBe(true);
  });

  it('searches once after typing stops, and later pages and refreshes keep the keyword', async () => {
    const { interactor, requests } = fakeInteractor(45);
    const viewModel = new ExploreClassroomTrainingViewModel(interactor);
    viewModel.loadFirstPage();
    await flush();
    viewModel.onSearchChanged('T');
    await vi.advanceTimersByTimeAsync(200);
    viewModel.onSearchChanged('Tr');
    await vi.advanceTimersByTimeAsync(200);
    viewModel.onSearchChanged('Tra');
    await vi.advanceTimersByTimeAsync(499);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    viewModel.onSearchChanged('Tra ');
    await vi.advanceTimersByTimeAsync(600);
    await viewModel.loadMoreData();
    await flush();
    await viewModel.loadData({ pullToRefresh: true });
    viewModel.onSearchChanged('');
    await vi.advanceTimersByTimeAsync(500);
    expect(requests.slice(1)).toEqual([
      { page: 0, searchTerm: 'Tra' },
      { page: 1, searchTerm: 'Tra' },
      { page: 0, searchTerm: 'Tra' },
      { page: 0, searchTerm: '' },
    ]);
  });

  it('keeps the late page of an older search out of the new list', async () => {
    const { interactor, hold } = fakeInteractor(45);
    const viewModel = new ExploreClassroomTrainingViewModel(interactor);
    const release = hold();
    viewModel.loadFirstPage();
    viewModel.search('Training 4');
    release();
    await flush();
    expect(viewModel.items.map((row) => row.id)).toEqual([4, 40, 41, 42, 43, 44, 45]);
  });

  it('shows no content for a search without a match and opens a tapped row marking an unread one', async () => {
    const { interactor } = fakeInteractor(3);
    const viewModel = new ExploreClassroomTrainingViewModel(interactor);
    viewModel.search('nothing like it');
    await flush();
    expect([viewModel.state.value, viewModel.isEmpty, viewModel.noContentString]).toEqual([ViewModelState.ready, true, 'No data']);
    viewModel.search('');
    await flush();
    viewModel.onTapItem(viewModel.items[0]!);
    viewModel.onTapItem(viewModel.items[1]!);
    expect(navigateTo.mock.calls.map(([route, options]) => [route, options!.data!.map.get('SHOULD_MARK_AS_READ')])).toEqual([
      ['CLASSROOM_TRAINING_DETAIL', true],
      ['CLASSROOM_TRAINING_DETAIL', true],
    ]);
  });
});

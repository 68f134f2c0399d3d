import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../goal_detail/goal_test_fakes';
import { GoalResultHistoryScreenViewModel } from './goal_result_history_screen_view_model';
import { FakeResultHistoryInteractor, historyPage } from './result_history_test_fakes';

function setUp() {
  const fake = new FakeResultHistoryInteractor();
  const viewModel = new GoalResultHistoryScreenViewModel(fake.asInteractor(), 7);
  const errorScreen: boolean[] = [];
  viewModel.shouldShowErrorScreen.subscribe((value) => errorScreen.push(value));
  return { fake, viewModel, errorScreen };
}

const ids = (viewModel: GoalResultHistoryScreenViewModel) => viewModel.goalResultHistorySubject.valueOr([]).map((history) => history.id);

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('GoalResultHistoryScreenViewModel', () => {
  it('loads pages in order, one at a time, until an empty page, keeping the last total', async () => {
    const { fake, viewModel } = setUp();
    expect(viewModel.goalResultHistorySubject.hasValue).toBe(false);
    const first = viewModel.init();
    expect(viewModel.state).toBe('loading');
    expect(fake.histories.last.args).toEqual([7, { page: 0 }]);
    fake.histories.last.resolve(historyPage(10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    await first;
    expect(viewModel).toMatchObject({ state: 'ready', page: 1, total: 10, canLoadMore: true });
    expect(viewModel.isResultHistoryEmpty.value).toBe(false);

    const second = viewModel.loadMoreGoalResultHistories();
    // Scrolling on while a page loads asks for nothing more.
    void viewModel.loadMoreGoalResultHistories();
    expect(fake.histories.calls).toHaveLength(2);
    expect(fake.histories.last.args).toEqual([7, { page: 1 }]);
    fake.histories.last.resolve(historyPage(11, []));
    await second;
    expect(viewModel).toMatchObject({ state: 'ready', page: 1, total: 11, canLoadMore: false });
    expect(ids(viewModel)).toHaveLength(10);
  });

  it('shows the error screen for a failed first page, and its retry starts over', async () => {
    const { fake, viewModel, errorScreen } = setUp();
    const first = viewModel.init();
    fake.histories.last.reject(new Error('down'));
    await first;
    expect(viewModel).toMatchObject({ state: 'error', canLoadMore: false });
    expect(errorScreen).toEqual([false, true]);

    const retry = viewModel.init();
    expect(errorScreen).toEqual([false, true, false]);
    expect(fake.histories.last.args).toEqual([7, { page: 0 }]);
    fake.histories.last.resolve(historyPage(3, [1, 2, 3]));
    await retry;
    expect(ids(viewModel)).toEqual([1, 2, 3]);
    expect(viewModel.canLoadMore).toBe(true);
  });

  it('keeps the results on screen when a later page fails, and asks for no more', async () => {
    const { fake, viewModel, errorScreen } = setUp();
    const first = viewModel.init();
    fake.histories.last.resolve(historyPage(20, [1, 2]));
    await first;
    const more = viewModel.loadMoreGoalResultHistories();
    fake.histories.last.reject(new Error('timeout'));
    await more;
    expect(viewModel).toMatchObject({ state: 'error', canLoadMore: false, page: 1 });
    expect(ids(viewModel)).toEqual([1, 2]);
    expect(errorScreen).toEqual([false]);
  });

  it('publishes nothing after it is disposed', async () => {
    const { fake, viewModel } = setUp();
    const first = viewModel.init();
    viewModel.dispose();
    fake.histories.last.resolve(historyPage(2, [1, 2]));
    await first;
    await settle();
    expect(viewModel.goalResultHistorySubject.value).toEqual([]);
    expect(viewModel.isResultHistoryEmpty.value).toBe(true);
  });
});

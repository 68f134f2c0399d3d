import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaginationViewModel, type LoadItemsOptions } from './pagination_view_model';
import { deferred, type Deferred } from './test_support';
import type { ViewModelState } from './view_model_state';

interface Call {
  page: number;
  searchKeyword: string | null;
  result: Deferred<readonly number[]>;
}

class TestPagedViewModel extends PaginationViewModel<number> {
  readonly calls: Call[] = [];
  override loadItems(page: number, options: LoadItemsOptions): Promise<readonly number[]> {
    const result = deferred<readonly number[]>();
    this.calls.push({ page, searchKeyword: options.searchKeyword, result });
    return result.promise;
  }
  /** Answers the latest call and waits for the load to settle. */
  async answer(items: readonly number[] | Error, load: Promise<void>): Promise<void> {
    const call = this.calls.at(-1)!;
    if (items instanceof Error) call.result.reject(items);
    else call.result.resolve(items);
    await load;
  }
}

function observe(viewModel: TestPagedViewModel) {
  const states: ViewModelState[] = [];
  const loadingMore: boolean[] = [];
  viewModel.state.subscribe((state) => states.push(state));
  viewModel.paginationLoadingViewModel.requests.subscribe((show) => loadingMore.push(show));
  const errorBar = vi.fn();
  viewModel.errorSnackBarViewModel.setShowCallback(errorBar);
  return { states, loadingMore, errorBar };
}

describe('PaginationViewModel', () => {
  it('starts at page 0, loading, with a 4 s error bar that has the retry glyph and no callback', () => {
    const viewModel = new TestPagedViewModel();
    expect([viewModel.page, viewModel.isLoading, viewModel.isLastPage, viewModel.isEmpty]).toEqual([0, false, false, true]);
    expect(viewModel.state.value).toBe('loading');
    expect(viewModel.errorSnackBarViewModel.duration).toBe(4000);
    expect(viewModel.errorSnackBarViewModel.buttonIcon?.codePoint).toBe(61473);
    expect(viewModel.errorSnackBarViewModel.onButtonPressed).toBeNull();
    expect(viewModel.errorSnackBarViewModel.message).toBeNull();
  });

  it('pages on until the first page that adds nothing, then stops asking', async () => {
    const viewModel = new TestPagedViewModel();
    const seen = observe(viewModel);
    await viewModel.answer([1, 2, 3], viewModel.loadData());
    expect([viewModel.page, viewModel.isLastPage]).toEqual([1, false]);
    const firstItems = viewModel.items;

    const more = viewModel.loadData();
    expect(seen.loadingMore).toEqual([false, true]);
    await viewModel.answer([4], more);
    expect(firstItems).toEqual([1, 2, 3]);
    expect(viewModel.items).toEqual([1, 2, 3, 4]);
    expect([viewModel.page, viewModel.isLastPage]).toEqual([2, false]);

    await viewModel.answer([], viewModel.loadData());
    expect([viewModel.page, viewModel.isLastPage]).toEqual([2, true]);
    await viewModel.loadMoreData();
    expect(viewModel.calls.map((call) => call.page)).toEqual([0, 1, 2]);
    // The seed, then the first page's own loading; later pages publish no loading.
    expect(seen.states).toEqual(['loading', 'loading', 'ready', 'ready', 'ready']);
    expect(seen.loadingMore).toEqual([false, true, false, true, false]);
  });

  it('ends an empty first page in ready with the list ended at page 0; a pull asks again', async () => {
    const viewModel = new TestPagedViewModel();
    await viewModel.answer([], viewModel.loadData());
    expect([viewModel.state.value, viewModel.page, viewModel.isLastPage, viewModel.isEmpty]).toEqual(['ready', 0, true, true]);
    await viewModel.loadMoreData();
    expect(viewModel.calls).toHaveLength(1);
    const pull = viewModel.loadData({ pullToRefresh: true });
    expect(viewModel.calls).toHaveLength(2);
    await viewModel.answer([7], pull);
    expect(viewModel.items).toEqual([7]);
  });

  it.each([
    ['an empty list shows the full error view', [] as number[], 'error', 0],
    ['a shown list keeps its rows and gets the error bar', [1, 2], 'ready', 1],
  ])('on failure %s', async (_name, shown, finalState, barShows) => {
    const viewModel = new TestPagedViewModel();
    const seen = observe(viewModel);
    if (shown.length > 0) await viewModel.answer(shown, viewModel.loadData());
    const page = viewModel.page;
    const failing = viewModel.loadData();
    await expect(viewModel.answer(new Error('500'), failing)).resolves.toBeUndefined();
    expect(viewModel.state.value).toBe(finalState);
    expect(seen.errorBar).toHaveBeenCalledTimes(barShows);
    expect(viewModel.items).toEqual(shown);
    expect(viewModel.page).toBe(page);
    expect(viewModel.isLoading).toBe(false);
    expect(seen.loadingMore.at(-1)).toBe(false);
    // The retry asks for the same page number again.
    void viewModel.retry();
    expect(viewModel.calls.at(-1)!.page).toBe(page);
  });

  it('a pull on a shown list publishes no loading, keeps the rows until page 0 arrives', async () => {
    const viewModel = new TestPagedViewModel();
    const seen = observe(viewModel);
    await viewModel.answer([1, 2], viewModel.loadData());
    await viewModel.answer([3], viewModel.loadData());
    const pull = viewModel.loadData({ pullToRefresh: true });
    expect(viewModel.calls.at(-1)!.page).toBe(0);
    expect(seen.states).toEqual(['loading', 'loading', 'ready', 'ready']);
    expect(seen.loadingMore).toEqual([false, true, false]);
    await viewModel.answer([9], pull);
    expect(viewModel.items).toEqual([9]);
    expect(viewModel.page).toBe(1);
  });

  it('loadMoreData starts one load at a time', async () => {
    const viewModel = new TestPagedViewModel();
    await viewModel.answer([1], viewModel.loadData());
    await viewModel.loadMoreData();
    await viewModel.loadMoreData();
    expect(viewModel.calls).toHaveLength(2);
    expect(viewModel.isLoading).toBe(true);
  });

  it('drops an older load that ends after a newer one (refresh over a running page)', async () => {
    const viewModel = new TestPagedViewModel();
    const seen = observe(viewModel);
    await viewModel.answer([1, 2], viewModel.loadData());
    const olderPage = viewModel.loadData();
    const olderCall = viewModel.calls.at(-1)!;
    const refresh = viewModel.loadData({ pullToRefresh: true });
    await viewModel.answer([10, 11], refresh);
    const statesBefore = [...seen.states];
    olderCall.result.resolve([3]);
    await olderPage;
    expect(viewModel.items).toEqual([10, 11]);
    expect([viewModel.page, viewModel.isLastPage, viewModel.isLoading]).toEqual([1, false, false]);
    expect(seen.states).toEqual(statesBefore);
  });

  it('drops an older search that fails after a newer one succeeded, and keeps the keyword for further pages', async () => {
    const viewModel = new TestPagedViewModel();
    const seen = observe(viewModel);
    viewModel.reset();
    const first = viewModel.loadData({ searchKeyword: 'a' });
    const firstCall = viewModel.calls.at(-1)!;
    viewModel.reset();
    const second = viewModel.loadData({ searchKeyword: 'ab' });
    await viewModel.answer([5], second);
    firstCall.result.reject(new Error('late'));
    await first;
    expect(viewModel.state.value).toBe('ready');
    expect(seen.errorBar).not.toHaveBeenCalled();
    expect(viewModel.items).toEqual([5]);
    await viewModel.loadMoreData();
    expect(viewModel.calls.map((call) => call.searchKeyword)).toEqual(['a', 'ab', 'ab']);
  });

  it('dispose hides the indicator, closes the state and a late page changes nothing', async () => {
    const viewModel = new TestPagedViewModel();
    const seen = observe(viewModel);
    await viewModel.answer([1], viewModel.loadData());
    const running = viewModel.loadData();
    viewModel.paginationLoadingViewModel.isShowing = true;
    viewModel.dispose();
    viewModel.dispose();
    expect(viewModel.state.isClosed).toBe(true);
    expect(seen.loadingMore).toEqual([false, true, false]);
    await viewModel.answer([2], running);
    expect(viewModel.items).toEqual([1]);
    await viewModel.loadData();
    expect(viewModel.calls).toHaveLength(2);
  });
});

describe('PaginationViewModel timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  it('leaves no timer behind', async () => {
    const viewModel = new TestPagedViewModel();
    await viewModel.answer([1], viewModel.loadData());
    viewModel.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

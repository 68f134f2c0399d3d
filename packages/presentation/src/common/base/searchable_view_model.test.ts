import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaginationViewModel, type LoadItemsOptions } from './pagination_view_model';
import { SearchableViewModel } from './searchable_view_model';
import { AppLocalization } from '../localization/app_localization';
import { installShippedTexts } from '../localization/localization_test_support';

beforeAll(() => installShippedTexts());
afterAll(() => AppLocalization.resetForTest());

abstract class PagedStrings extends PaginationViewModel<string> {}

class ExploreLikeViewModel extends SearchableViewModel(PagedStrings) {
  readonly searches: string[] = [];
  readonly loads: LoadItemsOptions[] = [];
  override loadItems(_page: number, options: LoadItemsOptions): Promise<readonly string[]> {
    this.loads.push(options);
    return Promise.resolve([`hit for ${options.searchKeyword}`]);
  }
  override search(keyword: string): void {
    this.searches.push(keyword);
    this.reset();
    void this.loadData({ searchKeyword: keyword });
  }
}

describe('SearchableViewModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches once, 500 ms after the last change, with the last trimmed text', () => {
    const viewModel = new ExploreLikeViewModel();
    viewModel.onSearchChanged('a');
    vi.advanceTimersByTime(300);
    viewModel.onSearchChanged('ab');
    vi.advanceTimersByTime(300);
    viewModel.onSearchChanged('  abc ');
    vi.advanceTimersByTime(499);
    expect(viewModel.searches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(viewModel.searches).toEqual(['abc']);
    expect(viewModel.loads.at(-1)?.searchKeyword).toBe('abc');
  });

  it('ignores a change that leaves the trimmed text as it was, without delaying the pending search', () => {
    const viewModel = new ExploreLikeViewModel();
    viewModel.onSearchChanged('abc');
    vi.advanceTimersByTime(400);
    viewModel.onSearchChanged('abc ');
    vi.advanceTimersByTime(100);
    expect(viewModel.searches).toEqual(['abc']);
  });

  it('accepts an empty first change and compares with the last accepted text, not the last searched', () => {
    const viewModel = new ExploreLikeViewModel();
    viewModel.onSearchChanged('');
    vi.advanceTimersByTime(500);
    viewModel.onSearchChanged('ab');
    vi.advanceTimersByTime(500);
    viewModel.onSearchChanged('abc');
    vi.advanceTimersByTime(200);
    viewModel.onSearchChanged('ab');
    vi.advanceTimersByTime(500);
    viewModel.onSearchChanged('');
    vi.advanceTimersByTime(500);
    expect(viewModel.searches).toEqual(['', 'ab', 'ab', '']);
  });

  it('cancels the pending search on dispose and publishes nothing after', () => {
    const viewModel = new ExploreLikeViewModel();
    viewModel.onSearchChanged('late');
    viewModel.dispose();
    expect(vi.getTimerCount()).toBe(0);
    viewModel.onSearchChanged('later');
    vi.advanceTimersByTime(1000);
    expect(viewModel.searches).toEqual([]);
    expect(viewModel.state.isClosed).toBe(true);
    expect(viewModel.hint).toBe('Search');
  });
});

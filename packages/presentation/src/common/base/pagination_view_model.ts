import { IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { ErrorSnackBarViewModel } from '../error/error_snack_bar_view_model';
import { ReplayableSubject } from '../reactive/replayable_subject';
import { PaginationLoadingViewModel } from './pagination_loading_view_model';
import { ViewModelState } from './view_model_state';

export interface LoadItemsOptions {
  searchKeyword: string | null;
}

export interface PaginationLoadOptions {
  pullToRefresh?: boolean;
  /** Filters this load and the later ones (further pages, retry, refresh) until another is given. */
  searchKeyword?: string | null;
}

/** How long the error bar of a list stays, in milliseconds. */
export const paginationErrorBarDuration = 4000;

/**
 * Base of view models that load a list page by page from page 0. The list ends at the first
 * page that adds no item. A failure shows the error bar when items are shown, else the full
 * error view; it never escapes `loadData`.
 *
 * Loads may overlap (a refresh or a search while a page loads): the load started last wins; an
 * older one that ends later changes neither items, page nor flags and publishes nothing.
 */
export abstract class PaginationViewModel<T> {
  /** Number of the next page to load. */
  page = 0;
  isLoading = false;
  /** Replaced on every change, never changed in place, so a list already drawn keeps its rows. */
  items: readonly T[] = [];
  isLastPage = false;
  readonly state = ReplayableSubject.seeded<ViewModelState>(ViewModelState.loading);
  readonly paginationLoadingViewModel = new PaginationLoadingViewModel();
  readonly errorSnackBarViewModel = new ErrorSnackBarViewModel({
    duration: paginationErrorBarDuration,
    buttonIcon: IconDataLight.sync,
  });

  private _activeSearchKeyword: string | null = null;
  private _generation = 0;
  private _disposed = false;

  constructor() {
    // The list view hands these around as function values (retry button, refresh callback).
    this.loadData = this.loadData.bind(this);
    this.loadMoreData = this.loadMoreData.bind(this);
    this.retry = this.retry.bind(this);
  }

  /** One page of items from the backend. */
  abstract loadItems(page: number, options: LoadItemsOptions): Promise<readonly T[]>;

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** The keyword that filters the loads; none before the first search. */
  get activeSearchKeyword(): string | null {
    return this._activeSearchKeyword;
  }

  async loadData(options: PaginationLoadOptions = {}): Promise<void> {
    if (this._disposed) return;
    const pullToRefresh = options.pullToRefresh ?? false;
    if (options.searchKeyword !== undefined) this._activeSearchKeyword = options.searchKeyword;
    if (pullToRefresh) this.reset();
    const generation = ++this._generation;
    try {
      this._onDataLoading({ pullToRefresh });
      const previous = this.items;
      const pageItems = await this.loadItems(this.page, { searchKeyword: this._activeSearchKeyword });
      if (!this._isCurrent(generation)) return;
      this.items = [...previous, ...pageItems];
      this._onDataLoaded(previous.length);
    } catch {
      if (this._isCurrent(generation)) this._onDataError();
    } finally {
      if (this._isCurrent(generation)) {
        this.paginationLoadingViewModel.hide();
        this.isLoading = false;
      }
    }
  }

  /** The next page, unless the list has ended or a page is loading. Not awaited. */
  loadMoreData(): Promise<void> {
    if (!this.isLastPage && !this.isLoading) void this.loadData();
    return Promise.resolve();
  }

  /** The retry button of the error view: the same page again. */
  retry(): Promise<void> {
    return this.loadData();
  }

  /**
   * Back to page 0 with an empty list; publishes nothing. A load still running is dropped, so
   * its page cannot land in the new list.
   */
  reset(): void {
    this.page = 0;
    this.items = [];
    if (this.isLoading) {
      this._generation++;
      this.paginationLoadingViewModel.hide();
      this.isLoading = false;
    }
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._generation++;
    this.paginationLoadingViewModel.dispose();
    this.state.close();
  }

  protected _onDataLoading({ pullToRefresh }: { pullToRefresh: boolean }): void {
    this.isLoading = true;
    // On a pull the header is the indicator.
    if (pullToRefresh) return;
    if (this.items.length > 0) this.paginationLoadingViewModel.show();
    else this.state.add(ViewModelState.loading);
  }

  protected _onDataLoaded(countBefore: number): void {
    this.isLastPage = countBefore === this.items.length;
    if (!this.isLastPage) this.page += 1;
    this.state.add(ViewModelState.ready);
  }

  protected _onDataError(): void {
    if (this.items.length > 0) this.errorSnackBarViewModel.show();
    else this.state.add(ViewModelState.error);
  }

  private _isCurrent(generation: number): boolean {
    return !this._disposed && generation === this._generation;
  }
}

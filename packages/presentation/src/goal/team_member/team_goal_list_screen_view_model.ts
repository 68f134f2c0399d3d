import type { GoalInteractor, GoalSubordinate } from '@zelvo/domain';
import { ObservableModel } from '../../common/reactive/observable_model';
import { SortSpec } from '../../common/utils/sort_spec';

/** How long the search waits after the last change of its text. */
export const teamMemberSearchDelay = 500;

/**
 * The user's whole team, searched by name and loaded page by page. Only `loadData` records a
 * failure; a failed search or further page just ends its loading.
 */
export class TeamGoalListScreenViewModel extends ObservableModel {
  /** Members matching the current keyword, as the last page reported. */
  total = 0;
  /** The next page to ask for. */
  page = 0;
  searchTimer: ReturnType<typeof setTimeout> | null = null;
  /** The trimmed search text; null until the text first changes. */
  keyword: string | null = null;
  subordinates: GoalSubordinate[] = [];

  private _loading = false;
  private _error = false;
  /** Grows with every new search, so that a page asked for before it is dropped. */
  private _generation = 0;
  /** A search came while a page was on its way; it runs as soon as that page is back. */
  private _searchWaiting = false;

  constructor(private readonly _interactor: GoalInteractor) {
    super();
  }

  get loading(): boolean {
    return this._loading;
  }

  set loading(value: boolean) {
    this._loading = value;
    this.notifyListeners();
  }

  get error(): boolean {
    return this._error;
  }

  set error(value: boolean) {
    this._error = value;
    this.notifyListeners();
  }

  /** Loads the next page and records whether it failed; never fails itself. */
  async loadData(): Promise<void> {
    try {
      await this.loadSubordinates();
      this.error = false;
    } catch (error) {
      console.warn(`Team members: loading failed: ${String(error)}`);
      this.error = true;
    }
  }

  /** Each change restarts the delay, and each delay that runs out starts the list over. */
  onSearchChanged(text: string): void {
    this.keyword = text.trim();
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.searchSubordinates();
    }, teamMemberSearchDelay);
  }

  /**
   * Starts the list over for the current keyword. A page still on its way is not asked for
   * again; its members are dropped and the search's first page follows it.
   */
  searchSubordinates(): void {
    this._generation++;
    this.subordinates = [];
    this.total = 0;
    this.page = 0;
    if (this._loading) {
      this._searchWaiting = true;
      this.notifyListeners();
      return;
    }
    void this.loadSubordinates().catch((error: unknown) => console.warn(`Team members: search failed: ${String(error)}`));
  }

  /** Loads the next page unless one is on its way; fails when the request fails. */
  async loadSubordinates(): Promise<void> {
    if (this._loading || this.isDisposed) return;
    const generation = this._generation;
    this.loading = true;
    try {
      const response = await this._interactor.getGoalSubordinates({
        page: this.page,
        sort: SortSpec.nameSortSpecs,
        searchKeyword: this.keyword,
      });
      if (generation === this._generation) {
        this.total = response.total;
        this._addSubordinates(response.subordinates);
        this.page = this.page + 1;
      }
    } catch (error) {
      // A page that a search has replaced fails nobody.
      if (generation === this._generation) throw error;
    } finally {
      this.loading = false;
      if (this._searchWaiting) {
        this._searchWaiting = false;
        this.searchSubordinates();
      }
    }
  }

  /** The member rows, plus the loading row while not every member is loaded. */
  getSubordinatesCount(): number {
    const count = this.subordinates.length;
    return this.total !== count ? count + 1 : count;
  }

  private _addSubordinates(members: readonly GoalSubordinate[]): void {
    this.subordinates = [...this.subordinates, ...members];
  }

  override dispose(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    super.dispose();
  }
}

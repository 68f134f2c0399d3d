import type { GoalAssigned, GoalContributorResponse, GoalInteractor } from '@zelvo/domain';
import { AppLocalization } from '../../common/localization/app_localization';
import { ObservableModel } from '../../common/reactive/observable_model';
import { SortSpec } from '../../common/utils/sort_spec';
import { UserExtension } from '../../extension/user_extension';
import type { ContributorItemBase } from './contributor_items';
import { ContributorItem, SelfContributeItem } from './contributor_items';

/** How long typing must pause before the list is searched. */
export const contributorSearchDelay = 500;

const localize = (key: string, params?: Record<string, string>) => AppLocalization.from(key, params);

/**
 * Everyone who contributes to one goal: the signed-in user's own row first (unless searching),
 * then the others page by page in name order. Of overlapping loads the latest started one wins;
 * the results of an older one are dropped.
 */
export class GoalContributorListScreenViewModel extends ObservableModel {
  private _searchTimer: ReturnType<typeof setTimeout> | null = null;
  keyword: string | null = null;
  private _loading = false;
  private _isError = false;
  private _total = 0;
  contributors: ContributorItemBase[] = [];
  assignName = '-';
  page = 0;
  /** True when the last next-page request failed; reaching the end again retries it. */
  private _isLoadMoreError = false;
  /** Counts first loads; a result of an older one is not shown. */
  private _generation = 0;
  /** The keyword of the rows on screen; the next page must be asked for with it, not a newer one. */
  private _listKeyword: string | null = null;

  constructor(
    private readonly _interactor: GoalInteractor,
    readonly goalId: number,
  ) {
    super();
  }

  get loading(): boolean {
    return this._loading;
  }
  set loading(value: boolean) {
    this._loading = value;
    this.notifyListeners();
  }

  get isError(): boolean {
    return this._isError;
  }
  set isError(value: boolean) {
    this._isError = value;
    this.notifyListeners();
  }

  get total(): number {
    return this._total;
  }
  set total(value: number) {
    this._total = value;
    this.notifyListeners();
  }

  get isLoadMoreError(): boolean {
    return this._isLoadMoreError;
  }

  isSearching(): boolean {
    return this.keyword !== null && this.keyword !== '';
  }

  isLastPage(): boolean {
    return this.total === this.contributors.length;
  }

  /** The rows loaded, plus the loading row while more are to come. */
  getContributorCount(): number {
    return this.contributors.length + (this.isLastPage() ? 0 : 1);
  }

  /** The first load, also the retry of the error page: the assignment and page 0 for the current keyword. */
  async init(): Promise<void> {
    const generation = this._startFirstLoad();
    try {
      const assigned = await this._getGoalAssigned();
      if (generation !== this._generation) return;
      this.assignName = this._getGoalAssignName(assigned);
      await this.loadContributors(generation);
      if (generation === this._generation) this.isError = false;
    } catch (e) {
      if (generation === this._generation) this._reportFailure('loading the contributors', e);
    } finally {
      if (generation === this._generation) this.loading = false;
    }
  }

  /**
   * Page `page` (0) for the current keyword, and, unless searching, the user's own row. Nothing is
   * added unless every request succeeds; rows of a superseded load are dropped.
   */
  async loadContributors(generation = this._generation): Promise<void> {
    const keyword = this.keyword;
    const searching = this.isSearching();
    const selfRequest = searching ? null : this._interactor.getGoalSelfContribute(this.goalId, { sort: SortSpec.nameSortSpecs });
    const pageRequest = this._interactor.getGoalContributors(this.goalId, {
      page: this.page,
      sort: SortSpec.nameSortSpecs,
      searchKeyword: keyword,
    });
    const responses = await Promise.all(this._buildRequestFutures(selfRequest, pageRequest));
    if (generation !== this._generation || this.isDisposed) return;
    this._listKeyword = keyword;
    this._updateContributorList(responses, selfRequest !== null);
  }

  /** The next page, appended; the header's total stays. */
  async loadMoreContributors(): Promise<void> {
    if (this.loading || this.isLastPage() || this.isError || this.isDisposed) return;
    const generation = this._generation;
    this.page += 1;
    this._isLoadMoreError = false;
    this.loading = true;
    try {
      const response = await this._interactor.getGoalContributors(this.goalId, {
        page: this.page,
        sort: SortSpec.nameSortSpecs,
        searchKeyword: this._listKeyword,
      });
      if (generation !== this._generation) return;
      this._addContributors(response);
    } catch (e) {
      if (generation !== this._generation) return;
      // The page is asked for again when the user next reaches the end.
      this.page -= 1;
      this._isLoadMoreError = true;
      console.warn(`GoalContributorListScreenViewModel: the next contributors page failed (${errorText(e)})`);
    } finally {
      if (generation === this._generation) this.loading = false;
    }
  }

  /** The search box's change callback: the trimmed text at once, the search after a pause. */
  onSearchChanged(text: string): void {
    if (this.isDisposed) return;
    this.keyword = text.trim();
    if (this._searchTimer !== null) clearTimeout(this._searchTimer);
    this._searchTimer = setTimeout(() => {
      this._searchTimer = null;
      void this.searchContributors();
    }, contributorSearchDelay);
  }

  /** Page 0 again for the current keyword, the list cleared first. */
  async searchContributors(): Promise<void> {
    const generation = this._startFirstLoad();
    try {
      await this.loadContributors(generation);
      if (generation === this._generation) this.isError = false;
    } catch (e) {
      if (generation === this._generation) this._reportFailure('searching the contributors', e);
    } finally {
      if (generation === this._generation) this.loading = false;
    }
  }

  override dispose(): void {
    if (this._searchTimer !== null) clearTimeout(this._searchTimer);
    this._searchTimer = null;
    this._generation++;
    super.dispose();
  }

  /** Clears the rows and starts a new generation of loads; older loads no longer touch the list. */
  private _startFirstLoad(): number {
    const generation = ++this._generation;
    this.contributors = [];
    this.page = 0;
    this._isLoadMoreError = false;
    this.total = 0;
    this.loading = true;
    return generation;
  }

  private _reportFailure(what: string, e: unknown): void {
    console.warn(`GoalContributorListScreenViewModel: ${what} failed (${errorText(e)})`);
    this.isError = true;
  }

  private _getGoalAssigned(): Promise<GoalAssigned> {
    return this._interactor.getGoalAssigned(this.goalId);
  }

  /** The first part of the assignment that is present names it. */
  _getGoalAssignName(assigned: GoalAssigned): string {
    const text = (key: string, name?: string) => localize(key, name === undefined ? undefined : { NAME: name }) ?? key;
    if (assigned.company !== null) return text('goal_contributor_assign_corporate_text');
    if (assigned.department !== null) return text('goal_contributor_assign_department_text', assigned.department.name ?? '');
    if (assigned.customGroup !== null) return text('goal_contributor_assign_user_group_text', assigned.customGroup.name ?? '');
    if (assigned.individual !== null) return text('goal_contributor_assign_individual_text', this._fullName(assigned.individual.user));
    if (assigned.supervisor !== null) return text('goal_contributor_assign_team_text', this._fullName(assigned.supervisor.user));
    return '-';
  }

  private _fullName(user: Parameters<typeof UserExtension.fullName>[0]): string {
    return UserExtension.fullName(user, localize);
  }

  /** The own request (when made) first, the page second. */
  private _buildRequestFutures(
    selfRequest: Promise<GoalContributorResponse> | null,
    pageRequest: Promise<GoalContributorResponse>,
  ): Promise<GoalContributorResponse>[] {
    return selfRequest === null ? [pageRequest] : [selfRequest, pageRequest];
  }

  private _updateContributorList(responses: readonly GoalContributorResponse[], withSelf: boolean): void {
    if (withSelf) this._updateSelfContribute(responses[0]!);
    this._updateContributors(responses[responses.length - 1]!);
  }

  private _updateSelfContribute(response: GoalContributorResponse): void {
    this._addSelfContribute(response);
    this._total += response.total;
    this.notifyListeners();
  }

  private _updateContributors(response: GoalContributorResponse): void {
    this._addContributors(response);
    this.total = this.total + response.total;
  }

  private _addSelfContribute(response: GoalContributorResponse): void {
    this.contributors = [...response.contributors.map((contributor) => new SelfContributeItem(contributor)), ...this.contributors];
  }

  private _addContributors(response: GoalContributorResponse): void {
    this.contributors = [...this.contributors, ...response.contributors.map((contributor) => new ContributorItem(contributor))];
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

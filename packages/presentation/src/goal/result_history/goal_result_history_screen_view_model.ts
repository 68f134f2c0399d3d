import type { GoalInteractor, GoalResultHistory, GoalResultHistoryResponse } from '@zelvo/domain';
import type { Observable } from 'rxjs';
import { combineLatest, distinctUntilChanged, filter, map } from 'rxjs';
import { ViewModelState } from '../../common/base/view_model_state';
import { ReplayableSubject } from '../../common/reactive/replayable_subject';

/**
 * A goal's calculated results, newest first, ten a page. Pages are asked for in order and never
 * two at a time; a failed page ends the paging of this screen.
 */
export class GoalResultHistoryScreenViewModel {
  page = 0;
  total = 0;
  canLoadMore = true;
  readonly goalResultHistorySubject = new ReplayableSubject<GoalResultHistory[]>();
  readonly isResultHistoryEmpty = ReplayableSubject.seeded(true);
  readonly stateSubject = ReplayableSubject.seeded<ViewModelState>(ViewModelState.ready);

  /** True exactly while nothing is loaded and the last load failed. */
  readonly shouldShowErrorScreen: Observable<boolean>;

  constructor(
    private readonly _interactor: GoalInteractor,
    readonly goalId: number,
  ) {
    this.shouldShowErrorScreen = combineLatest([values(this.isResultHistoryEmpty), values(this.stateSubject)]).pipe(
      map(([empty, state]) => empty && state === ViewModelState.error),
      distinctUntilChanged(),
    );
  }

  /** The first page, the list cleared; also the retry of the error page. */
  init(): Promise<void> {
    return this._loadAndUpdateGoalResultHistories({ isFirstPage: true });
  }

  loadMoreGoalResultHistories(): Promise<void> {
    return this._loadAndUpdateGoalResultHistories();
  }

  get state(): ViewModelState {
    return this.stateSubject.value;
  }

  dispose(): void {
    this.goalResultHistorySubject.close();
    this.isResultHistoryEmpty.close();
    this.stateSubject.close();
  }

  private async _loadAndUpdateGoalResultHistories({ isFirstPage = false }: { isFirstPage?: boolean } = {}): Promise<void> {
    if (this.state === ViewModelState.loading || this.stateSubject.isClosed) return;
    this._prepareToLoad({ isFirstPage });
    await this._updateGoalResultHistoryList();
  }

  private _prepareToLoad({ isFirstPage = false }: { isFirstPage?: boolean } = {}): void {
    this._updateState(ViewModelState.loading);
    if (isFirstPage) this._clearGoalResultHistoriesAndPage();
  }

  private _clearGoalResultHistoriesAndPage(): void {
    this.goalResultHistorySubject.add([]);
    this.isResultHistoryEmpty.add(true);
    this.page = 0;
  }

  private async _updateGoalResultHistoryList(): Promise<void> {
    try {
      const response = await this._getGoalResultHistories();
      this._addGoalResultHistoryToList(response);
      this._updateState(ViewModelState.ready);
    } catch (e) {
      console.warn(`GoalResultHistoryScreenViewModel: page ${this.page} failed (${e instanceof Error ? e.message : String(e)})`);
      this._finishLoadFailed();
    }
  }

  private _getGoalResultHistories(): Promise<GoalResultHistoryResponse> {
    return this._interactor.getGoalResultHistories(this.goalId, { page: this.page });
  }

  private _addGoalResultHistoryToList(response: GoalResultHistoryResponse): void {
    this.total = response.total;
    if (response.histories.length === 0) {
      this.canLoadMore = false;
      return;
    }
    this.goalResultHistorySubject.add([...this.goalResultHistorySubject.valueOr([]), ...response.histories]);
    this._finishLoadSucceed();
  }

  private _finishLoadSucceed(): void {
    this.isResultHistoryEmpty.add(false);
    this.canLoadMore = true;
    this.page += 1;
  }

  private _finishLoadFailed(): void {
    this.canLoadMore = false;
    this._updateState(ViewModelState.error);
  }

  private _updateState(state: ViewModelState): void {
    this.stateSubject.add(state);
  }
}

function values<T>(subject: ReplayableSubject<T>): Observable<T> {
  return subject.stream.pipe(
    filter((snapshot): snapshot is { readonly kind: 'value'; readonly value: T } => snapshot.kind === 'value'),
    map((snapshot) => snapshot.value),
  );
}

import type { GoalContributor, GoalInteractor } from '@zelvo/domain';
import { ObservableModel } from '../../common/reactive/observable_model';
import { SortSpec } from '../../common/utils/sort_spec';
import { GoalStatusViewModel } from '../goal_status/goal_status_view_model';

/** How many contributors the status tab previews. */
export const contributorPreviewSize = 10;

/** The status tab of a goal: its detail as display values, then the first contributors. */
export class GoalStatusScreenViewModel extends ObservableModel {
  /** The loaded goal's target, handed to the result history; shows with the next notification. */
  targetValue: number | null = 0;

  private _isLoading = true;
  private _isError = false;
  private _goalStatusViewModel: GoalStatusViewModel | null = null;
  private _totalContributors = 0;
  private _contributors: readonly GoalContributor[] = [];

  constructor(
    private readonly _interactor: GoalInteractor,
    readonly goalId: number,
  ) {
    super();
  }

  /** The detail has not been shown yet. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  set isLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  /**
   * The detail failed to load. Without it the tab would keep its spinner for good; the screen
   * shows the error page with a retry instead.
   */
  get isError(): boolean {
    return this._isError;
  }

  get goalStatusViewModel(): GoalStatusViewModel | null {
    return this._goalStatusViewModel;
  }

  set goalStatusViewModel(value: GoalStatusViewModel | null) {
    if (value === this._goalStatusViewModel) return;
    this._goalStatusViewModel = value;
    this.notifyListeners();
  }

  /** All contributors, as the backend counts them. */
  get totalContributors(): number {
    return this._totalContributors;
  }

  set totalContributors(value: number) {
    this._totalContributors = value;
    this.notifyListeners();
  }

  get contributors(): readonly GoalContributor[] {
    return this._contributors;
  }

  set contributors(value: readonly GoalContributor[]) {
    this._contributors = value;
    this.notifyListeners();
  }

  /**
   * The detail, then the first contributors, one after the other; never fails. A failure is
   * printed and ends the load where it happened; a failed detail also marks the tab failed.
   */
  async init(): Promise<void> {
    if (this._isError) {
      this._isError = false;
      this.notifyListeners();
    }
    let detail;
    try {
      detail = await this._interactor.getGoal(this.goalId);
    } catch (error) {
      console.warn(`Goal status: loading failed: ${String(error)}`);
      this._isError = true;
      this.notifyListeners();
      return;
    }
    try {
      this.goalStatusViewModel = new GoalStatusViewModel(detail);
      this.targetValue = detail.value.goalValue;
      this.isLoading = false;
      const response = await this._interactor.getGoalContributors(this.goalId, {
        page: 0,
        size: contributorPreviewSize,
        sort: SortSpec.nameSortSpecs,
        displayAll: true,
      });
      this.totalContributors = response.total;
      this.contributors = response.contributors;
    } catch (error) {
      console.warn(`Goal status: loading failed: ${String(error)}`);
    }
  }
}

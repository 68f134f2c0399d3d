import type { Goal, GoalInteractor } from '@zelvo/domain';
import { GoalDetailDataPassing } from '../../common/navigation/navigation_data_passing';
import { ObservableModel } from '../../common/reactive/observable_model';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { GoalListItemViewModel } from '../goal_list_item/goal_list_item_view_model';

/** Rows before the first sub goal: the two section headers and the refer goal row. */
const rowsBeforeSubGoals = 3;

/** Where a goal stands: the goal it refers to and its sub goals. */
export class RelatedGoalScreenViewModel extends ObservableModel {
  private _isLoading = false;
  private _referGoal: Goal | null = null;
  /** One card per sub goal, in the backend's order; shows with the next notification. */
  subGoalViewModels: GoalListItemViewModel[] = [];

  constructor(
    private readonly _interactor: GoalInteractor,
    readonly goalId: number,
  ) {
    super();
  }

  /** The sub goals are being loaded. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  set isLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  get referGoal(): Goal | null {
    return this._referGoal;
  }

  set referGoal(value: Goal | null) {
    this._referGoal = value;
    this.notifyListeners();
  }

  /**
   * Asks for the refer goal and the sub goals at the same time and completes when the sub goals
   * are handled; never fails. The refer goal shows whenever it arrives.
   */
  async init(): Promise<void> {
    this.isLoading = true;
    this._interactor.getReferGoal(this.goalId).then(
      (goal) => (this.referGoal = goal),
      () => (this.referGoal = null),
    );
    try {
      const goals = await this._interactor.getSubGoals(this.goalId);
      this.subGoalViewModels = goals.map((goal) => new GoalListItemViewModel(goal));
    } catch (error) {
      console.warn(`Related goals: the sub goals did not load: ${String(error)}`);
    } finally {
      this.isLoading = false;
    }
  }

  /** The two section headers, the refer goal row and one row per sub goal, or the no-data row. */
  getItemCount(): number {
    const count = this.subGoalViewModels.length;
    return count === 0 ? rowsBeforeSubGoals + 1 : count + rowsBeforeSubGoals;
  }

  /** None without a refer goal or when its name is empty, so the row shows the no-data text. */
  getReferGoalName(): string | null {
    const name = this._referGoal?.name ?? null;
    return name === null || name.trim() === '' ? null : name;
  }

  goToReferGoal(): void {
    const goal = this._referGoal;
    if (goal === null) return;
    ScreenNavigator.navigateTo('KPI_DETAIL', { data: new GoalDetailDataPassing(goal.id, goal.name) }).catch((error: unknown) =>
      console.warn(`Related goals: the refer goal did not open: ${String(error)}`),
    );
  }
}

import type { Goal, GoalInteractor, User } from '@zelvo/domain';
import { ObservableModel } from '../../common/reactive/observable_model';

/** One team member's goals, in the order the backend gives them. */
export class IndividualGoalListScreenViewModel extends ObservableModel {
  goals: Goal[] | null = null;

  private _isLoading = true;
  private _isError = false;

  constructor(private readonly _interactor: GoalInteractor) {
    super();
  }

  /** True until the first load has ended; never true again, so a retry keeps its page until it ends. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  set isLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  get isError(): boolean {
    return this._isError;
  }

  set isError(value: boolean) {
    this._isError = value;
    this.notifyListeners();
  }

  /** Loads the member's goals; never fails itself. */
  async loadData(user: User): Promise<void> {
    try {
      // A member without an id has no goals to ask for: that is a failed load, not an empty list.
      if (user.id === null) throw new Error('the team member has no id');
      this.goals = await this._interactor.getIndividualGoals(user.id);
      this.isError = false;
    } catch (error) {
      console.warn(`Individual goals: loading failed: ${String(error)}`);
      this.isError = true;
    } finally {
      this.isLoading = false;
    }
  }
}

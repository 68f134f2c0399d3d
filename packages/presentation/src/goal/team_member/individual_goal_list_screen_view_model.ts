import type { Goal, GoalInteractor, User } from '@zelvo/domain';
import { GoalLoadStateModel } from '../goal_list_item/goal_load_state_model';

/** One team member's goals, in the order the backend gives them. */
export class IndividualGoalListScreenViewModel extends GoalLoadStateModel {
  goals: Goal[] | null = null;

  constructor(private readonly _interactor: GoalInteractor) {
    // Loading until the first load has ended, and never again: a retry keeps its page until it ends.
    super(true);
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

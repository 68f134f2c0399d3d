import type { GoalInteractor, GoalSubordinate } from '@zelvo/domain';
import { GoalLoadStateModel } from '../goal_list_item/goal_load_state_model';
import { SortSpec } from '../../common/utils/sort_spec';
import type { GoalListGroupItemViewModel } from '../goal_list_item/goal_list_item_view_model';
import { GoalUtils } from '../goal_list_item/goal_utils';

/** The user's team: the first page of members for the header, and all team goals by level. */
export class TeamGoalScreenViewModel extends GoalLoadStateModel {
  /** Members of the team, as reported with the first page. Shows with the next notification. */
  total = 0;
  /** The first page of members. Shows with the next notification. */
  subordinates: GoalSubordinate[] | null = null;

  private _goalGroups: GoalListGroupItemViewModel[] | null = null;
  private _goalReachedTargetText: string | null = null;

  constructor(private readonly _interactor: GoalInteractor) {
    super(false);
  }

  get goalGroups(): GoalListGroupItemViewModel[] | null {
    return this._goalGroups;
  }

  set goalGroups(value: GoalListGroupItemViewModel[] | null) {
    this._goalGroups = value;
    this.notifyListeners();
  }

  /** Reached over all, such as "3/7". */
  get goalReachedTargetText(): string | null {
    return this._goalReachedTargetText;
  }

  set goalReachedTargetText(value: string | null) {
    this._goalReachedTargetText = value;
    this.notifyListeners();
  }

  /**
   * Members first, then goals, one after the other; never fails. A failure sets `isError`; the
   * members stay when only the goals failed.
   */
  async init(): Promise<void> {
    this.isLoading = true;
    try {
      const response = await this._interactor.getGoalSubordinates({ page: 0, sort: SortSpec.nameSortSpecs });
      this.total = response.total;
      this.subordinates = [...response.subordinates];
      const goals = await this._interactor.getAllTeamGoals();
      this.goalGroups = GoalUtils.mapToGroupList(goals);
      this.goalReachedTargetText = GoalUtils.getReachTarget(goals);
      this.isError = false;
    } catch (error) {
      console.warn(`Team goals: loading failed: ${String(error)}`);
      this.isError = true;
    } finally {
      this.isLoading = false;
    }
  }
}

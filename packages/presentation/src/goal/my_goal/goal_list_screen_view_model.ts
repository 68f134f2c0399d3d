import { describeError } from '@zelvo/common';
import type { GoalFilter, GoalInteractor, SubordinateInteractor } from '@zelvo/domain';
import { GoalFilterAssignType } from '@zelvo/domain';
import { ObservableModel } from '../../common/reactive/observable_model';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import type { GoalListGroupItemViewModel } from '../goal_list_item/goal_list_item_view_model';
import { localizedPlural } from '../../common/localization/app_localization';
import { goalLongDate as longDate, goalText as localized } from '../goal_list_item/goal_texts';
import { GoalUtils } from '../goal_list_item/goal_utils';

/**
 * The signed-in user's goals under the stored filter, grouped by level. Only a new list of
 * groups notifies; the other fields show with the next notification.
 */
export class GoalListScreenViewModel extends ObservableModel {
  goalReachedTargetText = '';
  filterText = '';
  shouldDisplayTeamGoalBanner = false;
  isLoading = false;
  isError = false;
  private _goalGroups: GoalListGroupItemViewModel[] = [];
  /** Counts started loads, so a load overtaken by a later one writes nothing more. */
  private _generation = 0;

  constructor(
    private readonly _goalInteractor: GoalInteractor,
    private readonly _subordinateInteractor: SubordinateInteractor,
  ) {
    super();
  }

  get goalGroups(): readonly GoalListGroupItemViewModel[] {
    return this._goalGroups;
  }

  set goalGroups(value: GoalListGroupItemViewModel[]) {
    this._goalGroups = value;
    this.notifyListeners();
  }

  /** Loads filter, goals and the team size one after the other; a failure sets `isError` and never rejects. */
  async init(): Promise<void> {
    const generation = ++this._generation;
    const current = () => generation === this._generation && !this.isDisposed;
    this.isLoading = true;
    try {
      const filter = await this.getFilter();
      const goals = await this._goalInteractor.getGoals(filter);
      if (!current()) return;
      this.setFilterText(filter);
      this.goalGroups = GoalUtils.mapToGroupList(goals);
      this.goalReachedTargetText = GoalUtils.getReachTarget(goals);
      const count = await this._subordinateInteractor.getTotalSubordinates();
      if (!current()) return;
      this.shouldDisplayTeamGoalBanner = (count.count ?? 0) > 0;
      this.isError = false;
    } catch (error) {
      if (!current()) return;
      console.warn(`GoalListScreenViewModel: the goals did not load: ${describeError(error)}`);
      this.isError = true;
    } finally {
      if (current()) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** The stored filter; none when nothing is stored or it cannot be read. */
  async getFilter(): Promise<GoalFilter | null> {
    try {
      return await this._goalInteractor.getGoalFilter();
    } catch (error) {
      console.warn(`GoalListScreenViewModel: the stored goal filter was not read: ${describeError(error)}`);
      return null;
    }
  }

  /** Period, assign type and, when there are tags, their number, joined with ", ". */
  setFilterText(filter: GoalFilter | null): void {
    const parts: string[] = [];
    const start = filter?.startDate ?? null;
    const end = filter?.endDate ?? null;
    if (start !== null && end !== null) parts.push(`${longDate(start)} - ${longDate(end)}`);
    else if (start !== null) parts.push(localized('goal_list_filter_by_start_date_text', { DATE: longDate(start) }));
    else if (end !== null) parts.push(localized('goal_list_filter_by_end_date_text', { DATE: longDate(end) }));
    else parts.push(localized('kpi_list_filter_default_text'));
    parts.push(localized(filter?.assignType === GoalFilterAssignType.WATCHER ? 'kpi_filter_watcher_text' : 'kpi_filter_assignee_text'));
    if (filter !== null && filter.tags.length > 0) {
      const count = filter.tags.length;
      parts.push(localizedPlural('kpi_list_filter_tags_count_text', count, { TOTAL: String(count) }));
    }
    this.filterText = parts.join(', ');
  }

  navigateToTeamGoal(): void {
    ScreenNavigator.navigateTo('KPI_TEAM_GOAL').catch((error: unknown) => {
      console.warn(`GoalListScreenViewModel: the team goals did not open: ${describeError(error)}`);
    });
  }
}

import type { DateTime } from '@zelvo/common';
import { DateTimeExtension, describeError } from '@zelvo/common';
import type { GoalInteractor, GoalTag } from '@zelvo/domain';
import { GoalFilter, GoalFilterAssignType } from '@zelvo/domain';
import { AnalyticsEvent } from '../../common/analytics/analytics_event';
import type { AnalyticsLogger } from '../../common/analytics/analytics_logger';
import { GoalFilterResult, GoalTagDataPassing } from '../../common/navigation/navigation_data_passing';
import { ObservableModel } from '../../common/reactive/observable_model';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { goalLongDate as longDate, goalText as localized } from '../goal_list_item/goal_texts';
import { GoalTagResult } from '../goal_tag/goal_tag_result';

function apiDate(date: DateTime | null): string | null {
  if (date === null) return null;
  try {
    return DateTimeExtension.toApiDateFormatString(date);
  } catch {
    return null;
  }
}

/**
 * The choices of the goal filter screen. They stay here until done stores them; closing the
 * screen drops them.
 */
export class GoalFilterScreenViewModel extends ObservableModel {
  tags: GoalTag[] = [];
  assignType: GoalFilterAssignType = GoalFilterAssignType.ASSIGNEE;
  periodDescriptionText = localized('kpi_filter_defaultSelected_text');
  startDate: DateTime | null = null;
  endDate: DateTime | null = null;
  /** Whether the user changed a choice; a stored filter that arrives later must not undo it. */
  private _edited = false;

  constructor(
    private readonly _goalInteractor: GoalInteractor,
    private readonly _analyticsLogger: AnalyticsLogger,
  ) {
    super();
  }

  /**
   * Shows the stored filter; one that cannot be read leaves the empty choices, and one that
   * arrives after the user changed a choice is not shown over it.
   */
  async init(): Promise<void> {
    this.tags = [];
    let filter: GoalFilter | null = null;
    try {
      filter = await this._goalInteractor.getGoalFilter();
    } catch (error) {
      console.warn(`GoalFilterScreenViewModel: the stored goal filter was not read: ${describeError(error)}`);
    }
    if (filter !== null && !this._edited) {
      this.startDate = filter.startDate;
      this.endDate = filter.endDate;
      this.assignType = filter.assignType;
      this.tags = [...filter.tags];
      this.notifyListeners();
    }
    this._setPeriodDescriptionText();
  }

  get isClearFilterEnable(): boolean {
    return this.startDate !== null || this.endDate !== null || this.tags.length > 0 || this.assignType === GoalFilterAssignType.WATCHER;
  }

  /** After a date field closed: a start after the end calls `onError`, which clears the other date. */
  finishSelectDate({ onError }: { onError: () => void }): void {
    this._edited = true;
    if (this.startDate !== null && this.endDate !== null && this.startDate.isAfter(this.endDate)) onError();
    this._setPeriodDescriptionText();
    this.notifyListeners();
  }

  resetStartPeriodDate(): void {
    this._edited = true;
    this.startDate = null;
  }

  resetEndPeriodDate(): void {
    this._edited = true;
    this.endDate = null;
  }

  setAssignType(assignType: GoalFilterAssignType): void {
    this._edited = true;
    this.assignType = assignType;
    this.notifyListeners();
  }

  deleteTagChipAt(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tags.length) return;
    this._edited = true;
    this.tags.splice(index, 1);
    this.notifyListeners();
  }

  /** Resets the choices on the screen only; nothing is stored. */
  clearAllFilters(): void {
    this._edited = true;
    this.tags = [];
    this.assignType = GoalFilterAssignType.ASSIGNEE;
    this.endDate = null;
    this.startDate = null;
    this._setPeriodDescriptionText();
    this.notifyListeners();
    this._analyticsLogger.logEvent(AnalyticsEvent.clearGoalFilter);
  }

  /** Stores the choices without waiting, reports them and goes back with the saved result. */
  doneFilterSelection(): void {
    const filter = new GoalFilter({ endDate: this.endDate, startDate: this.startDate, assignType: this.assignType, tags: [...this.tags] });
    let stored: Promise<void>;
    try {
      stored = this._goalInteractor.setGoalFilter(filter);
    } catch (error) {
      stored = Promise.reject(error);
    }
    stored.catch((error: unknown) => console.warn(`GoalFilterScreenViewModel: the goal filter was not stored: ${describeError(error)}`));
    this._analyticsLogger.logEvent(AnalyticsEvent.filterGoal, {
      parameters: {
        start_period: apiDate(this.startDate),
        end_period: apiDate(this.endDate),
        assign_type: `GoalFilterAssignType.${this.assignType}`.toLowerCase(),
        tag_total: this.tags.length,
      },
    });
    ScreenNavigator.navigateBack(new GoalFilterResult(true));
  }

  /** Opens the tag screen with the chosen tags; a confirmed choice replaces them. */
  async navigateToGoalTagList(): Promise<void> {
    let result: unknown;
    try {
      result = await ScreenNavigator.navigateTo('KPI_TAG', { data: new GoalTagDataPassing([...this.tags]) });
    } catch (error) {
      console.warn(`GoalFilterScreenViewModel: the goal tags did not open: ${describeError(error)}`);
      return;
    }
    if (result instanceof GoalTagResult) {
      this._edited = true;
      this.tags = [...result.kpiTags];
      this.notifyListeners();
    }
  }

  private _setPeriodDescriptionText(): void {
    const start = this.startDate;
    const end = this.endDate;
    if (start !== null && end !== null) {
      this.periodDescriptionText = localized('goal_list_filter_by_start_and_end_date_text', { START: longDate(start), END: longDate(end) });
    } else if (start !== null) {
      this.periodDescriptionText = localized('goal_filter_period_by_start_date_text', { DATE: longDate(start) });
    } else if (end !== null) {
      this.periodDescriptionText = localized('goal_filter_period_by_end_date_text', { DATE: longDate(end) });
    } else {
      this.periodDescriptionText = localized('kpi_filter_defaultSelected_text');
    }
  }
}

import { combineLatest, filter, map, type Observable } from 'rxjs';
import { fireAndForget } from '@zelvo/common';
import type { DashboardWidgetRepository } from '../../abstraction/repository/dashboard/dashboard_widget_repository';
import type { DashboardWidgetSettingRepository } from '../../abstraction/repository/dashboard/dashboard_widget_setting_repository';
import type { DashboardCustomPayload } from '../../entity/dashboard/dashboard_payload';
import type { DashboardWidget } from '../../entity/dashboard/dashboard_widget';
import { DashboardWidgetSetting } from '../../entity/dashboard/dashboard_widget_setting';

/**
 * Merges the backend's widget list with the user's stored order and visibility: pinned widgets
 * first, then the movable ones in the stored order, hidden ones left out. Holds no state.
 */
export class DashboardWidgetInteractor {
  constructor(
    private readonly _dashboardWidgetRepository: DashboardWidgetRepository,
    private readonly _dashboardWidgetSettingRepository: DashboardWidgetSettingRepository,
  ) {}

  /**
   * The list the dashboard shows. Delivers once both the widget list and the setting have arrived,
   * then on every new value of either. Each call starts a refresh of the widget cache.
   */
  getOrderedVisibleWidgets(): Observable<DashboardWidget[]> {
    return combineLatest([
      this._dashboardWidgetRepository.getWidgets(),
      this._dashboardWidgetSettingRepository.getSetting(),
    ]).pipe(map(([widgets, setting]) => this._combine(widgets, setting)));
  }

  /**
   * Stores the given ids as the visible order, keeping the hidden ids. Fails and stores nothing
   * when no setting is stored yet.
   */
  setVisibleWidgetOrder(ids: readonly string[]): Promise<void> {
    return this._dashboardWidgetSettingRepository.updateSetting(
      (setting) => new DashboardWidgetSetting({ orderedVisibleIds: ids, invisibleIds: setting.invisibleIds }),
    );
  }

  setWidgetVisibility(id: string, visible: boolean): Promise<void> {
    return this._dashboardWidgetSettingRepository.setWidgetVisibility(id, visible);
  }

  /**
   * The visible ids of every stored setting, in display order. Nothing is delivered while no
   * setting is stored (the dashboard stores one before the settings screen can be opened).
   */
  getVisibleIds(): Observable<ReadonlySet<string>> {
    return this._dashboardWidgetSettingRepository.getSetting().pipe(
      filter((setting): setting is DashboardWidgetSetting => setting !== null),
      map((setting) => new Set(setting.orderedVisibleIds)),
    );
  }

  /** Every widget, pinned and movable, hidden ones included. */
  getWidgets(): Observable<DashboardWidget[]> {
    return this._dashboardWidgetRepository.getWidgets();
  }

  getCustomWidgets(): Promise<DashboardCustomPayload[]> {
    return this._dashboardWidgetRepository.getCustomWidgets();
  }

  private _combine(
    widgets: readonly DashboardWidget[] | null,
    setting: DashboardWidgetSetting | null,
  ): DashboardWidget[] {
    if (widgets === null || widgets.length === 0) return [];
    const fixedWidgets = widgets.filter((widget) => widget.fixed);
    const movableWidgets = widgets.filter((widget) => !widget.fixed);
    if (setting === null) {
      // The stored setting comes back through the setting stream and brings the movable widgets.
      this._storeLater(this._initializeSettings(movableWidgets));
      return fixedWidgets;
    }
    const updated = this._modifySetting(movableWidgets, setting);
    if (!updated.equals(setting)) this._storeLater(updated);
    return [...fixedWidgets, ...this._getNewMovable(updated, movableWidgets)];
  }

  private _initializeSettings(movableWidgets: readonly DashboardWidget[]): DashboardWidgetSetting {
    return new DashboardWidgetSetting({ orderedVisibleIds: movableWidgets.map((widget) => widget.id), invisibleIds: [] });
  }

  /** Drops ids of widgets that are gone (or became pinned) and appends new widgets as visible. */
  private _modifySetting(
    movableWidgets: readonly DashboardWidget[],
    setting: DashboardWidgetSetting,
  ): DashboardWidgetSetting {
    const known = new Set([...setting.orderedVisibleIds, ...setting.invisibleIds]);
    const current = movableWidgets.map((widget) => widget.id);
    const currentSet = new Set(current);
    const added = current.filter((id) => !known.has(id));
    return new DashboardWidgetSetting({
      orderedVisibleIds: [...setting.orderedVisibleIds.filter((id) => currentSet.has(id)), ...added],
      invisibleIds: [...setting.invisibleIds].filter((id) => currentSet.has(id)),
    });
  }

  private _getNewMovable(
    setting: DashboardWidgetSetting,
    movableWidgets: readonly DashboardWidget[],
  ): DashboardWidget[] {
    const result: DashboardWidget[] = [];
    for (const id of setting.orderedVisibleIds) {
      const widget = movableWidgets.find((candidate) => candidate.id === id);
      if (widget !== undefined) result.push(widget);
    }
    return result;
  }

  /**
   * Starts storing without waiting, after the current list has been delivered: a store whose
   * setting stream answers at once would otherwise deliver the next list before this one, and the
   * stream would end on the older list.
   */
  private _storeLater(setting: DashboardWidgetSetting): void {
    fireAndForget(
      Promise.resolve().then(() => this._dashboardWidgetSettingRepository.setSetting(setting)),
      'Storing the dashboard widget setting',
    );
  }
}

import type { DashboardWidget, DashboardWidgetInteractor } from '@zelvo/domain';
import type { Observable } from 'rxjs';
import { map } from 'rxjs';

/**
 * The widget settings: the movable widgets of the cached list, in that list's order, and which of
 * them the dashboard shows. Owns no subscription of its own.
 */
export class DashboardWidgetSettingViewModel {
  /** The movable (not pinned) widgets; starts one refresh of the cached list. */
  readonly widgets: Observable<DashboardWidget[]>;

  constructor(private readonly _dashboardWidgetInteractor: DashboardWidgetInteractor) {
    this.widgets = _dashboardWidgetInteractor.getWidgets().pipe(map((list) => (list ?? []).filter((widget) => !widget.fixed)));
  }

  /** The ids the dashboard shows. */
  getVisibleIds(): Observable<ReadonlySet<string>> {
    return this._dashboardWidgetInteractor.getVisibleIds();
  }

  onToggle(id: string, visible: boolean): Promise<void> {
    return this._dashboardWidgetInteractor.setWidgetVisibility(id, visible);
  }
}

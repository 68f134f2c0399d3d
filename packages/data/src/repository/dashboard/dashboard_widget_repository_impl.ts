import { fireAndForget } from '@zelvo/common';
import type { DashboardCustomPayload, DashboardWidget, DashboardWidgetRepository } from '@zelvo/domain';
import type { Observable } from 'rxjs';
import type { DashboardWidgetLocalRepository } from './dashboard_widget_local_repository';
import type { DashboardWidgetRemoteRepository } from './dashboard_widget_remote_repository';

/** Cache first: the cached list at once, refreshed from the backend in the background. */
export class DashboardWidgetRepositoryImpl implements DashboardWidgetRepository {
  constructor(
    private readonly _dashboardWidgetRemoteRepository: DashboardWidgetRemoteRepository,
    private readonly _dashboardWidgetLocalRepository: DashboardWidgetLocalRepository,
  ) {}

  /**
   * Starts one refresh and returns the cache's stream, which delivers the refreshed list when it is
   * stored. A failed refresh reaches no caller: the cache stays and the stream stays quiet.
   */
  getWidgets(): Observable<DashboardWidget[]> {
    fireAndForget(this._updateLocalWidgets(), 'Refreshing the dashboard widgets');
    return this._dashboardWidgetLocalRepository.getWidgets();
  }

  getCustomWidgets(): Promise<DashboardCustomPayload[]> {
    return this._dashboardWidgetRemoteRepository.getCustomWidgets();
  }

  /** Removes the cache (at sign-out); the widget order setting stays. */
  clearWidgets(): Promise<void> {
    return this._dashboardWidgetLocalRepository.clear();
  }

  private async _updateLocalWidgets(): Promise<void> {
    const refresh = this._dashboardWidgetLocalRepository.startRefresh();
    const widgets = await this._dashboardWidgetRemoteRepository.getWidget();
    // The caller does not wait for the write; its failure is printed with the refresh's.
    return this._dashboardWidgetLocalRepository.setWidgets(widgets, refresh);
  }
}

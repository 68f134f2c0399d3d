import { ListExtension } from '@zelvo/common';
import type { DashboardCustomPayload, DashboardWidget } from '@zelvo/domain';
import { apiResult } from '../../common/response_extension';
import type { DashboardApiService } from './api_service/dashboard_api_service';
import type { DashboardWidgetMapper } from './mapper/dashboard_widget_mapper';

export class DashboardWidgetRemoteRepository {
  constructor(
    private readonly _dashboardApiService: DashboardApiService,
    private readonly _dashboardWidgetMapper: DashboardWidgetMapper,
  ) {}

  /** The company's widgets with their figures, in the backend's order. */
  async getWidget(): Promise<DashboardWidget[]> {
    const records = await apiResult(this._dashboardApiService.getWidgets(true, false, false));
    return ListExtension.mapNotNull(records, this._dashboardWidgetMapper.toEntity);
  }

  async getCustomWidgets(): Promise<DashboardCustomPayload[]> {
    const records = await apiResult(this._dashboardApiService.getCustomWidgets());
    return ListExtension.mapNotNull(records, (record) => record.toEntity());
  }
}

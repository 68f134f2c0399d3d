import { ApiClientKind, ApiService } from '../../../api_service_lib/api_client';
import { listOf } from '../../../api_service_lib/api_response';
import { DashboardCustomPayloadDto } from '../dto/dashboard_custom_payload_dto';
import { DashboardHighlightDto } from '../dto/dashboard_highlight_dto';
import { DashboardWidgetDto } from '../dto/dashboard_widget_dto';

/** The dashboard's three lists. Each call answers the raw response; callers check it with `apiResult`. */
export class DashboardApiService extends ApiService {
  static readonly client = ApiClientKind.authenticated;

  /** The company's tools; the query is part of the path. */
  getCustomWidgets() {
    return this.get('/api/custom-widgets?responseGroup=mobile', { response: listOf(DashboardCustomPayloadDto.json) });
  }

  getWidgets(companyDefault: boolean, ignoreFeaturePayload: boolean, ignoreCustomPayload: boolean) {
    return this.get('/api/widgets', {
      query: { companyDefault, ignoreFeaturePayload, ignoreCustomPayload },
      response: listOf(DashboardWidgetDto.json),
    });
  }

  getHighlight(size: number) {
    return this.get('/api/me/highlights', { query: { size }, response: listOf(DashboardHighlightDto) });
  }
}

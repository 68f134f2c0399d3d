import { ApiClientKind, ApiService } from '../../../api_service_lib/api_client';
import { CompanySettingDto } from '../dto/company_setting_dto';

export class CompanyApiService extends ApiService {
  static readonly client = ApiClientKind.authenticated;

  getCompanySetting(companyId: number) {
    return this.get('/api/companies/{companyId}/settings', { pathParameters: { companyId }, response: CompanySettingDto });
  }
}

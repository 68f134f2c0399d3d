import type { CompanySetting } from '@zelvo/domain';
import { extractApiResult } from '../../common/response_extension';
import type { CompanyApiService } from './api_service/company_api_service';
import { CompanyMapper } from './company_mapper';

export class CompanyRemoteDataSource {
  constructor(private readonly _companyApiService: CompanyApiService) {}

  async getCompanySetting(companyId: number): Promise<CompanySetting> {
    const dto = await extractApiResult(this._companyApiService.getCompanySetting(companyId));
    return CompanyMapper.mapCompanySettingDtoToEntity(dto);
  }
}

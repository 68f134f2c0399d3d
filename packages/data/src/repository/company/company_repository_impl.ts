import type { CompanyRepository, CompanySetting } from '@zelvo/domain';
import type { CompanyLocalSource } from './company_local_source';
import type { CompanyRemoteDataSource } from './company_remote_data_source';

/**
 * The settings are answered from the device, whatever company is asked for; the backend is asked
 * only when nothing is stored or a caller asks for an update. Nothing here catches, retries or logs.
 */
export class CompanyRepositoryImpl implements CompanyRepository {
  constructor(
    private readonly _companyRemoteDataSource: CompanyRemoteDataSource,
    private readonly _companyLocalSource: CompanyLocalSource,
  ) {}

  async getCompanySetting(companyId: number): Promise<CompanySetting> {
    const stored = await this._companyLocalSource.getCompanySetting();
    return stored ?? this._getRemoteCompanySetting(companyId);
  }

  async updateCompanySetting(companyId: number): Promise<void> {
    await this._getRemoteCompanySetting(companyId);
  }

  fetchCompanySetting(companyId: number): Promise<CompanySetting> {
    return this._companyRemoteDataSource.getCompanySetting(companyId);
  }

  storeCompanySetting(setting: CompanySetting): Promise<void> {
    return this._companyLocalSource.setCompanySetting(setting);
  }

  private async _getRemoteCompanySetting(companyId: number): Promise<CompanySetting> {
    const setting = await this.fetchCompanySetting(companyId);
    await this.storeCompanySetting(setting);
    return setting;
  }
}

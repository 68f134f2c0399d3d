import type { CompanySetting, LocalStorageService } from '@zelvo/domain';
import { readStoredRecord, writeStoredRecord } from '../account/stored_record_text';
import { CompanyMapper } from './company_mapper';
import { CompanySettingDto } from './dto/company_setting_dto';

/** The settings of whichever company was fetched last, kept under "COMPANY_SETTING" with the defaults applied. */
export class CompanyLocalSource {
  static readonly companySettingKey = 'COMPANY_SETTING';

  constructor(private readonly _localStorageService: LocalStorageService) {}

  async getCompanySetting(): Promise<CompanySetting | null> {
    const dto = await readStoredRecord(this._localStorageService, CompanyLocalSource.companySettingKey, CompanySettingDto);
    return dto === null ? null : CompanyMapper.mapCompanySettingDtoToEntity(dto);
  }

  setCompanySetting(setting: CompanySetting): Promise<void> {
    return writeStoredRecord(
      this._localStorageService,
      CompanyLocalSource.companySettingKey,
      CompanySettingDto,
      CompanyMapper.mapCompanySettingToDto(setting),
    );
  }
}

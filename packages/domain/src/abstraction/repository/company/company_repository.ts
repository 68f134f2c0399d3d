import type { CompanySetting } from '../../../entity/company/company_setting';

export interface CompanyRepository {
  /** The stored settings; fetched for this company and stored first when none are stored. */
  getCompanySetting(companyId: number): Promise<CompanySetting>;
  /** Fetches this company's settings and stores them. */
  updateCompanySetting(companyId: number): Promise<void>;
}

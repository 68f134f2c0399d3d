import type { CompanySetting } from '../../../entity/company/company_setting';

export interface CompanyRepository {
  /** The stored settings; fetched for this company and stored first when none are stored. */
  getCompanySetting(companyId: number): Promise<CompanySetting>;
  /** Fetches this company's settings and stores them. */
  updateCompanySetting(companyId: number): Promise<void>;
  /** This company's settings from the backend; nothing is stored. */
  fetchCompanySetting(companyId: number): Promise<CompanySetting>;
  /** Stores settings fetched earlier, as a fetch would have stored them. */
  storeCompanySetting(setting: CompanySetting): Promise<void>;
}

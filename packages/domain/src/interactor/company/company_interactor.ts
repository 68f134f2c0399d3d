import type { CompanyRepository } from '../../abstraction/repository/company/company_repository';
import type { CompanySetting } from '../../entity/company/company_setting';
import type { AccountInteractor } from '../account/account_interactor';

export const missingCompanyIdMessage = 'The signed-in account has no company id';

/** The settings of the signed-in account's company. */
export class CompanyInteractor {
  constructor(
    private readonly _companyRepository: CompanyRepository,
    private readonly _accountInteractor: AccountInteractor,
  ) {}

  async getCompanySetting(): Promise<CompanySetting> {
    return this._companyRepository.getCompanySetting(await this._companyId());
  }

  async updateCompanySetting(): Promise<void> {
    return this._companyRepository.updateCompanySetting(await this._companyId());
  }

  /**
   * The settings of a company named by the caller, from the backend and not stored: the start-up
   * asks for those of the stored account's company while that account is being refreshed.
   */
  fetchCompanySetting(companyId: number): Promise<CompanySetting> {
    return this._companyRepository.fetchCompanySetting(companyId);
  }

  /** Stores settings fetched earlier with `fetchCompanySetting`. */
  storeCompanySetting(setting: CompanySetting): Promise<void> {
    return this._companyRepository.storeCompanySetting(setting);
  }

  private async _companyId(): Promise<number> {
    const account = await this._accountInteractor.getAccount();
    const id = account.userProfile.company.id;
    if (id === null) throw new Error(missingCompanyIdMessage);
    return id;
  }
}

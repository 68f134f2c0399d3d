import { describe, expect, it } from 'vitest';
import type { CompanyRepository } from '../../abstraction/repository/company/company_repository';
import { aCompanySetting, anAccount } from '../../entity/account/account_fixtures';
import type { CompanySetting } from '../../entity/company/company_setting';
import { FakeAccountRepository, FakeAuthenticatorService } from '../account/account_fakes';
import { AccountInteractor } from '../account/account_interactor';
import { CompanyInteractor, missingCompanyIdMessage } from './company_interactor';

class FakeCompanyRepository implements CompanyRepository {
  readonly calls: string[] = [];
  constructor(private readonly _setting: CompanySetting) {}
  async getCompanySetting(companyId: number): Promise<CompanySetting> {
    this.calls.push(`getCompanySetting ${companyId}`);
    return this._setting;
  }
  async updateCompanySetting(companyId: number): Promise<void> {
    this.calls.push(`updateCompanySetting ${companyId}`);
  }
  async fetchCompanySetting(companyId: number): Promise<CompanySetting> {
    this.calls.push(`fetchCompanySetting ${companyId}`);
    return this._setting;
  }
  async storeCompanySetting(setting: CompanySetting): Promise<void> {
    this.calls.push(`storeCompanySetting ${setting.locationMapService}`);
  }
}

function setUp(companyId: number | null) {
  const accounts = new FakeAccountRepository(anAccount({ companyId }));
  const setting = aCompanySetting('BAIDU');
  const companies = new FakeCompanyRepository(setting);
  const interactor = new CompanyInteractor(companies, new AccountInteractor(accounts, new FakeAuthenticatorService()));
  return { accounts, companies, setting, interactor };
}

describe('CompanyInteractor', () => {
  it('before any account is stored, fetches the account first, then the settings of its company', async () => {
    const { accounts, companies, setting, interactor } = setUp(42);
    await expect(interactor.getCompanySetting()).resolves.toBe(setting);
    await interactor.updateCompanySetting();
    expect(accounts.calls).toEqual(['getAccount', 'getAccount']);
    expect(companies.calls).toEqual(['getCompanySetting 42', 'updateCompanySetting 42']);
  });

  it('an account error reaches the caller and asks for no settings', async () => {
    const { accounts, companies, interactor } = setUp(42);
    accounts.updateError = 'Unable get token';
    await expect(interactor.getCompanySetting()).rejects.toBe('Unable get token');
    expect(companies.calls).toEqual([]);
  });

  it('an account without a company id fails clearly instead of asking for company "null"', async () => {
    const { companies, interactor } = setUp(null);
    await expect(interactor.getCompanySetting()).rejects.toThrow(missingCompanyIdMessage);
    await expect(interactor.updateCompanySetting()).rejects.toThrow(missingCompanyIdMessage);
    expect(companies.calls).toEqual([]);
  });
});

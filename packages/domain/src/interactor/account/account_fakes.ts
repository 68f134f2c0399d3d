import type { AccountRead, AccountRepository } from '../../abstraction/repository/account/account_repository';
import type { AuthenticatorService } from '../../abstraction/service/account/authenticator_service';
import type { Account } from '../../entity/account/account';

/**
 * An account repository in memory: `remote` is what the backend would answer, `stored` what the
 * device holds; `calls` records the order of the operations.
 */
export class FakeAccountRepository implements AccountRepository {
  readonly calls: string[] = [];
  stored: Account | null = null;
  updateError: unknown = null;

  constructor(public remote: Account) {}

  async getAccount(): Promise<Account> {
    this.calls.push('getAccount');
    if (this.stored === null) await this._fetch();
    return this.stored!;
  }

  async readAccount(): Promise<AccountRead> {
    this.calls.push('readAccount');
    const justFetched = this.stored === null;
    if (justFetched) await this._fetch();
    return { account: this.stored!, justFetched };
  }

  async updateAccount(): Promise<void> {
    this.calls.push('updateAccount');
    await this._fetch();
  }

  private async _fetch(): Promise<void> {
    if (this.updateError !== null) throw this.updateError;
    this.stored = this.remote;
  }
}

export class FakeAuthenticatorService implements AuthenticatorService {
  readonly calls: string[] = [];
  logoutError: unknown = null;
  assumeUserReply: boolean | null = true;

  async logout(): Promise<void> {
    this.calls.push('logout');
    if (this.logoutError !== null) throw this.logoutError;
  }

  async assumeUser(userName: string): Promise<boolean | null> {
    this.calls.push(`assumeUser ${userName}`);
    return this.assumeUserReply;
  }
}

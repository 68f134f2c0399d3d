import type { Account, AccountRead, AccountRepository } from '@zelvo/domain';
import type { AccountLocalSource } from './account_local_source';
import type { AccountRemoteDataSource } from './account_remote_data_source';

/**
 * The account is answered from the device; the backend is asked only when nothing is stored or a
 * caller asks for an update. Nothing here catches, retries or logs.
 */
export class AccountRepositoryImpl implements AccountRepository {
  constructor(
    private readonly _accountRemoteDataSource: AccountRemoteDataSource,
    private readonly _accountLocalSource: AccountLocalSource,
  ) {}

  async getAccount(): Promise<Account> {
    return (await this.readAccount()).account;
  }

  async readAccount(): Promise<AccountRead> {
    const stored = await this._accountLocalSource.getAccount();
    if (stored !== null) return { account: stored, justFetched: false };
    await this.updateAccount();
    const fetched = await this._accountLocalSource.getAccount();
    // Only a store emptied between the write and this read gets here.
    if (fetched === null) throw new Error('The fetched account is not in the local store');
    return { account: fetched, justFetched: true };
  }

  async updateAccount(): Promise<void> {
    const account = await this._accountRemoteDataSource.getAccount();
    await this._accountLocalSource.setAccount(account);
  }
}

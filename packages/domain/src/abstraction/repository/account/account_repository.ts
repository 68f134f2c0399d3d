import type { Account } from '../../../entity/account/account';

/** An account as `getAccount` gives it, and whether it was fetched and stored just now because none was stored. */
export interface AccountRead {
  readonly account: Account;
  readonly justFetched: boolean;
}

export interface AccountRepository {
  /** The stored account; fetched and stored first when none is stored. */
  getAccount(): Promise<Account>;
  /** `getAccount`, telling whether it had to fetch. */
  readAccount(): Promise<AccountRead>;
  /** Fetches the account from the backend and stores it. */
  updateAccount(): Promise<void>;
}

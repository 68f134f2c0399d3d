import type { Account } from '../../../entity/account/account';

export interface AccountRepository {
  /** The stored account; fetched and stored first when none is stored. */
  getAccount(): Promise<Account>;
  /** Fetches the account from the backend and stores it. */
  updateAccount(): Promise<void>;
}

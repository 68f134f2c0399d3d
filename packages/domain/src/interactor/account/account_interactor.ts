import type { AccountRead, AccountRepository } from '../../abstraction/repository/account/account_repository';
import type { AuthenticatorService } from '../../abstraction/service/account/authenticator_service';
import type { Account } from '../../entity/account/account';
import { PermissionInteractor } from './permission_interactor';

export const assumeUserNotAllowedMessage = 'Unable assume user: this account may not act as another user';
export const assumeUserWithoutNameMessage = 'Unable assume user: no user name given';

export class AccountInteractor {
  constructor(
    private readonly _accountRepository: AccountRepository,
    private readonly _authenticatorService: AuthenticatorService,
  ) {}

  getAccount(): Promise<Account> {
    return this._accountRepository.getAccount();
  }

  /** `getAccount`, telling whether the account was fetched just now because none was stored. */
  readAccount(): Promise<AccountRead> {
    return this._accountRepository.readAccount();
  }

  updateAccount(): Promise<void> {
    return this._accountRepository.updateAccount();
  }

  /** Refreshes the stored account from the backend, then reads it; a failed refresh ends here. */
  async updateAndGetAccount(): Promise<Account> {
    await this._accountRepository.updateAccount();
    return this._accountRepository.getAccount();
  }

  /**
   * Asks the host to act as another user; its reply is true when the session was switched.
   * The right is checked here first against the freshly fetched account, so a stale screen or a
   * blank name never reaches the host (which enforces it again).
   */
  async assumeUser(userName: string): Promise<boolean | null> {
    if (userName.trim().length === 0) throw new Error(assumeUserWithoutNameMessage);
    const account = await this.updateAndGetAccount();
    if (!new PermissionInteractor().canAssumeUser(account)) throw new Error(assumeUserNotAllowedMessage);
    return this._authenticatorService.assumeUser(userName);
  }
}

import type { Account, LocalStorageService } from '@zelvo/domain';
import { readStoredRecord, writeStoredRecord } from './stored_record_text';
import { AccountDto } from './dto/account_dto';
import type { AccountMapper } from './mapper/account_mapper';

/** The signed-in account kept on the device under "ACCOUNT". */
export class AccountLocalSource {
  static readonly accountKey = 'ACCOUNT';

  constructor(
    private readonly _localStorageService: LocalStorageService,
    private readonly _accountMapper: AccountMapper,
  ) {}

  async getAccount(): Promise<Account | null> {
    const dto = await readStoredRecord(this._localStorageService, AccountLocalSource.accountKey, AccountDto);
    return dto === null ? null : this._accountMapper.mapAccountDtoToEntity(dto);
  }

  setAccount(account: Account): Promise<void> {
    return writeStoredRecord(this._localStorageService, AccountLocalSource.accountKey, AccountDto, this._accountMapper.mapAccountEntityToDto(account));
  }
}

import type { Account } from '@zelvo/domain';
import { extractApiResult } from '../../common/response_extension';
import type { AccountApiService } from './api_service/account_api_service';
import type { AccountMapper } from './mapper/account_mapper';

export class AccountRemoteDataSource {
  constructor(
    private readonly _accountApiService: AccountApiService,
    private readonly _accountMapper: AccountMapper,
  ) {}

  async getAccount(): Promise<Account> {
    const dto = await extractApiResult(this._accountApiService.getAccount());
    return this._accountMapper.mapAccountDtoToEntity(dto);
  }
}

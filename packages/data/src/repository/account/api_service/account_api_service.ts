import { ApiClientKind, ApiService } from '../../../api_service_lib/api_client';
import { AccountDto } from '../dto/account_dto';

export class AccountApiService extends ApiService {
  static readonly client = ApiClientKind.authenticated;

  getAccount() {
    return this.get('/api/account', { response: AccountDto });
  }
}

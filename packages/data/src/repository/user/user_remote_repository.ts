import type { UserRepository } from '@zelvo/domain';
import type { UserMapper } from '../account/mapper/user_mapper';
import type { UserApiService } from './api_service/user_api_service';

/** The user search; it has no operation yet, only the search's fixed values. */
export class UserRemoteRepository implements UserRepository {
  readonly pageSize = 25;
  readonly searchFields = 'login, name, branch, department';

  constructor(
    readonly userApiService: UserApiService,
    readonly userMapper: UserMapper,
  ) {}
}

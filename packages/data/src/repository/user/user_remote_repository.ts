import type { User, UserRepository } from '@zelvo/domain';
import type { UserApiService } from './api_service/user_api_service';

/** What this repository needs of the account area's user mapper (held, not yet used). */
export interface UserDtoMapper {
  mapDtoToEntity(dto: never): User;
}

/** The user search; it has no operation yet, only the search's fixed values. */
export class UserRemoteRepository implements UserRepository {
  readonly pageSize = 25;
  readonly searchFields = 'login, name, branch, department';

  constructor(
    readonly userApiService: UserApiService,
    readonly userMapper: UserDtoMapper,
  ) {}
}

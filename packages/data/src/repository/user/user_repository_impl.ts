/*
 * Holds the remote user repository for its owner and adds no operations.
 */
import type { UserRepository } from '@zelvo/domain';
import type { UserRemoteRepository } from './user_remote_repository';

export class UserRepositoryImpl implements UserRepository {
  constructor(readonly userRemoteRepository: UserRemoteRepository) {}
}

import type { UserRepository } from '../../abstraction/repository/account/user_repository';

/** Registered for the user search; the module calls none of its operations. */
export class UserInteractor {
  constructor(readonly userRepository: UserRepository) {}
}

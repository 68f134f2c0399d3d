import type { Account } from '../../entity/account/account';

const assumeUserAuthority = 'ROLE_INTERNAL_QA';
const manageCoachingPrivilege = 'PERM_COACHING_MANAGE';

/** What the signed-in account may do. The checks are plain functions, so they can be handed out. */
export class PermissionInteractor {
  /** The account's authorities hold "ROLE_INTERNAL_QA" (case-sensitive). */
  readonly canAssumeUser = (account: Account): boolean => account.authorities?.includes(assumeUserAuthority) ?? false;

  /** One of the account's user groups has the privilege "PERM_COACHING_MANAGE". */
  readonly canManageCoaching = (account: Account): boolean =>
    account.userProfile.userGroups?.some((group) => group.privileges?.includes(manageCoachingPrivilege) ?? false) ?? false;
}

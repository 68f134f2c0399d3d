import { Company } from '../company/company';
import { CompanySetting } from '../company/company_setting';
import type { Feature } from '../company/feature';
import { UserGroup } from '../company/user_group';
import { Account } from './account';
import { PrivacyConsentStatus } from './privacy_consent_status';
import { User } from './user';
import { UserProfile } from './user_profile';

/** A plain employee's account for tests; only what a test names differs. */
export function anAccount(
  overrides: {
    companyId?: number | null;
    features?: readonly Feature[] | null;
    authorities?: readonly string[] | null;
    userGroups?: readonly UserGroup[] | null;
    privacyConsentStatus?: PrivacyConsentStatus;
  } = {},
): Account {
  const pick = <T>(value: T | undefined, fallback: T): T => (value === undefined ? fallback : value);
  return new Account({
    user: new User({ id: 7, firstName: 'Ann', lastName: 'Lee', avatarFileName: null, displayName: 'Ann Lee' }),
    authorities: pick(overrides.authorities, ['ROLE_USER']),
    isSupervisor: false,
    userProfile: new UserProfile({
      company: new Company({ id: pick(overrides.companyId, 42), name: 'Acme', backgroundUrl: null, logoUrl: null, features: pick(overrides.features, []) }),
      branches: null,
      department: null,
      userGroups: pick(overrides.userGroups, null),
    }),
    privacyConsentStatus: overrides.privacyConsentStatus ?? PrivacyConsentStatus.pending,
  });
}

export function aUserGroup(privileges: readonly string[] | null): UserGroup {
  return new UserGroup({ id: 1, companyId: 42, name: 'group', privileges });
}

export function aCompanySetting(locationMapService = 'GOOGLE'): CompanySetting {
  return new CompanySetting({
    mobileLocalCacheEnable: false,
    expiredRewardEnable: false,
    phoneNumberVisible: false,
    rewardMessageRequired: false,
    rewardReasonGroupingEnabled: false,
    birthDateVisible: false,
    companyBannerVisible: false,
    companyBannerOpenWebBrowserEnabled: false,
    branchDepartmentRelated: false,
    changeProfilePictureEnable: true,
    officePhoneNumberVisible: false,
    showFriendListInSelectUser: true,
    showLeaderboardReceiverList: true,
    locationMapService,
    vqMessagingUrl: '',
    vqMessagingEndpoint: '',
  });
}

import type { Feature } from '../company/feature';
import type { PrivacyConsentStatus } from './privacy_consent_status';
import type { User } from './user';
import type { UserProfile } from './user_profile';

/** The signed-in user. It always carries a profile with a company. */
export class Account {
  readonly user: User;
  /** For example "ROLE_INTERNAL_QA". */
  readonly authorities: readonly string[] | null;
  /** Whether the user leads a team. */
  readonly isSupervisor: boolean;
  readonly userProfile: UserProfile;
  readonly privacyConsentStatus: PrivacyConsentStatus;

  constructor(fields: {
    user: User;
    authorities: readonly string[] | null;
    isSupervisor: boolean;
    userProfile: UserProfile;
    privacyConsentStatus: PrivacyConsentStatus;
  }) {
    this.user = fields.user;
    this.authorities = fields.authorities;
    this.isSupervisor = fields.isSupervisor;
    this.userProfile = fields.userProfile;
    this.privacyConsentStatus = fields.privacyConsentStatus;
  }

  /** Whether the company has switched on a feature with this id. */
  hasFeature(feature: Feature): boolean {
    return this.userProfile.company.features?.some((known) => known.id === feature.id) ?? false;
  }
}

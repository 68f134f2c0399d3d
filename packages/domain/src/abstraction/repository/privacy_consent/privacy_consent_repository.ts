import type { Success } from '../../../entity/common/success';
import type { PrivacyConsentDetail } from '../../../entity/privacy_consent/privacy_consent_detail';

export interface PrivacyConsentRepository {
  acceptPrivacyConsent(consentVersion: number): Promise<Success>;
  acceptPrivacyDissent(consentVersion: number): Promise<Success>;
  getConsentDetail(): Promise<PrivacyConsentDetail>;
  getDissentDetail(): Promise<PrivacyConsentDetail>;
}

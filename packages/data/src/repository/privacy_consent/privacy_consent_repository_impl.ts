/*
 * Passes the four privacy consent operations on to the remote repository and returns its promises
 * untouched, so results and failures arrive as they were produced there.
 */
import type { PrivacyConsentDetail, PrivacyConsentRepository, Success } from '@zelvo/domain';
import type { PrivacyConsentRemoteRepository } from './privacy_consent_remote_repository';

export class PrivacyConsentRepositoryImpl implements PrivacyConsentRepository {
  constructor(private readonly _privacyConsentRemoteRepository: PrivacyConsentRemoteRepository) {}

  /**
   * Settles on the server's answer; the host may still be hearing of the consent at that moment.
   */
  acceptPrivacyConsent(consentVersion: number): Promise<Success> {
    return this._privacyConsentRemoteRepository.acceptPrivacyConsent(consentVersion);
  }

  acceptPrivacyDissent(consentVersion: number): Promise<Success> {
    return this._privacyConsentRemoteRepository.acceptPrivacyDissent(consentVersion);
  }

  getConsentDetail(): Promise<PrivacyConsentDetail> {
    return this._privacyConsentRemoteRepository.getConsentDetail();
  }

  getDissentDetail(): Promise<PrivacyConsentDetail> {
    return this._privacyConsentRemoteRepository.getDissentDetail();
  }
}

import type { PrivacyConsentRepository } from '../../abstraction/repository/privacy_consent/privacy_consent_repository';
import { PrivacyConsentStatus } from '../../entity/account/privacy_consent_status';
import type { Success } from '../../entity/common/success';
import { Feature } from '../../entity/company/feature';
import type { PrivacyConsentDetail } from '../../entity/privacy_consent/privacy_consent_detail';
import type { AccountInteractor } from '../account/account_interactor';

export class PrivacyConsentInteractor {
  constructor(
    private readonly _privacyConsentRepository: PrivacyConsentRepository,
    private readonly _accountInteractor: AccountInteractor,
  ) {}

  /**
   * Whether withdrawing the consent is offered: the company has the dissent feature and the user
   * has not dissented yet. Reads the account fresh from the backend, so it reflects the server.
   */
  async isDissentEnable(): Promise<boolean> {
    const account = await this._accountInteractor.updateAndGetAccount();
    return account.hasFeature(Feature.privacyDissent) && account.privacyConsentStatus !== PrivacyConsentStatus.dissented;
  }

  acceptPrivacyConsent(consentVersion: number): Promise<Success> {
    return this._privacyConsentRepository.acceptPrivacyConsent(consentVersion);
  }

  acceptPrivacyDissent(consentVersion: number): Promise<Success> {
    return this._privacyConsentRepository.acceptPrivacyDissent(consentVersion);
  }

  getConsentDetail(): Promise<PrivacyConsentDetail> {
    return this._privacyConsentRepository.getConsentDetail();
  }

  getDissentDetail(): Promise<PrivacyConsentDetail> {
    return this._privacyConsentRepository.getDissentDetail();
  }
}

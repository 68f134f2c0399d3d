import { ApiClientKind, ApiService } from '../../../api_service_lib/api_client';
import { allowingNullBody } from '../../../api_service_lib/null_body';
import { SuccessDto } from '../../../dto/success_dto';
import { PrivacyConsentDetailDto } from '../dto/privacy_consent_detail_dto';

/** The messages lie under /api/privacy-consent/, the user's answers under /api/me/privacy-consent/. */
export class PrivacyConsentApiService extends ApiService {
  static readonly client = ApiClientKind.authenticated;

  consentDetail() {
    return this.get('/api/privacy-consent/consent-message', { response: PrivacyConsentDetailDto });
  }

  dissentDetail() {
    return this.get('/api/privacy-consent/dissent-message', { response: PrivacyConsentDetailDto });
  }

  /** A JSON null answer is no record, which the caller reads as no success. */
  consent(body: { consentVersion: number }) {
    return allowingNullBody(this.put('/api/me/privacy-consent/consent', { body }), SuccessDto);
  }

  dissent(body: { consentVersion: number }) {
    return allowingNullBody(this.put('/api/me/privacy-consent/dissent', { body }), SuccessDto);
  }
}

/*
 * Fetches the two privacy messages and sends the user's answer to the server. Each request goes
 * through apiResult, which rejects on an error status, and its result is then mapped to a domain
 * object. Consent has one more step: the native host is told, but not before the server has
 * confirmed.
 */
import type { PrivacyConsentDetail, PrivacyConsentRepository, Success } from '@zelvo/domain';
import type { ApiResponse } from '../../api_service_lib/api_response';
import { apiResult } from '../../common/response_extension';
import type { SuccessMapper } from '../../mapper/success_mapper';
import type { NativeActionMethodChannel } from '../../service/native_channel/native_action_method_channel';
import type { PrivacyConsentApiService } from './api_service/privacy_consent_api_service';
import type { PrivacyConsentDetailDto } from './dto/privacy_consent_detail_dto';
import type { PrivacyConsentDetailMapper } from './mapper/privacy_consent_detail_mapper';

export class PrivacyConsentRemoteRepository implements PrivacyConsentRepository {
  constructor(
    private readonly _privacyConsentApiService: PrivacyConsentApiService,
    private readonly _nativeActionMethodChannel: NativeActionMethodChannel,
    private readonly _successMapper: SuccessMapper,
    private readonly _privacyConsentDetailMapper: PrivacyConsentDetailMapper,
  ) {}

  /**
   * On success the host is told, without waiting: its answer, or its failure, does not change
   * what the caller gets.
   */
  async acceptPrivacyConsent(consentVersion: number): Promise<Success> {
    const dto = await apiResult(this._privacyConsentApiService.consent({ consentVersion }));
    const success = this._successMapper.mapSuccessDtoToSuccess(dto);
    // The server's confirmation comes first: with { success: false }, an empty object or a null
    // body the mapped value is false and the host hears nothing.
    if (success.success) {
      // Nothing awaits this promise, so without the catch a host failure would surface as an
      // unhandled rejection.
      this._nativeActionMethodChannel.acceptPrivacyConsent().catch((error: unknown) => {
        console.log(`privacy consent: the host was not told of the consent: ${String(error)}`);
      });
    }
    return success;
  }

  /** The host is not told of a dissent. */
  async acceptPrivacyDissent(consentVersion: number): Promise<Success> {
    const dto = await apiResult(this._privacyConsentApiService.dissent({ consentVersion }));
    return this._successMapper.mapSuccessDtoToSuccess(dto);
  }

  getConsentDetail(): Promise<PrivacyConsentDetail> {
    return this._detail(this._privacyConsentApiService.consentDetail());
  }

  getDissentDetail(): Promise<PrivacyConsentDetail> {
    return this._detail(this._privacyConsentApiService.dissentDetail());
  }

  /**
   * Shared by both messages, which have the same record type; it takes the request already started
   * and differs only in which one it is given.
   */
  private async _detail(response: Promise<ApiResponse<PrivacyConsentDetailDto>>): Promise<PrivacyConsentDetail> {
    return this._privacyConsentDetailMapper.mapPrivacyConsentDetailDtoToEntity(await apiResult(response));
  }
}

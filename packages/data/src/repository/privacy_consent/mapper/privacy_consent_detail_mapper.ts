/*
 * Turns the parsed message record into the domain entity. Null fields stay null, so the reader of
 * the entity has to handle a missing version or date.
 */
import { PrivacyConsentDetail } from '@zelvo/domain';
import type { PrivacyConsentDetailDto } from '../dto/privacy_consent_detail_dto';

export class PrivacyConsentDetailMapper {
  /** One to one, no defaults. */
  mapPrivacyConsentDetailDtoToEntity(dto: PrivacyConsentDetailDto): PrivacyConsentDetail {
    return new PrivacyConsentDetail({
      id: dto.id,
      content: dto.content,
      consentVersion: dto.consentVersion,
      lastModified: dto.lastModified,
    });
  }
}

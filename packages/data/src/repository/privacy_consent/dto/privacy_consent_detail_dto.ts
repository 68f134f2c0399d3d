import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableDateTime, nullableInt, nullableText } from '../../../common/json_record';

/** The consent or dissent message; read only. "lastModified" is read into local time. */
export const PrivacyConsentDetailDto = jsonRecord('PrivacyConsentDetailDto', {
  id: nullableInt,
  /** Plain text, not HTML. */
  content: nullableText,
  /** Sent back when the user consents or dissents. */
  consentVersion: nullableInt,
  lastModified: nullableDateTime,
});
export type PrivacyConsentDetailDto = RecordOf<typeof PrivacyConsentDetailDto>;

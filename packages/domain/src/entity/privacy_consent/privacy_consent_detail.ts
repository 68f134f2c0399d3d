import type { DateTime } from '@zelvo/common';

/** The text of the privacy consent or of the dissent. */
export class PrivacyConsentDetail {
  readonly id: number | null;
  /** The text to show. */
  readonly content: string | null;
  /** The version that the user accepts. */
  readonly consentVersion: number | null;
  /** Local date-time of the last change. */
  readonly lastModified: DateTime | null;

  constructor(fields: {
    id: number | null;
    content: string | null;
    consentVersion: number | null;
    lastModified: DateTime | null;
  }) {
    this.id = fields.id;
    this.content = fields.content;
    this.consentVersion = fields.consentVersion;
    this.lastModified = fields.lastModified;
  }
}

/** Where the user stands on the privacy consent. */
export const PrivacyConsentStatus = {
  pending: 'pending',
  consented: 'consented',
  dissented: 'dissented',
} as const;

export type PrivacyConsentStatus = (typeof PrivacyConsentStatus)[keyof typeof PrivacyConsentStatus];

/** The members in their declared order. */
export const privacyConsentStatusValues: readonly PrivacyConsentStatus[] = Object.values(PrivacyConsentStatus);

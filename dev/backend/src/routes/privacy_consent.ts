import type { BackendState } from '../backend_state';
import type { Router } from '../router';
import { textReply } from '../router';

interface ConsentMessage {
  id: number;
  content: string;
  consentVersion: number;
  lastModified: string;
}

interface PrivacyConsentData {
  consentMessage: ConsentMessage;
  dissentMessage: ConsentMessage;
}

/**
 * The consent and dissent messages, and the user's answer. An answer for the current version
 * changes the status that the account endpoint reports ("privacyConsented"); an answer for an
 * older version is refused with success false.
 */
export function register(router: Router, state: BackendState): void {
  const data = () => state.data<PrivacyConsentData>('privacy_consent');

  router.get('/api/privacy-consent/consent-message', () => ({ json: data().consentMessage }));
  router.get('/api/privacy-consent/dissent-message', () => ({ json: data().dissentMessage }));

  const answer = (message: () => ConsentMessage, status: 'CONSENTED' | 'DISSENTED') =>
    router.put(`/api/me/privacy-consent/${status === 'CONSENTED' ? 'consent' : 'dissent'}`, ({ user, body }) => {
      const version = (body as { consentVersion?: unknown } | null)?.consentVersion;
      if (typeof version !== 'number' || !Number.isSafeInteger(version)) return textReply(400, 'consentVersion must be a whole number');
      if (version !== message().consentVersion) return { json: { success: false } };
      const account = state.data<Record<string, { privacyConsented?: string }>>('accounts')[String(user.userId)];
      if (!account) return textReply(404, 'Account not found');
      account.privacyConsented = status;
      return { json: { success: true } };
    });
  answer(() => data().consentMessage, 'CONSENTED');
  answer(() => data().dissentMessage, 'DISSENTED');
}

import { MethodChannel } from '@zelvo/common';
import {
  ApiClientServiceBuilder,
  InMemoryUrlStore,
  NativeActionMethodChannel,
  PrivacyConsentApiService,
  PrivacyConsentDetailMapper,
  PrivacyConsentRemoteRepository,
  SuccessMapper,
} from '@zelvo/data';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningBackend } from '../server';
import { startBackend } from '../server';

let backend: RunningBackend;
beforeEach(async () => {
  backend = await startBackend({ port: 0 });
});
afterEach(async () => {
  await backend.close();
});

function consent(token = 'dev-token-1001') {
  const api = new ApiClientServiceBuilder(new InMemoryUrlStore('', '', backend.url), { getToken: async () => token })
    .getAuthenticatedZelvoApiService()
    .service(PrivacyConsentApiService);
  // No host here: telling it fails, which the answer does not depend on.
  const channel = new NativeActionMethodChannel(new MethodChannel('com.zelvo.vardune/action_channel'));
  return new PrivacyConsentRemoteRepository(api, channel, new SuccessMapper(), new PrivacyConsentDetailMapper());
}

const account = async (token: string) =>
  ((await (await fetch(`${backend.url}/api/account`, { headers: { 'x-auth-token': token } })).json()) as { privacyConsented: string }).privacyConsented;

describe('the stand-in privacy consent endpoints', () => {
  it('serve both messages with their version', async () => {
    const message = await consent().getConsentDetail();
    expect(message.consentVersion).toBe(4);
    expect(message.content).toContain('personal data');
    expect((await consent().getDissentDetail()).content).toContain('withdraw');
  });

  it('record an answer for the current version in the account, and refuse an older one', async () => {
    expect((await consent().acceptPrivacyDissent(4)).success).toBe(true);
    expect(await account('dev-token-1001')).toBe('DISSENTED');
    expect((await consent('dev-token-1002').acceptPrivacyConsent(3)).success).toBe(false);
    expect(await account('dev-token-1002')).toBe('pending');
    expect((await consent('dev-token-1002').acceptPrivacyConsent(4)).success).toBe(true);
    expect(await account('dev-token-1002')).toBe('CONSENTED');
  });

  it('refuse a body without a whole version', async () => {
    const reply = await fetch(`${backend.url}/api/me/privacy-consent/consent`, {
      method: 'PUT',
      headers: { 'x-auth-token': 'dev-token-1001', 'content-type': 'application/json' },
      body: JSON.stringify({ consentVersion: '4' }),
    });
    expect(reply.status).toBe(400);
  });
});

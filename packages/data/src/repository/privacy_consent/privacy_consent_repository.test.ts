/*
 * Runs the privacy consent repository against a recorded fetch and a fake native host, with the
 * real API client, mappers and channel wrapper in between. Each test builds its own repository
 * with a canned response, calls it, then compares the recorded requests and host calls. The host
 * is told of a consent without being awaited, so tests that count its calls after a successful
 * request wait briefly first.
 */
import { DateTime, PlatformException } from '@zelvo/common';
import type { UrlStore } from '@zelvo/domain';
import { HttpRequestException, PrivacyConsentDetail } from '@zelvo/domain';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClientServiceBuilder } from '../../api_service_lib/api_client_service_builder';
import type { RecordedRequest } from '../../api_service_lib/testing/recording_fetch';
import { createRecordingFetch, jsonResponse, textResponse } from '../../api_service_lib/testing/recording_fetch';
import { JsonTypeError } from '../../common/errors';
import { SuccessMapper } from '../../mapper/success_mapper';
import { actionChannelName } from '../../service/native_channel/channel_names';
import { NativeActionMethodChannel } from '../../service/native_channel/native_action_method_channel';
import { createFakeHostChannel } from '../../service/native_channel/testing/fake_host';
import { PrivacyConsentApiService } from './api_service/privacy_consent_api_service';
import { PrivacyConsentDetailMapper } from './mapper/privacy_consent_detail_mapper';
import { PrivacyConsentRemoteRepository } from './privacy_consent_remote_repository';
import { PrivacyConsentRepositoryImpl } from './privacy_consent_repository_impl';

const urls: UrlStore = { getApiUrl: () => 'https://api.example.com', getBootstrapUrl: () => '', getChinaBootstrapUrl: () => '' };
/**
 * Fake hosts opened by the running test, kept so that the hook below can close them.
 */
const open: { close(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list while handing out its entries, so no host is closed twice and the
  // next test starts with an empty list.
  for (const fake of open.splice(0)) fake.close();
});

/**
 * Builds the whole chain around one response function. With hostFails set, the fake host throws on
 * every call; otherwise it answers null.
 */
function makeRepository(respond: (request: RecordedRequest) => Response, { hostFails = false } = {}) {
  const fake = createRecordingFetch(respond);
  const client = new ApiClientServiceBuilder(urls, { getToken: async () => 'tok' }, { fetch: fake.fetch }).getAuthenticatedZelvoApiService();
  const host = createFakeHostChannel(actionChannelName, () => {
    if (hostFails) throw new PlatformException('HOST_FAILURE', 'no');
    return null;
  });
  // Registered before anything can fail in the test, so the host is closed even when an assertion
  // throws.
  open.push(host);
  const remote = new PrivacyConsentRemoteRepository(
    client.service(PrivacyConsentApiService),
    new NativeActionMethodChannel(host.channel),
    new SuccessMapper(),
    new PrivacyConsentDetailMapper(),
  );
  return { repository: new PrivacyConsentRepositoryImpl(remote), requests: fake.requests, hostCalls: host.calls };
}

/**
 * Waits 20 ms, giving an unawaited host call time to arrive and its failure time to be caught.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('privacy consent messages', () => {
  it('reads both messages, the date into local time', async () => {
    const { repository, requests } = makeRepository(() => jsonResponse({ id: 2, content: 'We keep your data safe.', consentVersion: 4, lastModified: '2026-03-01T08:30:00Z' }));
    // The month counts from 1 here, so 3 matches the "03" in the text; toLocal makes the expected
    // value comparable in whatever time zone the test runs.
    const expected = new PrivacyConsentDetail({ id: 2, content: 'We keep your data safe.', consentVersion: 4, lastModified: DateTime.utc(2026, 3, 1, 8, 30).toLocal() });
    expect(await repository.getConsentDetail()).toEqual(expected);
    expect(await repository.getDissentDetail()).toEqual(expected);
    expect(requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/api/privacy-consent/consent-message'],
      ['GET', '/api/privacy-consent/dissent-message'],
    ]);
  });

  it('leaves a missing date empty and fails on a text version or an error status', async () => {
    expect((await makeRepository(() => jsonResponse({ consentVersion: 1 })).repository.getConsentDetail()).lastModified).toBeNull();
    // The text '4' is not converted to the number 4; the read fails instead.
    await expect(makeRepository(() => jsonResponse({ consentVersion: '4' })).repository.getConsentDetail()).rejects.toBeInstanceOf(JsonTypeError);
    // The error carries the response text as its message along with the status.
    await expect(makeRepository(() => textResponse('Boom', 500)).repository.getDissentDetail()).rejects.toEqual(new HttpRequestException('Boom', 500));
  });
});

describe('consent and dissent', () => {
  // The same expectations hold for both rows, which is the point: a host failure must not alter
  // the answer or cause a second call.
  it.each([
    ['a failing host', true],
    ['an answering host', false],
  ])('a successful consent tells the host once and answers true, with %s', async (_case, hostFails) => {
    const { repository, requests, hostCalls } = makeRepository(() => jsonResponse({ success: true }), { hostFails });
    expect((await repository.acceptPrivacyConsent(4)).success).toBe(true);
    await settle();
    // The body is compared as text, so this also pins the field name and that the version is sent
    // as a number.
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', '/api/me/privacy-consent/consent', '{"consentVersion":4}']]);
    expect(hostCalls.map((c) => [c.method, c.arguments])).toEqual([['account', { action: 'acceptPrivacyConsent' }]]);
  });

  // Three ways of not confirming: an explicit false, a missing field and a JSON null body. Each
  // value sits in its own array because it.each spreads a row into arguments.
  it.each([[{ success: false }], [{}], [null]])('answer %j gives false and the host hears nothing', async (answer) => {
    const { repository, hostCalls } = makeRepository(() => jsonResponse(answer));
    expect((await repository.acceptPrivacyConsent(4)).success).toBe(false);
    expect((await repository.acceptPrivacyDissent(4)).success).toBe(false);
    // Without this wait a late host call would go unnoticed and the empty list would prove
    // nothing.
    await settle();
    expect(hostCalls).toEqual([]);
  });

  // The answer here is a success, so the silence comes from the dissent path itself and not from a
  // refused request.
  it('a dissent never tells the host', async () => {
    const { repository, requests, hostCalls } = makeRepository(() => jsonResponse({ success: true }));
    expect((await repository.acceptPrivacyDissent(4)).success).toBe(true);
    await settle();
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', '/api/me/privacy-consent/dissent', '{"consentVersion":4}']]);
    expect(hostCalls).toEqual([]);
  });

  it('a 500 fails both answers with the status', async () => {
    const { repository, hostCalls } = makeRepository(() => textResponse('Server error', 500));
    await expect(repository.acceptPrivacyConsent(4)).rejects.toEqual(new HttpRequestException('Server error', 500));
    await expect(repository.acceptPrivacyDissent(4)).rejects.toEqual(new HttpRequestException('Server error', 500));
    // The rejection happens before the success value is looked at, so the host call is never
    // started.
    expect(hostCalls).toEqual([]);
  });
});

import { HttpRequestException } from '@zelvo/domain';
import { describe, expect, it } from 'vitest';
import { jsonResponse, textResponse } from '../../api_service_lib/testing/recording_fetch';
import { JsonTypeError } from '../../common/errors';
import { backendAndStore } from '../account/testing/backend_and_store';
import { CompanyApiService } from './api_service/company_api_service';
import { CompanyLocalSource } from './company_local_source';
import { CompanyRemoteDataSource } from './company_remote_data_source';
import { CompanyRepositoryImpl } from './company_repository_impl';
import { CompanyToolDto } from './dto/company_tool_dto';

const storedDefaults =
  '{"mobileLocalCacheEnable":false,"expiredRewardEnable":false,"phoneNumberVisible":false,"rewardMessageRequired":false,' +
  '"rewardReasonGroupingEnabled":false,"birthDateVisible":false,"companyBannerVisible":false,' +
  '"companyBannerOpenWebBrowserEnabled":false,"branchDepartmentRelated":false,"changeProfilePictureEnable":true,' +
  '"officePhoneNumberVisible":false,"showFriendListInSelectUser":true,"showLeaderboardReceiverList":true,' +
  '"locationMapService":"GOOGLE","vqMessagingUrl":"","vqMessagingEndpoint":""}';

/** Every value the other way round from its default, in another key order than the stored one. */
const allSet = {
  vqMessagingEndpoint: '/ws',
  vqMessagingUrl: 'https://chat.example.com',
  locationMapService: 'BAIDU',
  showLeaderboardReceiverList: false,
  showFriendListInSelectUser: false,
  officePhoneNumberVisible: true,
  changeProfilePictureEnable: false,
  branchDepartmentRelated: true,
  companyBannerOpenWebBrowserEnabled: true,
  companyBannerVisible: true,
  birthDateVisible: true,
  rewardReasonGroupingEnabled: true,
  rewardMessageRequired: true,
  phoneNumberVisible: true,
  expiredRewardEnable: true,
  mobileLocalCacheEnable: true,
};

function setUp(initialAnswer: () => Response = () => jsonResponse({})) {
  const { client, store, requests, answerWith } = backendAndStore(initialAnswer);
  const repository = new CompanyRepositoryImpl(new CompanyRemoteDataSource(client.service(CompanyApiService)), new CompanyLocalSource(store));
  return {
    repository,
    store,
    requests,
    answerWith,
    storedText: () => store.get<string>('COMPANY_SETTING'),
  };
}

describe('company settings mapping and their stored text', () => {
  it('gives the fixed defaults for an empty answer and stores all sixteen keys with them', async () => {
    const { repository, storedText, requests } = setUp();
    const setting = await repository.getCompanySetting(42);
    expect(requests.map((r) => [r.method, r.path, r.query, r.body])).toEqual([['GET', '/api/companies/42/settings', [], null]]);
    expect(setting).toMatchObject({ changeProfilePictureEnable: true, locationMapService: 'GOOGLE', vqMessagingUrl: '', phoneNumberVisible: false });
    await expect(storedText()).resolves.toBe(storedDefaults);
  });

  it('keeps every value the server sends, stores it in field order and reads back the same settings', async () => {
    const { repository, storedText } = setUp(() => jsonResponse(allSet));
    const setting = await repository.getCompanySetting(42);
    expect({ ...setting }).toEqual(allSet);
    const text = await storedText();
    expect(Object.keys(JSON.parse(text!) as object)).toEqual(Object.keys(JSON.parse(storedDefaults) as object));

    const another = new CompanyLocalSource(setUp().store);
    await another.setCompanySetting(setting);
    await expect(another.getCompanySetting()).resolves.toStrictEqual(setting);
  });

  it('applies a default only where the server sends null', async () => {
    const { repository } = setUp(() => jsonResponse({ showFriendListInSelectUser: false, changeProfilePictureEnable: null, vqMessagingUrl: null }));
    await expect(repository.getCompanySetting(42)).resolves.toMatchObject({
      showFriendListInSelectUser: false,
      changeProfilePictureEnable: true,
      vqMessagingUrl: '',
    });
  });

  it('reads a company tool record leniently', () => {
    expect(CompanyToolDto.fromJson({ id: 3, name: 'Wiki', url: null })).toEqual({ id: 3, name: 'Wiki', url: null, thumbnailImageUrl: null });
    expect(() => CompanyToolDto.fromJson({ id: '3' })).toThrow(JsonTypeError);
  });
});

describe('CompanyRepositoryImpl answers from the device first', () => {
  it('makes no request once settings are stored, whatever company is asked for; updates refetch', async () => {
    const { repository, requests, answerWith } = setUp();
    await repository.getCompanySetting(42);
    await expect(repository.getCompanySetting(7)).resolves.toHaveProperty('locationMapService', 'GOOGLE');
    expect(requests).toHaveLength(1);

    answerWith(() => jsonResponse(allSet));
    await expect(repository.updateCompanySetting(7)).resolves.toBeUndefined();
    expect(requests.map((r) => r.path)).toEqual(['/api/companies/42/settings', '/api/companies/7/settings']);
    await expect(repository.getCompanySetting(42)).resolves.toHaveProperty('locationMapService', 'BAIDU');
  });

  it('fetches without storing, and stores fetched settings only when asked', async () => {
    const { repository, requests, storedText } = setUp(() => jsonResponse(allSet));
    const setting = await repository.fetchCompanySetting(7);
    expect(requests.map((r) => r.path)).toEqual(['/api/companies/7/settings']);
    await expect(storedText()).resolves.toBeNull();
    await repository.storeCompanySetting(setting);
    await expect(repository.getCompanySetting(42)).resolves.toEqual(setting);
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['a 500', () => textResponse('boom', 500), HttpRequestException],
    ['no body', () => new Response(null, { status: 200 }), JsonTypeError],
    ['a field of another type', () => jsonResponse({ phoneNumberVisible: 'yes' }), JsonTypeError],
  ])('fails updateCompanySetting on %s and keeps the stored settings', async (_case, respond, failure) => {
    const { repository, answerWith, storedText } = setUp();
    await repository.getCompanySetting(42);
    answerWith(respond);
    await expect(repository.updateCompanySetting(42)).rejects.toBeInstanceOf(failure);
    await expect(storedText()).resolves.toBe(storedDefaults);
  });

  it('fails with the backend error when nothing is stored, storing nothing', async () => {
    const { repository, storedText } = setUp(() => textResponse('Not a member of this company', 403));
    await expect(repository.getCompanySetting(1)).rejects.toMatchObject({ statusCode: 403, message: 'Not a member of this company' });
    await expect(storedText()).resolves.toBeNull();
  });

  it.each([
    ['no JSON', 'GOOGLE', SyntaxError],
    ['a JSON text', '"GOOGLE"', JsonTypeError],
    ['a field of another type', '{"locationMapService":1}', JsonTypeError],
  ])('fails on a stored text with %s, without asking the backend or removing it', async (_case, text, failure) => {
    const { repository, store, requests, storedText } = setUp();
    await store.set('COMPANY_SETTING', text);
    await expect(repository.getCompanySetting(42)).rejects.toBeInstanceOf(failure);
    expect(requests).toHaveLength(0);
    await expect(storedText()).resolves.toBe(text);
  });
});

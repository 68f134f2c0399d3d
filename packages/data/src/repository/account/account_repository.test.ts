import { Feature, HttpRequestException, PrivacyConsentStatus } from '@zelvo/domain';
import { describe, expect, it, vi } from 'vitest';
import { jsonResponse, textResponse } from '../../api_service_lib/testing/recording_fetch';
import { JsonTypeError } from '../../common/errors';
import { backendAndStore } from './testing/backend_and_store';
import { AccountLocalSource } from './account_local_source';
import { AccountRemoteDataSource } from './account_remote_data_source';
import { AccountRepositoryImpl } from './account_repository_impl';
import { AccountApiService } from './api_service/account_api_service';
import { AccountDto } from './dto/account_dto';
import { AccountMapper, AccountMappingError } from './mapper/account_mapper';
import { UserMapper } from './mapper/user_mapper';

const branch = { id: 7, name: 'Head Office', companyId: 42, chatRoomId: 'room-7', announcementRoomId: 'ann-7' };

/** A full server account: a feature the module does not know (19), no supervisor flag, an upper-case status. */
const serverAccount = {
  id: 1001,
  avatarFileName: 'a.png',
  firstName: 'Mali',
  lastName: 'Srisuk',
  displayName: 'Mali S.',
  authorities: ['ROLE_USER', 'ROLE_INTERNAL_QA'],
  userProfile: {
    company: {
      id: 42,
      name: 'Northwind',
      backgroundUrl: 'bg.png',
      logoUrl: 'logo.png',
      features: [
        { id: 2, name: 'LEARNING' },
        { id: 19, name: 'RETIRED' },
        { id: 21, name: 'KPI' },
      ],
    },
    branches: [branch, { ...branch, id: 8, companyId: 43 }],
    department: { id: 31, name: 'Operations', companyId: 42, branch },
    userGroups: [{ id: 5, companyId: 42, name: 'Leads', privileges: ['PERM_COACHING_MANAGE'] }],
  },
  privacyConsented: 'DISSENTED',
  unknownKey: 'ignored',
};

const storedBranch = '{"id":7,"name":"Head Office","companyId":42,"chatRoomId":"room-7","announcementRoomId":"ann-7"}';
const storedServerAccount =
  '{"id":1001,"avatarFileName":"a.png","firstName":"Mali","lastName":"Srisuk","displayName":"Mali S.",' +
  '"authorities":["ROLE_USER","ROLE_INTERNAL_QA"],"isSupervisor":false,"userProfile":{"company":{"id":42,' +
  '"name":"Northwind","backgroundUrl":"bg.png","logoUrl":"logo.png","features":[{"id":2,"name":""},{"id":21,"name":""}]},' +
  `"branches":[${storedBranch},{"id":8,"name":"Head Office","companyId":43,"chatRoomId":"room-7","announcementRoomId":"ann-7"}],` +
  `"department":{"id":31,"name":"Operations","companyId":42,"branch":${storedBranch}},` +
  '"userGroups":[{"id":5,"companyId":42,"name":"Leads","privileges":["PERM_COACHING_MANAGE"]}]},"privacyConsented":"dissented"}';

/** The least an account can be: a profile with a company and nothing else. */
const bareAccount = { userProfile: { company: {} } };
const storedBareAccount =
  '{"id":null,"avatarFileName":null,"firstName":null,"lastName":null,"displayName":null,"authorities":null,' +
  '"isSupervisor":false,"userProfile":{"company":{"id":null,"name":null,"backgroundUrl":null,"logoUrl":null,"features":[]},' +
  '"branches":null,"department":null,"userGroups":null},"privacyConsented":"pending"}';

function setUp(initialAnswer: () => Response = () => jsonResponse(serverAccount)) {
  const { client, store, requests, answerWith } = backendAndStore(initialAnswer);
  const mapper = new AccountMapper(new UserMapper());
  const repository = new AccountRepositoryImpl(
    new AccountRemoteDataSource(client.service(AccountApiService), mapper),
    new AccountLocalSource(store, mapper),
  );
  return {
    repository,
    store,
    requests,
    answerWith,
    storedText: () => store.get<string>('ACCOUNT'),
  };
}

describe('account mapping and its stored text', () => {
  it('maps a server account, stores it in field order and reads back the same account', async () => {
    const { repository, storedText, requests } = setUp();
    const account = await repository.getAccount();

    expect(requests.map((r) => [r.method, r.path, r.headers['x-auth-token']])).toEqual([['GET', '/api/account', 'tok']]);
    expect(account.user).toMatchObject({ id: 1001, firstName: 'Mali', lastName: 'Srisuk', avatarFileName: 'a.png', displayName: 'Mali S.' });
    expect(account.isSupervisor).toBe(false);
    expect(account.privacyConsentStatus).toBe(PrivacyConsentStatus.dissented);
    expect(account.userProfile.company.features).toEqual([Feature.learning, Feature.goalMonitoring]);
    expect(account.userProfile.branches?.map((b) => [b.id, b.companyId])).toEqual([
      [7, 42],
      [8, 43],
    ]);
    expect(account.userProfile.department?.branch?.chatRoomId).toBe('room-7');
    expect(account.userProfile.userGroups?.[0]).toMatchObject({ id: 5, companyId: 42, privileges: ['PERM_COACHING_MANAGE'] });
    await expect(storedText()).resolves.toBe(storedServerAccount);

    const mapper = new AccountMapper(new UserMapper());
    const again = new AccountLocalSource(setUp().store, mapper);
    await again.setAccount(account);
    await expect(again.getAccount()).resolves.toStrictEqual(account);
  });

  it('keeps nulls, gives no features for a missing list and pending for a missing status', async () => {
    const { repository, storedText } = setUp(() => jsonResponse(bareAccount));
    const account = await repository.getAccount();
    expect(account.userProfile).toMatchObject({ branches: null, department: null, userGroups: null });
    expect(account.userProfile.company.features).toEqual([]);
    expect(account.authorities).toBeNull();
    expect(account.privacyConsentStatus).toBe(PrivacyConsentStatus.pending);
    await expect(storedText()).resolves.toBe(storedBareAccount);
  });

  it('leaves null list elements and a department without branch out of the entity', async () => {
    const withHoles = {
      authorities: ['ROLE_USER', null],
      userProfile: {
        company: { features: [null, { id: null, name: 'x' }, { id: 33, name: 'DISSENT' }] },
        branches: [null, branch],
        department: { id: 32, name: 'Sales', companyId: 42 },
        userGroups: [null, { id: 6, privileges: null }],
      },
    };
    const account = await setUp(() => jsonResponse(withHoles)).repository.getAccount();
    expect(account.authorities).toEqual(['ROLE_USER']);
    expect(account.userProfile.company.features).toEqual([Feature.privacyDissent]);
    expect(account.userProfile.branches?.map((b) => b.id)).toEqual([7]);
    expect(account.userProfile.department).toMatchObject({ id: 32, branch: null });
    expect(account.userProfile.userGroups?.map((g) => [g.id, g.privileges])).toEqual([[6, null]]);
  });

  it.each([
    ['DISSENTED', 'dissented'],
    ['Consented', 'consented'],
    ['pending', 'pending'],
    ['', 'pending'],
    ['consent', 'pending'],
    [null, 'pending'],
  ])('reads the consent status %j as %s and stores its lower-case name', async (text, status) => {
    const { repository, storedText } = setUp(() => jsonResponse({ ...bareAccount, privacyConsented: text }));
    await expect(repository.getAccount()).resolves.toHaveProperty('privacyConsentStatus', status);
    await expect(storedText()).resolves.toContain(`"privacyConsented":"${status}"`);
  });
});

describe('AccountRepositoryImpl answers from the device first', () => {
  it('makes no request once an account is stored, and refreshes only on updateAccount', async () => {
    const { repository, requests, answerWith, storedText } = setUp();
    await repository.getAccount();
    await repository.getAccount();
    expect(requests).toHaveLength(1);

    answerWith(() => jsonResponse({ ...serverAccount, isSupervisor: true, privacyConsented: 'consented' }));
    await expect(repository.updateAccount()).resolves.toBeUndefined();
    expect(requests).toHaveLength(2);
    await expect(repository.getAccount()).resolves.toMatchObject({ isSupervisor: true, privacyConsentStatus: 'consented' });
    await expect(storedText()).resolves.toContain('"isSupervisor":true');
  });

  it('reads a stored text once however often the account is asked for, and a new text anew', async () => {
    const { repository, answerWith } = setUp();
    const decode = vi.spyOn(AccountDto, 'fromJson');
    try {
      await repository.getAccount();
      const reads = decode.mock.calls.length;
      await repository.getAccount();
      await repository.getAccount();
      expect(decode.mock.calls.length).toBe(reads);
      answerWith(() => jsonResponse({ ...serverAccount, firstName: 'Renamed' }));
      await repository.updateAccount();
      await expect(repository.getAccount()).resolves.toHaveProperty('user.firstName', 'Renamed');
    } finally {
      decode.mockRestore();
    }
  });

  it('tells from readAccount whether it had to fetch the account', async () => {
    const { repository, requests } = setUp();
    await expect(repository.readAccount()).resolves.toMatchObject({ account: { user: { id: 1001 } }, justFetched: true });
    await expect(repository.readAccount()).resolves.toMatchObject({ account: { user: { id: 1001 } }, justFetched: false });
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['a 401', () => textResponse('Unauthorized', 401), HttpRequestException],
    ['no body', () => new Response(null, { status: 200 }), JsonTypeError],
    ['a field of another type', () => jsonResponse({ ...serverAccount, isSupervisor: 'yes' }), JsonTypeError],
    ['no userProfile', () => jsonResponse({ ...serverAccount, userProfile: null }), AccountMappingError],
    ['a profile without company', () => jsonResponse({ ...serverAccount, userProfile: { branches: [] } }), AccountMappingError],
  ])('fails updateAccount on %s and keeps the stored text as it was', async (_case, respond, failure) => {
    const { repository, answerWith, storedText } = setUp();
    await repository.getAccount();
    answerWith(respond);
    await expect(repository.updateAccount()).rejects.toBeInstanceOf(failure);
    await expect(storedText()).resolves.toBe(storedServerAccount);
    await expect(repository.getAccount()).resolves.toHaveProperty('user.id', 1001);
  });

  it('names what is missing when an account cannot be mapped, and stores nothing', async () => {
    const { repository, storedText } = setUp(() => jsonResponse({ id: 1 }));
    await expect(repository.getAccount()).rejects.toThrow('The account record has no userProfile');
    await expect(storedText()).resolves.toBeNull();
  });

  it('fails getAccount with the backend error when nothing is stored', async () => {
    const { repository, storedText } = setUp(() => textResponse('Account not found', 404));
    await expect(repository.getAccount()).rejects.toMatchObject({ statusCode: 404, message: 'Account not found' });
    await expect(storedText()).resolves.toBeNull();
  });

  it.each([
    ['no JSON', '{"id":', SyntaxError],
    ['a JSON list', '[]', JsonTypeError],
    ['a field of another type', '{"id":"1001"}', JsonTypeError],
    ['no company', '{"userProfile":{}}', AccountMappingError],
  ])('fails getAccount on a stored text with %s, without asking the backend or removing it', async (_case, text, failure) => {
    const { repository, store, requests, storedText } = setUp();
    await store.set('ACCOUNT', text);
    await expect(repository.getAccount()).rejects.toBeInstanceOf(failure);
    expect(requests).toHaveLength(0);
    await expect(storedText()).resolves.toBe(text);
    await repository.updateAccount();
    await expect(storedText()).resolves.toBe(storedServerAccount);
  });
});

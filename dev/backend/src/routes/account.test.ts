import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { HostBridge, MethodChannel, createInMemoryTransportPair } from '@zelvo/common';
import type { BoxFileLock, BoxFileSystem } from '@zelvo/data';
import {
  AccountApiService,
  AccountLocalSource,
  AccountMapper,
  AccountRemoteDataSource,
  AccountRepositoryImpl,
  ApiClientServiceBuilder,
  AppFolderServiceImpl,
  CompanyApiService,
  CompanyLocalSource,
  CompanyRemoteDataSource,
  CompanyRepositoryImpl,
  InMemoryUrlStore,
  LocalStorageServiceImpl,
  MethodChannelTokenStore,
  NodeFileSystem,
  UserMapper,
  dataChannelName,
} from '@zelvo/data';
import type { StandInHostConfig } from '@zelvo/dev_host';
import { createStandInHost, resolveConfig } from '@zelvo/dev_host';
import type { AuthenticatorService } from '@zelvo/domain';
import { AccountInteractor, CompanyInteractor, Feature, PrivacyConsentStatus } from '@zelvo/domain';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import defaultConfig from '../../../host/config/default.json';
import type { RunningBackend } from '../server';
import { startBackend } from '../server';

/**
 * The box's files on node:fs as one process sees them. Ending the process lets go of its locks
 * and open files, as the system does for a process that exits, so a later start can open the box.
 */
class ProcessFiles implements BoxFileSystem {
  private readonly _files = new NodeFileSystem();
  private readonly _locks: BoxFileLock[] = [];
  private readonly _touched = new Set<string>();

  ensureDirectory = (p: string) => this._files.ensureDirectory(p);
  list = (directory: string) => this._files.list(directory);
  read = (p: string) => this._files.read(p);
  truncate = (p: string, length: number) => this._files.truncate(p, length);
  rename = (from: string, to: string) => this._files.rename(from, to);
  delete = (p: string) => this._files.delete(p);
  release = (p: string) => this._files.release(p);

  append(p: string, bytes: Uint8Array, options?: { flush?: boolean }): Promise<void> {
    this._touched.add(p);
    return this._files.append(p, bytes, options);
  }

  async lock(p: string): Promise<BoxFileLock | null> {
    const lock = await this._files.lock(p);
    if (lock) this._locks.push(lock);
    return lock;
  }

  async exit(): Promise<void> {
    await Promise.all([...this._touched].map((p) => this._files.release(p)));
    await Promise.all(this._locks.splice(0).map((lock) => lock.release()));
  }
}

const refuseHostActions: AuthenticatorService = {
  logout: () => Promise.reject(new Error('not expected')),
  assumeUser: () => Promise.reject(new Error('not expected')),
};

let backend: RunningBackend;
let appFolder: string;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  appFolder = path.join(await mkdtemp(path.join(tmpdir(), 'zelvo-app-')), 'files');
});
afterAll(async () => {
  await backend.close();
  await rm(path.dirname(appFolder), { recursive: true, force: true });
});

/** One start of the module: host bridge, clients, the box in the host's app folder and the use cases. */
function startModule() {
  const config = resolveConfig({ ...(defaultConfig as StandInHostConfig), appFolder }, { backendUrl: backend.url });
  const [moduleEnd, hostEnd] = createInMemoryTransportPair();
  const host = createStandInHost(config, hostEnd);
  const bridge = new HostBridge(moduleEnd, { side: 'module' });
  const dataChannel = new MethodChannel(dataChannelName, bridge);
  const seed = config.seed as { bootstrapUrl: string; bootstrapChinaUrl: string; apiUrl: string };
  const client = new ApiClientServiceBuilder(
    new InMemoryUrlStore(seed.bootstrapUrl, seed.bootstrapChinaUrl, seed.apiUrl),
    new MethodChannelTokenStore(dataChannel),
  ).getAuthenticatedZelvoApiService();
  const files = new ProcessFiles();
  const store = new LocalStorageServiceImpl(new AppFolderServiceImpl(dataChannel), { fileSystem: files });
  const mapper = new AccountMapper(new UserMapper());
  const accounts = new AccountInteractor(
    new AccountRepositoryImpl(new AccountRemoteDataSource(client.service(AccountApiService), mapper), new AccountLocalSource(store, mapper)),
    refuseHostActions,
  );
  const companies = new CompanyInteractor(
    new CompanyRepositoryImpl(new CompanyRemoteDataSource(client.service(CompanyApiService)), new CompanyLocalSource(store)),
    accounts,
  );
  return {
    host,
    store,
    accounts,
    companies,
    exit: async () => {
      await files.exit();
      bridge.close();
      host.close();
    },
  };
}

async function backendRequests(): Promise<{ method: string; path: string; authenticated: boolean }[]> {
  const response = await fetch(`${backend.url}/__control/requests`);
  return (await response.json()) as { method: string; path: string; authenticated: boolean }[];
}

const branch = '{"id":7,"name":"Bangkok Head Office","companyId":42,"chatRoomId":"room-bkk","announcementRoomId":"ann-bkk"}';
const features = [2, 3, 5, 7, 9, 12, 15, 16, 17, 18, 20, 21, 27, 33].map((id) => `{"id":${id},"name":""}`).join(',');
/** The stored account, its pictures on the stand-in backend. */
const storedAccount = () =>
  `{"id":1001,"avatarFileName":"${backend.url}/pictures/avatar/64/200/200",` + '"firstName":"Mali","lastName":"Srisuk",' +
  '"displayName":"Mali Srisuk","authorities":["ROLE_USER","ROLE_INTERNAL_QA"],"isSupervisor":true,' +
  '"userProfile":{"company":{"id":42,"name":"Northwind Logistics","backgroundUrl":"' + `${backend.url}/pictures/scene/1018/1200/600",` +
  `"logoUrl":"${backend.url}/pictures/scene/180/200/200","features":[${features}]},"branches":[${branch}],` +
  `"department":{"id":31,"name":"Operations","companyId":42,"branch":${branch}},` +
  '"userGroups":[{"id":5,"companyId":42,"name":"Team leads","privileges":["PERM_COACHING_MANAGE"]}]},"privacyConsented":"consented"}';
const storedCompanySetting =
  '{"mobileLocalCacheEnable":true,"expiredRewardEnable":false,"phoneNumberVisible":true,"rewardMessageRequired":false,' +
  '"rewardReasonGroupingEnabled":true,"birthDateVisible":false,"companyBannerVisible":true,' +
  '"companyBannerOpenWebBrowserEnabled":false,"branchDepartmentRelated":true,"changeProfilePictureEnable":true,' +
  '"officePhoneNumberVisible":false,"showFriendListInSelectUser":true,"showLeaderboardReceiverList":true,' +
  '"locationMapService":"GOOGLE","vqMessagingUrl":"","vqMessagingEndpoint":""}';

describe('account and company settings from the backend into the box and back', () => {
  it('fetches and stores on the first start, and answers from the box on the next start without a request', async () => {
    const first = startModule();
    const setting = await first.companies.getCompanySetting();
    const account = await first.accounts.getAccount();
    expect(account.user.id).toBe(1001);
    expect(account.hasFeature(Feature.privacyDissent)).toBe(true);
    expect(account.userProfile.company.features?.map((f) => f.id)).not.toContain(19);
    expect(setting.changeProfilePictureEnable).toBe(true);
    expect(await backendRequests()).toEqual([
      { method: 'GET', path: '/api/account', query: [], authenticated: true },
      { method: 'GET', path: '/api/companies/42/settings', query: [], authenticated: true },
    ]);
    await expect(first.store.get('ACCOUNT')).resolves.toBe(storedAccount());
    await expect(first.store.get('COMPANY_SETTING')).resolves.toBe(storedCompanySetting);
    await first.exit();
    expect(await readdir(appFolder)).toContain('LOCAL_STORAGE.box');

    const second = startModule();
    const storedSetting = await second.companies.getCompanySetting();
    const storedAccountEntity = await second.accounts.getAccount();
    expect(storedSetting).toStrictEqual(setting);
    expect(storedAccountEntity).toStrictEqual(account);
    expect(storedAccountEntity.privacyConsentStatus).toBe(PrivacyConsentStatus.consented);
    expect(await backendRequests()).toHaveLength(2);
    // The second start asks the host for its app folder only: no token, since nothing is fetched.
    expect(second.host.events.filter((e) => e.kind === 'call').map((e) => (e.kind === 'call' ? e.method : ''))).toEqual(['appFolder']);
    await expect(second.store.get('ACCOUNT')).resolves.toBe(storedAccount());
    await second.exit();
  });
});

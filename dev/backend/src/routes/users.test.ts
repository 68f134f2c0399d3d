import { HostBridge, MethodChannel, createInMemoryTransportPair } from '@zelvo/common';
import {
  ApiClientKind,
  ApiClientServiceBuilder,
  ApiService,
  InMemoryUrlStore,
  MethodChannelTokenStore,
  NotificationApiService,
  NotificationRemoteRepository,
  UserSearchDto,
  dataChannelName,
  listOf,
  listResponse,
} from '@zelvo/data';
import type { StandInHostConfig } from '@zelvo/dev_host';
import { createStandInHost, resolveConfig } from '@zelvo/dev_host';
import { HttpRequestException, NotificationDashboardCount } from '@zelvo/domain';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import defaultConfig from '../../../host/config/default.json';
import type { RunningBackend } from '../server';
import { startBackend } from '../server';

/** The directory search as a client would declare it (the module itself declares no endpoint for it). */
class UserDirectoryService extends ApiService {
  static readonly client = ApiClientKind.authenticated;

  search(page: number, searchTerm: string | null) {
    return this.get('/api/users', { query: { page, size: 25, searchTerm }, response: listOf(UserSearchDto) });
  }
}

/** The same endpoint without the token interceptor. */
class AnonymousUserDirectoryService extends ApiService {
  static readonly client = ApiClientKind.nonAuthenticated;

  search() {
    return this.get('/api/users', { response: listOf(UserSearchDto) });
  }
}

let backend: RunningBackend;
const closers: (() => void)[] = [];

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
afterEach(() => {
  for (const close of closers.splice(0)) close();
  backend.state.requests.length = 0;
});

/** The module's client library wired as at start-up, with its token from a stand-in host. */
function moduleClients(overrides: Partial<StandInHostConfig> = {}) {
  const config = resolveConfig({ ...(defaultConfig as StandInHostConfig), ...overrides }, { backendUrl: backend.url });
  const [moduleEnd, hostEnd] = createInMemoryTransportPair();
  const host = createStandInHost(config, hostEnd);
  const bridge = new HostBridge(moduleEnd, { side: 'module' });
  closers.push(() => {
    bridge.close();
    host.close();
  });
  const seed = config.seed as { bootstrapUrl: string; bootstrapChinaUrl: string; apiUrl: string };
  const builder = new ApiClientServiceBuilder(
    new InMemoryUrlStore(seed.bootstrapUrl, seed.bootstrapChinaUrl, seed.apiUrl),
    new MethodChannelTokenStore(new MethodChannel(dataChannelName, bridge)),
  );
  return { host, builder };
}

describe('the client library against the stand-in backend', () => {
  it('makes an authenticated call with the host\'s token', async () => {
    const { builder, host } = moduleClients();
    const notifications = new NotificationRemoteRepository(builder.getAuthenticatedZelvoApiService().service(NotificationApiService));
    await expect(notifications.getUnseenNotificationCount()).resolves.toEqual(new NotificationDashboardCount(5));
    expect(backend.state.requests).toEqual([
      { method: 'GET', path: '/api/me/notification-items/unseen-count', query: [], authenticated: true },
    ]);
    expect(host.events.filter((e) => e.kind === 'call' && e.method === 'account')).toHaveLength(1);
  });

  it('gets a 401 without a token, and sends nothing when the host has no token to give', async () => {
    const { builder } = moduleClients();
    const anonymous = builder.getNonAuthenticatedZelvoApiService().service(AnonymousUserDirectoryService);
    const error = await listResponse(anonymous.search()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpRequestException);
    expect(error).toMatchObject({ statusCode: 401, message: 'Unauthorized: missing or unknown x-auth-token' });

    const tokenless = moduleClients({ token: null }).builder;
    const directory = tokenless.getAuthenticatedZelvoApiService().service(UserDirectoryService);
    await expect(directory.search(0, null)).rejects.toBe('Unable get token');
    expect(backend.state.requests).toHaveLength(1);
  });

  it('reads a paged list with its total from "x-total-count"', async () => {
    const directory = moduleClients().builder.getAuthenticatedZelvoApiService().service(UserDirectoryService);
    const first = await listResponse(directory.search(0, null));
    const second = await listResponse(directory.search(1, ''));
    expect([first.totalCount, first.body.length, second.totalCount, second.body.length]).toEqual([30, 25, 30, 5]);
    expect(first.body[0]).toMatchObject({ id: 1001, displayName: 'Mali Srisuk', matchBy: null });

    const sales = await listResponse(directory.search(0, 'Sales'));
    expect(sales.totalCount).toBe(sales.body.length);
    expect(sales.body.every((u) => u.matchBy === 'department')).toBe(true);
    expect(backend.state.requests.map((r) => r.query)).toEqual([
      [['page', '0'], ['size', '25']],
      [['page', '1'], ['size', '25']],
      [['page', '0'], ['size', '25'], ['searchTerm', 'Sales']],
    ]);
  });
});

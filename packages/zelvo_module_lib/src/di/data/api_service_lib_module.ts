import { MethodChannel } from '@zelvo/common';
import type { TokenStore, UrlStore } from '@zelvo/domain';
import { ApiClientServiceBuilder, InMemoryUrlStore, MethodChannelTokenStore, dataChannelName } from '@zelvo/data';
import type { SeedData } from '../../seed_data/index';
import type { Registration } from '../module';
import { TableModule, shared } from '../module';
import { Tokens } from '../tokens';
import type { WiringPlatform } from '../wiring_platform';

/** The HTTP client library: base addresses from the seed record, the host's token, the client builder. */
export class ApiServiceLibModule extends TableModule<ApiServiceLibModule> {
  static readonly registryName = 'data_api_service_lib';

  constructor(
    readonly seedData: SeedData,
    readonly platform: WiringPlatform = {},
  ) {
    super(ApiServiceLibModule.registryName);
  }

  protected registrations(): readonly Registration<ApiServiceLibModule>[] {
    return [
      shared(Tokens.UrlStore, (_r, m) => new InMemoryUrlStore(m.seedData.bootstrapUrl, m.seedData.bootstrapChinaUrl, m.seedData.apiUrl)),
      shared(Tokens.TokenStore, () => new MethodChannelTokenStore(new MethodChannel(dataChannelName))),
      shared(ApiClientServiceBuilder, (r, m) =>
        new ApiClientServiceBuilder(r.get(Tokens.UrlStore), r.get(Tokens.TokenStore), m.platform.fetch ? { fetch: m.platform.fetch } : {}),
      ),
    ];
  }

  get urlStore(): UrlStore {
    return this.get(Tokens.UrlStore);
  }

  get tokenStore(): TokenStore {
    return this.get(Tokens.TokenStore);
  }
}

/*
 * Sets out how the services that talk to the host, to storage and to the sign-in and bootstrap
 * APIs are made, and which of them exist once. Shared rows keep their first object, per-request
 * rows build a new one around parts that may be shared. REST services come from the earlier API
 * module, while the folder service and the native action channel are looked up in this same
 * registry. The local storage service made here is the one that the repositories' local sources
 * work on.
 */
import { MethodChannel } from '@zelvo/common';
import type {
  AppCustomizationService,
  AppThemeDataService,
  AttachmentService,
  AuthenticatorService,
  BootstrapService,
  LocalStorageService,
  ReleaseToggleService,
} from '@zelvo/domain';
import {
  AppCustomizationServiceImpl,
  AppFolderServiceImpl,
  AppThemeDataServiceImpl,
  AuthenticateApiService,
  AuthenticatorServiceImpl,
  BootstrapApiService,
  BootstrapServiceImpl,
  ChinaBootstrapApiService,
  LocalStorageServiceImpl,
  NativeActionMethodChannel,
  ReleaseToggleServiceImpl,
  actionChannelName,
  dataChannelName,
} from '@zelvo/data';
import type { Registration } from '../module';
import { TableModule, perRequest, shared } from '../module';
import { Tokens } from '../tokens';
import type { WiringPlatform } from '../wiring_platform';
import type { ApiServiceModule } from './api_service_module';
import type { DataMapperModule } from './data_mapper_module';
import { fromFeatureData } from './feature_data_loader';
import { localStorageRecordAdapters } from './local_storage_record_adapters';

/** The host-channel and storage services. Each channel object is its own; one name reaches one host handler. */
export class ServiceModule extends TableModule<ServiceModule> {
  static readonly registryName = 'data_service';

  constructor(
    readonly apiServiceModule: ApiServiceModule,
    readonly dataMapperModule: DataMapperModule,
  ) {
    super(ServiceModule.registryName);
  }

  protected registrations(): readonly Registration<ServiceModule>[] {
    // `NativeActionMethodChannel` stands below the rows that ask for it, which works because they
    // look it up only when they are requested. Every new authenticator service thus receives the
    // same channel. In the local storage row, a platform without a file system spreads an empty
    // object, so the options hold just `recordAdapters` and no `fileSystem` key at all, rather
    // than one set to undefined.
    return [
      shared(Tokens.AppCustomizationService, (r) =>
        new AppCustomizationServiceImpl(r.get(NativeActionMethodChannel), new MethodChannel(dataChannelName)),
      ),
      shared(Tokens.AppFolderService, () => new AppFolderServiceImpl(new MethodChannel(dataChannelName))),
      shared(Tokens.AppThemeDataService, () => new AppThemeDataServiceImpl()),
      perRequest(Tokens.AuthenticatorService, (r, m) =>
        new AuthenticatorServiceImpl(m.apiServiceModule.get(AuthenticateApiService), r.get(NativeActionMethodChannel)),
      ),
      perRequest(Tokens.BootstrapService, (_r, m) =>
        new BootstrapServiceImpl(m.apiServiceModule.get(BootstrapApiService), m.apiServiceModule.get(ChinaBootstrapApiService)),
      ),
      perRequest(Tokens.ReleaseToggleService, () => new ReleaseToggleServiceImpl(new MethodChannel(dataChannelName))),
      shared(Tokens.LocalStorageService, (r, m) =>
        new LocalStorageServiceImpl(r.get(Tokens.AppFolderService), {
          recordAdapters: localStorageRecordAdapters(),
          ...(m.platform.fileSystem ? { fileSystem: m.platform.fileSystem } : {}),
        }),
      ),
      shared(NativeActionMethodChannel, () => new NativeActionMethodChannel(new MethodChannel(actionChannelName))),
      shared(Tokens.AttachmentService, fromFeatureData((f, m) => f.attachmentService(m), { openAttachmentViewer: true })),
    ];
  }

  /** What the graph was given of its surroundings. */
  get platform(): WiringPlatform {
    // Read through the API modules instead of being kept here, so the whole data layer sees the
    // one platform object given to `ApiServiceLibModule`.
    return this.apiServiceModule.apiServiceLibModule.platform;
  }

  get appCustomizationService(): AppCustomizationService {
    return this.get(Tokens.AppCustomizationService);
  }
  get appThemeDataService(): AppThemeDataService {
    return this.get(Tokens.AppThemeDataService);
  }
  get attachmentService(): AttachmentService {
    return this.get(Tokens.AttachmentService);
  }
  get authenticatorService(): AuthenticatorService {
    return this.get(Tokens.AuthenticatorService);
  }
  get bootstrapService(): BootstrapService {
    return this.get(Tokens.BootstrapService);
  }
  /**
   * The first read makes the service, and with it the folder service. It must stay shared: with a
   * per-request row, two local sources would each work on a storage service of their own.
   */
  get localStorageService(): LocalStorageService {
    return this.get(Tokens.LocalStorageService);
  }
  /**
   * Looked up by its class, which serves as its own key, where the other getters here use tokens.
   */
  get nativeActionMethodChannelService(): NativeActionMethodChannel {
    return this.get(NativeActionMethodChannel);
  }
  get releaseToggleService(): ReleaseToggleService {
    return this.get(Tokens.ReleaseToggleService);
  }
}

import type { ApiClientServiceBuilder, ApiService, ApiServiceType } from '@zelvo/data';
import {
  AccountApiService,
  ApiClientKind,
  ApprovalRequestApiService,
  AuthenticateApiService,
  BadgeApiService,
  BootstrapApiService,
  ChinaBootstrapApiService,
  CompanyApiService,
  DashboardApiService,
  NotificationApiService,
  SubordinateApiService,
  UserApiService,
} from '@zelvo/data';
import type { Registration } from '../module';
import { TableModule, perRequest } from '../module';
import type { ApiServiceLibModule } from './api_service_lib_module';

/**
 * The REST service of the client its class names: the shared authenticated client's own service,
 * or a service of a new client for the others.
 */
export function serviceOfItsClient<T extends ApiService>(builder: ApiClientServiceBuilder, type: ApiServiceType<T>): T {
  switch (type.client) {
    case ApiClientKind.authenticated:
      return builder.getAuthenticatedZelvoApiService().service(type);
    case ApiClientKind.nonAuthenticated:
      return builder.getNonAuthenticatedZelvoApiService().service(type);
    case ApiClientKind.bootstrap:
      return builder.getBootstrapService().service(type);
    case ApiClientKind.chinaBootstrap:
      return builder.getChinaBootstrapService().service(type);
  }
}

function apiService<T extends ApiService>(type: ApiServiceType<T>): Registration<ApiServiceModule> {
  return perRequest(type, (_r, m) => serviceOfItsClient(m.apiClientServiceBuilder, type));
}

/**
 * The REST services, one per backend area; a feature adds its service as one row. The services of
 * the features whose data layer loads on first use are made in feature_data instead.
 */
export class ApiServiceModule extends TableModule<ApiServiceModule> {
  static readonly registryName = 'data_api_service';

  constructor(
    readonly apiServiceLibModule: ApiServiceLibModule,
    readonly apiClientServiceBuilder: ApiClientServiceBuilder,
  ) {
    super(ApiServiceModule.registryName);
  }

  protected registrations(): readonly Registration<ApiServiceModule>[] {
    return [
      apiService(AccountApiService),
      apiService(ApprovalRequestApiService),
      apiService(AuthenticateApiService),
      apiService(BadgeApiService),
      apiService(BootstrapApiService),
      apiService(ChinaBootstrapApiService),
      apiService(CompanyApiService),
      apiService(DashboardApiService),
      apiService(NotificationApiService),
      apiService(SubordinateApiService),
      apiService(UserApiService),
    ];
  }

  get accountApiService(): AccountApiService {
    return this.get(AccountApiService);
  }
  get approvalRequestApiService(): ApprovalRequestApiService {
    return this.get(ApprovalRequestApiService);
  }
  get authenticateApiService(): AuthenticateApiService {
    return this.get(AuthenticateApiService);
  }
  get badgeApiService(): BadgeApiService {
    return this.get(BadgeApiService);
  }
  get bootstrapApiService(): BootstrapApiService {
    return this.get(BootstrapApiService);
  }
  get chinaBootstrapApiService(): ChinaBootstrapApiService {
    return this.get(ChinaBootstrapApiService);
  }
  get companyApiService(): CompanyApiService {
    return this.get(CompanyApiService);
  }
  get notificationApiService(): NotificationApiService {
    return this.get(NotificationApiService);
  }
  get subordinateApiService(): SubordinateApiService {
    return this.get(SubordinateApiService);
  }
  get userAPiService(): UserApiService {
    return this.get(UserApiService);
  }
}

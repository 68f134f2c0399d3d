import type { BootstrapService } from '@zelvo/domain';
import type { BootstrapApiService, ChinaBootstrapApiService } from '../../repository/bootstrap/api_service/bootstrap_api_service';

/** Held by the sign-out use case for the sign-in flow; it has no operations. */
export class BootstrapServiceImpl implements BootstrapService {
  constructor(
    readonly bootstrapApiService: BootstrapApiService,
    readonly chinaBootstrapApiService: ChinaBootstrapApiService,
  ) {}
}

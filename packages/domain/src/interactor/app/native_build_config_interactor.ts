import type { NativeBuildConfigRepository } from '../../abstraction/repository/common/native_build_config_repository';
import type { NativeBuildConfig } from '../../entity/common/native_build_config';

export class NativeBuildConfigInteractor {
  constructor(private readonly _nativeBuildConfigRepository: NativeBuildConfigRepository) {}

  getBuildConfig(): Promise<NativeBuildConfig> {
    return this._nativeBuildConfigRepository.getBuildConfig();
  }
}

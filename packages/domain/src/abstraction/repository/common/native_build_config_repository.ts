import type { NativeBuildConfig } from '../../../entity/common/native_build_config';

export interface NativeBuildConfigRepository {
  /** The host application's build values. */
  getBuildConfig(): Promise<NativeBuildConfig>;
}

import type { MethodChannel } from '@zelvo/common';
import type { NativeBuildConfigRepository } from '@zelvo/domain';
import { NativeBuildConfig } from '@zelvo/domain';
import { replyAsText } from '../../service/native_channel/host_reply';
import { NativeBuildConfigDto } from './dto/native_build_config_dto';

export class NativeBuildConfigRepositoryImpl implements NativeBuildConfigRepository {
  constructor(private readonly _channel: MethodChannel) {}

  /** Every failure passes on: the host's, a reply that is no JSON text, a value of the wrong type. */
  async getBuildConfig(): Promise<NativeBuildConfig> {
    const reply = replyAsText(await this._channel.invokeMethod('buildConfig'), 'buildConfig');
    return this._mapDtoToEntity(NativeBuildConfigDto.fromJson(JSON.parse(reply)));
  }

  private _mapDtoToEntity(dto: NativeBuildConfigDto): NativeBuildConfig {
    return new NativeBuildConfig({ versionCode: dto.versionCode, versionName: dto.versionName });
  }
}

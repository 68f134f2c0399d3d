import type { MethodChannel } from '@zelvo/common';
import type { ReleaseToggle, ReleaseToggleService } from '@zelvo/domain';
import { withHostErrorText } from '../native_channel/host_reply';

export class ReleaseToggleServiceImpl implements ReleaseToggleService {
  constructor(private readonly _channel: MethodChannel) {}

  /** True exactly when the host answers the text "true". */
  async isActive(toggle: ReleaseToggle): Promise<boolean> {
    const reply = await withHostErrorText(
      this._channel.invokeMethod('releaseToggle', { data: toggle.name }),
      `Unable to call isActive(${toggle.name}) from ReleaseToggleService`,
    );
    return reply === 'true';
  }
}

/*
 * Asks the host whether the home icon may be changed and requests the change. The question goes
 * over the data channel, the change over the action channel; changing does not ask first, so that
 * is up to the caller.
 */
import type { MethodChannel } from '@zelvo/common';
import type { AppCustomizationService } from '@zelvo/domain';
import type { NativeActionMethodChannel } from '../native_channel/native_action_method_channel';

export class AppCustomizationServiceImpl implements AppCustomizationService {
  constructor(
    private readonly _nativeActionMethodChannel: NativeActionMethodChannel,
    private readonly _dataChannel: MethodChannel,
  ) {}

  /** True exactly when the host answers the text "true"; every failure passes on. */
  async canCompanyChangeHomeIcon(): Promise<boolean> {
    // The comparison is strict: a boolean true or the text "TRUE" gives false.
    return (await this._dataChannel.invokeMethod('appCustomization', { data: 'canCompanyChangeHomeIcon' })) === 'true';
  }

  changeHomeIcon(): Promise<void> {
    return this._nativeActionMethodChannel.changeHomeIcon();
  }
}

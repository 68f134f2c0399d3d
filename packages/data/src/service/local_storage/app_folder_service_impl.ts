import { MethodChannel } from '@zelvo/common';
import type { AppFolderService } from '@zelvo/domain';

const dataChannel = new MethodChannel('com.zelvo.vardune/data_channel');

/** Asks the host for the folder in which the module may keep its files. */
export class AppFolderServiceImpl implements AppFolderService {
  constructor(private readonly _channel: MethodChannel = dataChannel) {}

  /** The host's "appFolder" answer, which must be a text; failures of the call pass on unchanged. */
  async getAppFolder(): Promise<string> {
    const folder = await this._channel.invokeMethod('appFolder');
    if (typeof folder !== 'string') {
      throw new TypeError(`the host answered "appFolder" with ${folder === null ? 'no value' : `a ${typeof folder}`}, not a text`);
    }
    return folder;
  }
}

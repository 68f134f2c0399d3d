import { MethodChannel } from '@zelvo/common';
import { dataChannelName } from '@zelvo/data';
import { SeedData } from './seed_data';

/** Reads the seed record from the host over the data channel. */
export class SeedDataProvider {
  constructor(private readonly _channel: MethodChannel = new MethodChannel(dataChannelName)) {}

  /**
   * Invokes "seedData" and reads its text as the JSON object of the record. Fails when the call
   * fails, when the reply is no text, no JSON or no object, and when a value has the wrong type.
   */
  async getSeedData(): Promise<SeedData> {
    const reply = await this._channel.invokeMethod('seedData');
    if (typeof reply !== 'string') {
      throw new TypeError(`the host answered "seedData" with ${reply === null ? 'no value' : `a ${typeof reply}`}, not a text`);
    }
    const json: unknown = JSON.parse(reply);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`the seed record must be a JSON object, got ${Array.isArray(json) ? 'a list' : json === null ? 'null' : `a ${typeof json}`}`);
    }
    return SeedData.fromJson(json as Record<string, unknown>);
  }
}

import { MethodChannel } from '@zelvo/common';
import { dataChannelName } from '@zelvo/data';
import type { SeedData } from '../seed_data/index';
import { SeedDataProvider } from '../seed_data/index';

/** The host's seed record, asked for on a channel object of its own. */
export function _getNativeSeedData(): Promise<SeedData> {
  return new SeedDataProvider(new MethodChannel(dataChannelName)).getSeedData();
}

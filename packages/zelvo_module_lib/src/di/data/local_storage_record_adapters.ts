import type { RecordAdapter } from '@zelvo/data';
import { dashboardRecordAdapters } from '@zelvo/data';

/**
 * The typed record adapters of the local store, registered in this order before its box opens;
 * a feature that stores records of its own appends its adapters here.
 */
export const localStorageRecordAdapters = (): readonly RecordAdapter<object>[] => [...dashboardRecordAdapters()];

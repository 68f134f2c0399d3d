/*
 * Reads a JSON object with one integer, "count", which may be null; value and type share a name.
 */
import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableInt } from '../../../common/json_record';

export const NotificationDashboardCountDto = jsonRecord('NotificationDashboardCountDto', { count: nullableInt });
export type NotificationDashboardCountDto = RecordOf<typeof NotificationDashboardCountDto>;

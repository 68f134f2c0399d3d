/*
 * Reads the subordinate count from a JSON object; "count" is an integer or null.
 */
import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableInt } from '../../../common/json_record';

export const SubordinateCountDto = jsonRecord('SubordinateCountDto', { count: nullableInt });
export type SubordinateCountDto = RecordOf<typeof SubordinateCountDto>;

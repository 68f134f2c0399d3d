import type { RecordOf } from '../common/json_record';
import { jsonRecord, nullableBool } from '../common/json_record';

/** The answer of state-changing calls; read only. */
export const SuccessDto = jsonRecord('SuccessDto', { success: nullableBool });
export type SuccessDto = RecordOf<typeof SuccessDto>;

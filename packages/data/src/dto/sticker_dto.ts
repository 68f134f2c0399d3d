import type { RecordOf } from '../common/json_record';
import { jsonRecord, nullableInt } from '../common/json_record';

export const StickerDto = jsonRecord('StickerDto', { packageId: nullableInt, id: nullableInt });
export type StickerDto = RecordOf<typeof StickerDto>;

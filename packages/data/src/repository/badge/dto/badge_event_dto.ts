import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableText } from '../../../common/json_record';

export const BadgeEventDTO = jsonRecord('BadgeEventDTO', { badgeEventType: nullableText, locale: nullableText });
export type BadgeEventDTO = RecordOf<typeof BadgeEventDTO>;

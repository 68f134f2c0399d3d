import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableText } from '../../../common/json_record';

/** The host's build values, as its "buildConfig" reply writes them. */
export const NativeBuildConfigDto = jsonRecord('NativeBuildConfigDto', { versionCode: nullableText, versionName: nullableText });
export type NativeBuildConfigDto = RecordOf<typeof NativeBuildConfigDto>;

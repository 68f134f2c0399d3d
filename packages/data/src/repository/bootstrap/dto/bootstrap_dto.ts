import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableBool, nullableEnum, nullableText } from '../../../common/json_record';
import { snsTypeValues } from './sns_type';

/** The bootstrap lookup's answer; an unknown "androidSnsType" fails the read with an `ArgumentError`. */
export const BootstrapDto = jsonRecord('BootstrapDto', {
  url: nullableText,
  company: nullableText,
  forgetPassword: nullableBool,
  androidSnsType: nullableEnum(snsTypeValues),
});
export type BootstrapDto = RecordOf<typeof BootstrapDto>;

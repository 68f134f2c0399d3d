import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableInt, nullableText } from '../../../common/json_record';

/** A company tool as the backend describes it; read only, and no entity is made of it. */
export const CompanyToolDto = jsonRecord('CompanyToolDto', {
  id: nullableInt,
  name: nullableText,
  url: nullableText,
  thumbnailImageUrl: nullableText,
});
export type CompanyToolDto = RecordOf<typeof CompanyToolDto>;

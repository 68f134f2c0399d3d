import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableInt, nullableList, nullableRecord, nullableRecordList, nullableText } from '../../../common/json_record';

export const FeatureDto = jsonRecord('FeatureDto', {
  id: nullableInt,
  name: nullableText,
});
export type FeatureDto = RecordOf<typeof FeatureDto>;

export const CompanyDto = jsonRecord('CompanyDto', {
  id: nullableInt,
  name: nullableText,
  backgroundUrl: nullableText,
  logoUrl: nullableText,
  features: nullableRecordList(FeatureDto),
});
export type CompanyDto = RecordOf<typeof CompanyDto>;

export const BranchDto = jsonRecord('BranchDto', {
  id: nullableInt,
  name: nullableText,
  companyId: nullableInt,
  chatRoomId: nullableText,
  announcementRoomId: nullableText,
});
export type BranchDto = RecordOf<typeof BranchDto>;

export const DepartmentDto = jsonRecord('DepartmentDto', {
  id: nullableInt,
  name: nullableText,
  companyId: nullableInt,
  branch: nullableRecord(BranchDto),
});
export type DepartmentDto = RecordOf<typeof DepartmentDto>;

export const UserGroupDto = jsonRecord('UserGroupDto', {
  id: nullableInt,
  companyId: nullableInt,
  name: nullableText,
  privileges: nullableList(nullableText),
});
export type UserGroupDto = RecordOf<typeof UserGroupDto>;

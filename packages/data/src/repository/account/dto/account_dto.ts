import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableBool, nullableInt, nullableList, nullableRecord, nullableRecordList, nullableText } from '../../../common/json_record';
import { BranchDto, CompanyDto, DepartmentDto, UserGroupDto } from './company_records';

export const UserProfileDto = jsonRecord('UserProfileDto', {
  company: nullableRecord(CompanyDto),
  branches: nullableRecordList(BranchDto),
  department: nullableRecord(DepartmentDto),
  userGroups: nullableRecordList(UserGroupDto),
});
export type UserProfileDto = RecordOf<typeof UserProfileDto>;

/** The signed-in account: the backend's answer and, as `toJson` writes it, the stored text. */
export const AccountDto = jsonRecord('AccountDto', {
  id: nullableInt,
  avatarFileName: nullableText,
  firstName: nullableText,
  lastName: nullableText,
  displayName: nullableText,
  authorities: nullableList(nullableText),
  isSupervisor: nullableBool,
  userProfile: nullableRecord(UserProfileDto),
  privacyConsented: nullableText,
});
export type AccountDto = RecordOf<typeof AccountDto>;

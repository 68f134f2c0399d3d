import type { Branch } from '../company/branch';
import type { Company } from '../company/company';
import type { Department } from '../company/department';
import type { UserGroup } from '../company/user_group';

export class UserProfile {
  readonly company: Company;
  readonly branches: readonly Branch[] | null;
  readonly department: Department | null;
  readonly userGroups: readonly UserGroup[] | null;

  constructor(fields: {
    company: Company;
    branches: readonly Branch[] | null;
    department: Department | null;
    userGroups: readonly UserGroup[] | null;
  }) {
    this.company = fields.company;
    this.branches = fields.branches;
    this.department = fields.department;
    this.userGroups = fields.userGroups;
  }
}

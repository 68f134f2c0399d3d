import { hashOfId, isSameClassWithId } from '../common/id_equality';
import type { Branch } from './branch';

export class Department {
  readonly id: number | null;
  readonly name: string | null;
  readonly companyId: number | null;
  readonly branch: Branch | null;

  constructor(fields: {
    id: number | null;
    name: string | null;
    companyId: number | null;
    branch: Branch | null;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.companyId = fields.companyId;
    this.branch = fields.branch;
  }

  /** Equal to a department of exactly this class with the same id. */
  equals(other: unknown): boolean {
    return isSameClassWithId(this, other);
  }

  get hashCode(): number {
    return hashOfId(this.id);
  }
}

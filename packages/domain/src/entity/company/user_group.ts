/**
 * Carries one user group as read-only fields set once from a single object; any field may be null,
 * and the privileges array is kept by reference, not copied.
 */
export class UserGroup {
  readonly id: number | null;
  readonly companyId: number | null;
  readonly name: string | null;
  /** For example "PERM_COACHING_MANAGE". */
  readonly privileges: readonly string[] | null;

  constructor(fields: {
    id: number | null;
    companyId: number | null;
    name: string | null;
    privileges: readonly string[] | null;
  }) {
    this.id = fields.id;
    this.companyId = fields.companyId;
    this.name = fields.name;
    this.privileges = fields.privileges;
  }
}

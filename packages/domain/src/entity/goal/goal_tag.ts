/** A goal tag; tags compare by identity. */
export class GoalTag {
  readonly id: number | null;
  readonly name: string | null;
  /** The tag group; null for a tag without group. */
  readonly groupId: number | null;
  readonly groupName: string | null;

  constructor(fields: {
    id: number | null;
    name: string | null;
    groupId: number | null;
    groupName: string | null;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.groupId = fields.groupId;
    this.groupName = fields.groupName;
  }
}

import { hashOfId, isSameClassWithId } from '../common/id_equality';

export class Branch {
  readonly id: number | null;
  readonly name: string | null;
  readonly companyId: number | null;
  readonly chatRoomId: string | null;
  readonly announcementRoomId: string | null;

  constructor(fields: {
    id: number | null;
    name: string | null;
    companyId: number | null;
    chatRoomId: string | null;
    announcementRoomId: string | null;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.companyId = fields.companyId;
    this.chatRoomId = fields.chatRoomId;
    this.announcementRoomId = fields.announcementRoomId;
  }

  /** Equal to a branch of exactly this class with the same id. */
  equals(other: unknown): boolean {
    return isSameClassWithId(this, other);
  }

  get hashCode(): number {
    return hashOfId(this.id);
  }
}

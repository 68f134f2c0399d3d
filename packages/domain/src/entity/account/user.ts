import { hashOfId } from '../common/id_equality';

/** A person. Users are the same user when their ids are equal; names and avatar do not count. */
export class User {
  readonly id: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  /** The avatar picture's file name or address, as the server gives it. */
  readonly avatarFileName: string | null;
  readonly displayName: string | null;

  constructor(fields: {
    id: number | null;
    firstName: string | null;
    lastName: string | null;
    avatarFileName: string | null;
    displayName: string | null;
  }) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.avatarFileName = fields.avatarFileName;
    this.displayName = fields.displayName;
  }

  equals(other: unknown): boolean {
    return other instanceof User && other.id === this.id;
  }

  get hashCode(): number {
    return hashOfId(this.id);
  }
}

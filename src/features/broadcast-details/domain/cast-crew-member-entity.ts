import { deepHash } from "../../../core/data/value-equality";

let nextIdentity = 1;

/**
 * One cast or crew member. Members compare by identity, not by their fields, so a details
 * value mapped anew from the same answer never counts as unchanged while it lists people.
 */
export class CastCrewMemberEntity {
  private readonly identity = nextIdentity++;

  constructor(
    readonly name: string,
    readonly role: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return deepHash(this.identity);
  }

  toString(): string {
    return `CastCrewMemberEntity(name: ${this.name}, role: ${this.role})`;
  }
}

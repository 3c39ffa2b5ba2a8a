import { EnumMember } from "../../../core/data/enum-member";
import { deepHash } from "../../../core/data/value-equality";

export type DetailsContentTabEntityTypeName = "content" | "crewAndCast" | "reruns" | "nextEpisodes";

/** The content tabs of a detail page; the tab section picks a tab's view by `index`. */
export class DetailsContentTabEntityType extends EnumMember<DetailsContentTabEntityTypeName> {
  static readonly content = new DetailsContentTabEntityType("content", 0, "Inhalt");
  static readonly crewAndCast = new DetailsContentTabEntityType("crewAndCast", 1, "Besetzung & Crew");
  static readonly reruns = new DetailsContentTabEntityType("reruns", 2, "Wiederholungen");
  static readonly nextEpisodes = new DetailsContentTabEntityType("nextEpisodes", 3, "Nächste Folgen");

  static readonly values: readonly DetailsContentTabEntityType[] = [
    DetailsContentTabEntityType.content,
    DetailsContentTabEntityType.crewAndCast,
    DetailsContentTabEntityType.reruns,
    DetailsContentTabEntityType.nextEpisodes,
  ];

  private constructor(
    name: DetailsContentTabEntityTypeName,
    readonly index: number,
    readonly label: string,
  ) {
    super("DetailsContentTabEntityType", name);
    Object.freeze(this);
  }
}

/** One content tab. Tabs compare by identity: every build of the tab row is a new row. */
export class DetailsContentTabEntity {
  private static nextIdentity = 1;
  private readonly identity = DetailsContentTabEntity.nextIdentity++;

  constructor(
    readonly label: string,
    readonly type: DetailsContentTabEntityType,
  ) {
    Object.freeze(this);
  }

  /** The tab of `type` with its own label. */
  static of(type: DetailsContentTabEntityType): DetailsContentTabEntity {
    return new DetailsContentTabEntity(type.label, type);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return deepHash(this.identity);
  }

  toString(): string {
    return `DetailsContentTabEntity(label: ${this.label}, type: ${String(this.type)})`;
  }
}

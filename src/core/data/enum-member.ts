import { deepHash, type ValueObject } from "./value-equality";

/**
 * A member of a fixed set of named constants. Members are singletons, so equality is identity;
 * the text form is "Enum.member".
 */
export abstract class EnumMember<N extends string = string> implements ValueObject {
  protected constructor(
    private readonly enumName: string,
    readonly name: N,
  ) {}

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return deepHash(`${this.enumName}.${this.name}`);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

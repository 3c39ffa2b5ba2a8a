/** How far the carry-over of the previous app generation's data has come. */

export type MigrationStatusName = "done" | "notNecessary" | "error" | "pending";

/** The stored state of the migration; only "done" is ever written. */
export class MigrationStatus {
  static readonly done = new MigrationStatus("done", "done");
  static readonly notNecessary = new MigrationStatus("notNecessary", "not_necessary");
  static readonly error = new MigrationStatus("error", "error");
  static readonly pending = new MigrationStatus("pending", "pending");
  static readonly values: readonly MigrationStatus[] = [
    MigrationStatus.done,
    MigrationStatus.notNecessary,
    MigrationStatus.error,
    MigrationStatus.pending,
  ];

  private constructor(
    readonly name: MigrationStatusName,
    readonly storedValue: string,
  ) {}

  /** An unknown text reads as pending. */
  static fromStoredValue(value: unknown): MigrationStatus {
    return MigrationStatus.values.find((s) => s.storedValue === value) ?? MigrationStatus.pending;
  }

  toString(): string {
    return `MigrationStatus.${this.name}`;
  }
}

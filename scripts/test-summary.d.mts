/**
 * Types the two report counters, whose inputs stay unknown because they are parsed JSON or null.
 */
export interface Counts {
  readonly passed: number;
  readonly failed: number;
  readonly skipped: number;
}
export declare function browserCounts(
  run: unknown,
  listed: unknown,
): Counts & { readonly notRun: string[]; readonly flaky: string[] };
export declare function unitCounts(unit: unknown): Counts;

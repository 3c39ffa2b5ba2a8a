/**
 * Types the script's range table, face list and code point helpers for TypeScript callers of the
 * module.
 */
export declare const SUBSET_RANGES: ReadonlyArray<readonly [number, number]>;
export declare const FACES: ReadonlyArray<{ readonly file: string; readonly weight: string }>;
export declare function unicodeRange(codes: Iterable<number>): string;
export declare function splitCodePoints(font: Uint8Array): Promise<{ subset: number[]; rest: number[] }>;

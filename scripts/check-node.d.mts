/**
 * Types for the plain JavaScript Node.js version check, for TypeScript importers.
 */
export declare function satisfiesRange(version: string, range: string): boolean;
export declare function nodeRange(packageJsonPath: string | URL): string;

import type { Plugin } from "vite";

/**
 * Resolves to the number of copies written, not of files read.
 */
export declare function precompress(folder: string): Promise<number>;
export declare function precompressPlugin(): Plugin;

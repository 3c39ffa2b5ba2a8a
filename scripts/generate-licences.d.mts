/*
 * Types for the licence list generator and its Vite plugin.
 */
import type { Plugin } from "vite";

export declare const LICENCES_ASSET: string;
export declare function licenceName(spdx: string): string;
export declare function collectLicences(root?: string): {
  /**
   * license_text is null when a package ships no licence file.
   */
  dependencies: { name: string; version: string; license: string; license_text: string | null }[];
};
/**
 * False when the file was already up to date.
 */
export declare function generateLicences(root?: string): boolean;
export declare function licencesPlugin(): Plugin;

import { platformSlot } from "../platform-slot";

export type PreferenceValue = boolean | number | string | readonly string[];

/** The platform's key-value preferences, and read access to the previous app generation's store. */
export interface PreferencesPlatform {
  get(key: string): Promise<PreferenceValue | null>;
  set(key: string, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  keys(): Promise<string[]>;
  /** A text value of the legacy store, or null. */
  getLegacy(key: string): Promise<string | null>;
}

export const preferencesPlatform = platformSlot<PreferencesPlatform>("preferences");

import { platformSlot } from "../platform-slot";

export type PreferenceValue = boolean | number | string | readonly string[];

/** The platform's key-value preferences. The previous app generation's store is read by the preferences store of the core. */
export interface PreferencesPlatform {
  get(key: string): Promise<PreferenceValue | null>;
  set(key: string, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  keys(): Promise<string[]>;
}

export const preferencesPlatform = platformSlot<PreferencesPlatform>("preferences");

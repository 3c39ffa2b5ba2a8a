import type { PreferenceValue, PreferencesPlatform } from "./index";

function isPreferenceValue(v: unknown): v is PreferenceValue {
  return (
    typeof v === "boolean" ||
    (typeof v === "number" && Number.isFinite(v)) ||
    typeof v === "string" ||
    (Array.isArray(v) && v.every((e) => typeof e === "string"))
  );
}

/**
 * Preferences in localStorage: each key as is, its value as JSON. A value that is not valid JSON
 * of a preference type reads as absent rather than failing the caller.
 */
export class BrowserPreferencesPlatform implements PreferencesPlatform {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async get(key: string): Promise<PreferenceValue | null> {
    const raw = this.storage.getItem(key);
    if (raw === null) return null;
    try {
      const value: unknown = JSON.parse(raw);
      return isPreferenceValue(value) ? value : null;
    } catch {
      return null;
    }
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    try {
      this.storage.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      // Quota exceeded or storage switched off.
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.storage.removeItem(key);
    return true;
  }

  async keys(): Promise<string[]> {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

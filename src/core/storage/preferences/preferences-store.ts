/**
 * The two key-value stores over the browser's localStorage. Each loads its entries into memory
 * when opened; reads are answered from that copy, writes go to storage and then to the copy.
 * The own store keeps a type tag with every value, so a whole number reads back as one.
 */

export type PreferenceValue = string | number | boolean;
export type PreferenceType = "int" | "text" | "bool";

/** The previous app generation's preference file, as its values lie in localStorage. */
export const LEGACY_STORE_NAME = "CapacitorStorage";
export const LEGACY_KEY_PREFIX = `${LEGACY_STORE_NAME}.`;
export const OWN_KEY_PREFIX = "preferences.";

export interface StoredPreference {
  readonly type: PreferenceType;
  readonly value: PreferenceValue;
}

/** A stored entry the store cannot read; reading its key is an error, the others still work. */
export class UnreadablePreferenceError extends Error {
  constructor(key: string) {
    super(`Stored preference "${key}" cannot be read`);
    this.name = "UnreadablePreferenceError";
  }
}

export class UnsupportedPreferenceTypeError extends Error {
  constructor(key: string, value: unknown) {
    super(`Preference "${key}" cannot hold a value of type ${describe(value)}`);
    this.name = "UnsupportedPreferenceTypeError";
  }
}

function describe(value: unknown): string {
  if (typeof value === "number")
    return Number.isInteger(value) ? "number (beyond a safe integer)" : "number (not whole)";
  return value === null ? "null" : Array.isArray(value) ? "array" : typeof value;
}

/** The type tag a value is stored under; null for a type the store does not hold. */
export function preferenceTypeOf(value: unknown): PreferenceType | null {
  if (typeof value === "string") return "text";
  if (typeof value === "boolean") return "bool";
  if (typeof value === "number" && Number.isSafeInteger(value)) return "int";
  return null;
}

type Entry = StoredPreference | UnreadablePreferenceError;

export class PreferencesStore {
  private constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
    private readonly typed: boolean,
    private readonly entries: Map<string, Entry>,
  ) {}

  /** The app's own store: every write lands here. */
  static openOwn(storage: Storage): PreferencesStore {
    return PreferencesStore.open(storage, OWN_KEY_PREFIX, true);
  }

  /** The legacy store: plain texts (JSON) the previous app generation wrote. */
  static openLegacy(storage: Storage): PreferencesStore {
    return PreferencesStore.open(storage, LEGACY_KEY_PREFIX, false);
  }

  private static open(storage: Storage, prefix: string, typed: boolean): PreferencesStore {
    const entries = new Map<string, Entry>();
    for (let i = 0; i < storage.length; i++) {
      const storageKey = storage.key(i);
      if (storageKey === null || !storageKey.startsWith(prefix)) continue;
      const key = storageKey.slice(prefix.length);
      const raw = storage.getItem(storageKey);
      if (raw !== null) entries.set(key, typed ? decode(key, raw) : { type: "text", value: raw });
    }
    return new PreferencesStore(storage, prefix, typed, entries);
  }

  /** The stored entry, or null when the key is absent; an unreadable entry throws. */
  read(key: string): StoredPreference | null {
    const entry = this.entries.get(key);
    if (entry instanceof Error) throw entry;
    return entry ?? null;
  }

  write(key: string, value: PreferenceValue): void {
    const type = preferenceTypeOf(value);
    if (type === null) throw new UnsupportedPreferenceTypeError(key, value);
    if (!this.typed && type !== "text") throw new UnsupportedPreferenceTypeError(key, value);
    const raw = this.typed ? JSON.stringify({ type, value }) : String(value);
    this.storage.setItem(this.prefix + key, raw);
    this.entries.set(key, { type, value });
  }

  remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
    this.entries.delete(key);
  }
}

function decode(key: string, raw: string): Entry {
  try {
    const parsed = JSON.parse(raw) as { type?: unknown; value?: unknown } | null;
    const type = preferenceTypeOf(parsed?.value);
    if (type !== null && type === parsed?.type) return { type, value: parsed.value as PreferenceValue };
  } catch {
    // falls through to the unreadable entry
  }
  return new UnreadablePreferenceError(key);
}

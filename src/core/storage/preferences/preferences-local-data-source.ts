import { PreferencesStore, type PreferenceType, type PreferenceValue } from "./preferences-store";
import { serviceKey } from "../../di/service-locator";

/** What a read accepts: one value type, or whatever is stored. */
export type PreferenceExpectation = PreferenceType | "any";

export type ValueOf<E extends PreferenceExpectation> = E extends "int"
  ? number
  : E extends "text"
    ? string
    : E extends "bool"
      ? boolean
      : PreferenceValue;

/** A stored value of another type than the reader asked for. */
export class PreferenceTypeMismatchError extends Error {
  constructor(key: string, stored: PreferenceType, expected: PreferenceType) {
    super(`Preference "${key}" holds a value of type ${stored}, not ${expected}`);
    this.name = "PreferenceTypeMismatchError";
  }
}

export interface PreferencesLocalDataSource {
  /** The stored value, else the default, else null; a value of another type than `expected` throws. */
  get<E extends PreferenceExpectation>(
    key: string,
    defaultValue: ValueOf<E> | null,
    fromLegacyStore: boolean,
    expected: E,
  ): Promise<ValueOf<E> | null>;
  /** Writes into the own store; a whole number, a text or a bool, anything else throws. */
  set(key: string, value: PreferenceValue): Promise<void>;
  /** Removes the key from the legacy store, then from the own store; false when a step failed. */
  remove(key: string): Promise<boolean>;
  /** Writes a text into the legacy store: what is left of a legacy list after a carry-over. */
  setLegacy(key: string, text: string): Promise<void>;
}

export class PreferencesLocalDataSourceImpl implements PreferencesLocalDataSource {
  private readonly own: Promise<PreferencesStore>;
  private readonly legacy: Promise<PreferencesStore>;

  /** Opens both stores at once; an operation awaits the one it needs. */
  constructor(storage: () => Storage = () => globalThis.localStorage) {
    this.own = Promise.resolve().then(() => PreferencesStore.openOwn(storage()));
    this.legacy = Promise.resolve().then(() => PreferencesStore.openLegacy(storage()));
    // A store that cannot open fails each operation that needs it, not the process.
    this.own.catch(() => undefined);
    this.legacy.catch(() => undefined);
  }

  async get<E extends PreferenceExpectation>(
    key: string,
    defaultValue: ValueOf<E> | null,
    fromLegacyStore: boolean,
    expected: E,
  ): Promise<ValueOf<E> | null> {
    const store = await (fromLegacyStore ? this.legacy : this.own);
    const stored = store.read(key);
    if (stored === null) return defaultValue;
    if (expected !== "any" && stored.type !== expected) {
      throw new PreferenceTypeMismatchError(key, stored.type, expected as PreferenceType);
    }
    return stored.value as ValueOf<E>;
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    (await this.own).write(key, value);
  }

  async setLegacy(key: string, text: string): Promise<void> {
    (await this.legacy).write(key, text);
  }

  async remove(key: string): Promise<boolean> {
    try {
      (await this.legacy).remove(key);
      (await this.own).remove(key);
      return true;
    } catch {
      return false;
    }
  }
}

export const PreferencesLocalDataSourceKey = serviceKey<PreferencesLocalDataSource>("PreferencesLocalDataSource");

/*
 * Keeps preferences in a map for tests, which can seed or inspect `values` directly. Reads, writes
 * and removals are also recorded; listing the keys is not.
 */
import { CallRecorder } from "../call-recorder";
import type { PreferenceValue, PreferencesPlatform } from "./index";

export class FakePreferencesPlatform implements PreferencesPlatform {
  readonly recorder = new CallRecorder();
  readonly values = new Map<string, PreferenceValue>();

  async get(key: string): Promise<PreferenceValue | null> {
    this.recorder.record("get", key);
    // `??` replaces only a missing entry, so a stored `false` or `0` comes back as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    this.recorder.record("set", key, value);
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.recorder.record("remove", key);
    // Answers false for a key that was not stored.
    return this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}

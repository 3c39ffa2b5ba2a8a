/*
 * Stands in for the browser's answer in tests: `persist` records the call and resolves with
 * whatever `result` holds then.
 */
import { CallRecorder } from "../call-recorder";
import type { PersistResult, PersistentStoragePlatform } from "./index";

export class FakePersistentStoragePlatform implements PersistentStoragePlatform {
  readonly recorder = new CallRecorder();
  result: PersistResult = "granted";

  async persist(): Promise<PersistResult> {
    this.recorder.record("persist");
    return this.result;
  }
}

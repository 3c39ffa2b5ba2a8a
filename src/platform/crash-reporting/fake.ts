/*
 * Stands in for the crash-reporting service: each service call is written to the recorder with its
 * argument, and nothing is sent.
 */
import { CallRecorder } from "../call-recorder";
import type { CrashReport, CrashReportingOptions, CrashReportingPlatform } from "./index";

export class FakeCrashReportingPlatform implements CrashReportingPlatform {
  readonly recorder = new CallRecorder();
  /**
   * When set, initialize rejects with it, though the call is already recorded by then.
   */
  initializeError: Error | null = null;

  async initialize(options: CrashReportingOptions): Promise<void> {
    this.recorder.record("initialize", options);
    if (this.initializeError) throw this.initializeError;
  }

  async recordError(report: CrashReport): Promise<void> {
    this.recorder.record("recordError", report);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.recorder.record("setCollectionEnabled", enabled);
  }

  log(message: string): void {
    this.recorder.record("log", message);
  }

  reports(): CrashReport[] {
    // Independent of setCollectionEnabled: errors recorded while collection is off are returned as
    // well.
    return this.recorder.argsOf("recordError").map((a) => a[0] as CrashReport);
  }
}

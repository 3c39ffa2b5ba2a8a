import { CallRecorder } from "../call-recorder";
import type { CrashReportingOptions, CrashReportingPlatform } from "./index";

export class FakeCrashReportingPlatform implements CrashReportingPlatform {
  readonly recorder = new CallRecorder();
  initializeError: Error | null = null;

  async initialize(options: CrashReportingOptions): Promise<void> {
    this.recorder.record("initialize", options);
    if (this.initializeError) throw this.initializeError;
  }

  async recordError(error: unknown, options: { readonly fatal: boolean; readonly reason?: string }): Promise<void> {
    this.recorder.record("recordError", error, options);
  }

  log(message: string): void {
    this.recorder.record("log", message);
  }
}

import { platformSlot } from "../platform-slot";

export interface CrashReportingOptions {
  readonly appId: string;
  readonly projectId: string;
  readonly apiKey: string;
}

/** The crash-reporting service. */
export interface CrashReportingPlatform {
  initialize(options: CrashReportingOptions): Promise<void>;
  recordError(error: unknown, options: { readonly fatal: boolean; readonly reason?: string }): Promise<void>;
  log(message: string): void;
}

export const crashReportingPlatform = platformSlot<CrashReportingPlatform>("crash-reporting");

import { platformSlot } from "../platform-slot";

export interface CrashReportingOptions {
  readonly appId: string;
  readonly projectId: string;
  readonly apiKey: string;
}

/**
 * One error as it is reported. It carries no personal data: no ids of the user's data, no
 * consent text, no advertising id; addresses in the texts lose their query strings.
 */
export interface CrashReport {
  readonly name: string;
  readonly message: string;
  readonly stack: string;
  readonly fatal: boolean;
  /** Where it was caught: "uncaught error", "unhandled rejection", "render" and the like. */
  readonly reason: string;
  readonly appVersion: string;
  readonly brand: string;
  /** The route shown when it happened; null before the router runs. */
  readonly route: string | null;
}

/** The crash-reporting service. */
export interface CrashReportingPlatform {
  initialize(options: CrashReportingOptions): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
  /** Reports leave the app only while collection is on. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  log(message: string): void;
}

export const crashReportingPlatform = platformSlot<CrashReportingPlatform>("crash-reporting");

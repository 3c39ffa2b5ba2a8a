import { logger } from "../../core/utils/logger";
import type { CrashReportingOptions, CrashReportingPlatform } from "./index";

const log = logger.for("CrashReportingPlatform");

/** Reports go to the developer log only; the options' keys are never written out. */
export class BrowserCrashReportingPlatform implements CrashReportingPlatform {
  async initialize(options: CrashReportingOptions): Promise<void> {
    log.debug(`initialize ${options.projectId}`);
  }

  async recordError(error: unknown, options: { readonly fatal: boolean; readonly reason?: string }): Promise<void> {
    log.error(`${options.fatal ? "fatal" : "non-fatal"} error${options.reason ? ` (${options.reason})` : ""}: `, error);
  }

  log(message: string): void {
    log.debug(message);
  }
}

/*
 * Logs each crash report and, once collection is on, posts it under a time limit. Delivery
 * failures are swallowed in recordError, so its promise also resolves when the network or the
 * address fails.
 */
import { appSettings } from "../../core/config/app-settings";
import { logger } from "../../core/utils/logger";
import type { CrashReport, CrashReportingOptions, CrashReportingPlatform } from "./index";

const log = logger.for("CrashReportingPlatform");

/** A report that cannot be delivered in this time is given up; reporting never holds the app. */
const SEND_LIMIT_MS = 10_000;

/** Posts each report as JSON to the crash address; the options' keys are never written out. */
export class BrowserCrashReportingPlatform implements CrashReportingPlatform {
  /**
   * Until collection is switched on, reports are logged but neither sent nor kept for later.
   */
  private enabled = false;

  /**
   * Both defaults look up their value on each call, so a fetch or address changed later is used.
   */
  constructor(
    private readonly send: typeof fetch = (...args) => globalThis.fetch(...args),
    private readonly reportUrl: () => string = () => appSettings().crashReportUrl,
  ) {}

  async initialize(options: CrashReportingOptions): Promise<void> {
    log.debug(`initialize ${options.projectId}`);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(report: CrashReport): Promise<void> {
    log.error(`${report.fatal ? "fatal" : "non-fatal"} error (${report.reason}): ${report.name}: ${report.message}`);
    if (!this.enabled) return;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), SEND_LIMIT_MS);
    try {
      const res = await this.send(this.reportUrl(), {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(report),
        keepalive: true,
        signal: abort.signal,
      });
      // The answer's content is not needed; cancelling frees the connection, and a failed cancel
      // does not count as a failed delivery.
      await res.body?.cancel().catch(() => undefined);
      if (!res.ok) log.debug(`crash address answered ${res.status}`);
    } catch (error) {
      log.debug(`crash report not delivered: ${String(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }

  log(message: string): void {
    log.debug(message);
  }
}

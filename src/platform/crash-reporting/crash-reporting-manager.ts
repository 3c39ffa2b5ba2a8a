import { brand, currentFirebaseOptions } from "../../core/config/brand-config";
import { logger } from "../../core/utils/logger";
import { crashReportingPlatform, type CrashReport, type CrashReportingPlatform } from "./index";

const log = logger.for("CrashReportingManager");

const MESSAGE_LIMIT = 300;
const STACK_LIMIT = 4000;

/** An uncaught error is fatal when it is a failed assertion or its text says "Fatal" (capital F). */
export function isFatalError(error: unknown): boolean {
  if (error instanceof Error && error.name === "AssertionError") return true;
  return textOf(error).includes("Fatal");
}

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return "[unprintable]";
  }
}

// Query strings of addresses may carry ids and keys; the address itself is enough to debug.
const QUERY_OF_ADDRESS = /((?:[A-Za-z][A-Za-z0-9+.-]*:\/\/|\/)[^\s?#"'<>]*)\?[^\s#"'<>]*/g;

export function withoutQueries(text: string): string {
  return text.replace(QUERY_OF_ADDRESS, "$1");
}

const appVersion = () => (typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "unknown");

/** The report of one error: its name, cut message and stack, and where the app was. */
export function crashReportOf(
  error: unknown,
  details: { readonly fatal: boolean; readonly reason: string; readonly route: string | null },
): CrashReport {
  const isError = error instanceof Error;
  const name = isError ? error.name : typeof error;
  const message = isError ? error.message : textOf(error);
  const stack = (isError && error.stack) || new Error("report").stack || "";
  return {
    name,
    message: withoutQueries(message).slice(0, MESSAGE_LIMIT),
    stack: withoutQueries(stack).slice(0, STACK_LIMIT),
    fatal: details.fatal,
    reason: details.reason,
    appVersion: appVersion(),
    brand: brand.isQuendraBrand ? "quendra" : "morvel",
    route: details.route,
  };
}

export interface ErrorHookTarget {
  addEventListener(type: "error", listener: (event: ErrorEvent) => void): void;
  addEventListener(type: "unhandledrejection", listener: (event: PromiseRejectionEvent) => void): void;
}

/** Reports what nothing else catches; created on first use, its hooks stay for the life of the page. */
export class CrashReportingManager {
  private static current: CrashReportingManager | null = null;
  private readonly fatalListeners = new Set<(report: CrashReport) => void>();
  private routeName: () => string | null = () => null;
  private hooked = false;

  constructor(
    private readonly platform: () => CrashReportingPlatform = () => crashReportingPlatform.get(),
    private readonly target: () => ErrorHookTarget | null = () => (typeof window === "undefined" ? null : window),
  ) {}

  static get instance(): CrashReportingManager {
    CrashReportingManager.current ??= new CrashReportingManager();
    return CrashReportingManager.current;
  }

  static resetForTests(): void {
    CrashReportingManager.current = null;
  }

  /** Reports name the route shown at the time. */
  setRouteSource(routeName: () => string | null): void {
    this.routeName = routeName;
  }

  /** Told after a fatal uncaught error was recorded; the app shows its error view. */
  onFatalError(listener: (report: CrashReport) => void): () => void {
    this.fatalListeners.add(listener);
    return () => this.fatalListeners.delete(listener);
  }

  async initialize(): Promise<void> {
    const options = currentFirebaseOptions();
    // A failing start of the service reaches the caller, which logs it and goes on.
    await this.platform().initialize({ appId: options.appId, projectId: options.projectId, apiKey: options.apiKey });
    this.installHooks();
    await this.platform().setCollectionEnabled(true);
  }

  /** An error the view layer caught while drawing: printed, then recorded as non-fatal. */
  recordViewError(error: unknown, context: string): void {
    log.error(`Exception caught while building ${context}: `, textOf(error));
    this.record(error, false, `render: ${context}`);
  }

  /** An uncaught error: recorded by the fatal rule; a fatal one is told to the listeners. */
  recordUncaught(error: unknown, reason: string): void {
    const fatal = isFatalError(error);
    const report = this.record(error, fatal, reason);
    if (!fatal || !report) return;
    for (const l of [...this.fatalListeners]) {
      try {
        l(report);
      } catch {
        // A listener's fault must not hide the others.
      }
    }
  }

  private record(error: unknown, fatal: boolean, reason: string): CrashReport | null {
    let route: string | null = null;
    try {
      route = this.routeName();
    } catch {
      route = null;
    }
    const report = crashReportOf(error, { fatal, reason, route });
    try {
      void this.platform()
        .recordError(report)
        .catch(() => undefined);
    } catch {
      // No crash service installed: the error was printed, nothing more to do.
    }
    return report;
  }

  private installHooks(): void {
    const target = this.target();
    if (!target || this.hooked) return;
    this.hooked = true;
    target.addEventListener("error", (event) => {
      event.preventDefault();
      this.recordUncaught(event.error ?? event.message, "uncaught error");
    });
    target.addEventListener("unhandledrejection", (event) => {
      event.preventDefault();
      this.recordUncaught(event.reason, "unhandled rejection");
    });
  }
}

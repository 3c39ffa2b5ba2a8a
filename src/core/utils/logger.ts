/**
 * The one app logger. Plain lines go to the debug console (`debugPrint`); named sources
 * (`logger.for("DeeplinkManager")`) stand for the platform's developer log.
 * Tests swap the sink to read what was written.
 */
export type LogLevel = "debug" | "info" | "warn" | "error";

export interface LogEntry {
  readonly level: LogLevel;
  readonly source: string | null;
  readonly message: string;
}

export type LogSink = (entry: LogEntry) => void;

const consoleSink: LogSink = ({ level, source, message }) => {
  const line = source ? `[${source}] ${message}` : message;
  (level === "error" ? console.error : level === "warn" ? console.warn : console.log)(line);
};

let sink: LogSink = consoleSink;
const quiet = typeof process !== "undefined" && process.env?.VITEST === "true";
if (quiet) sink = () => {};

export function setLogSink(next: LogSink | null): void {
  sink = next ?? (quiet ? () => {} : consoleSink);
}

export interface SourceLogger {
  debug(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string, error?: unknown): void;
}

function write(level: LogLevel, source: string | null, message: string): void {
  try {
    sink({ level, source, message });
  } catch {
    // A broken sink must never break the caller.
  }
}

export const logger = {
  for(source: string): SourceLogger {
    return {
      debug: (m) => write("debug", source, m),
      info: (m) => write("info", source, m),
      warn: (m) => write("warn", source, m),
      error: (m, e) => write("error", source, e === undefined ? m : `${m}${String(e)}`),
    };
  },
};

/** A plain debug-console line without a source, as the app's status lines are written. */
export function debugPrint(message: string): void {
  write("debug", null, message);
}

/** Collects log lines for a test; call the returned function to stop collecting. */
export function captureLogs(): { entries: LogEntry[]; lines: () => string[]; stop: () => void } {
  const entries: LogEntry[] = [];
  setLogSink((e) => entries.push(e));
  return { entries, lines: () => entries.map((e) => e.message), stop: () => setLogSink(null) };
}

import { AsyncLocalStorage } from "node:async_hooks";
import type { MiddlewareHandler } from "hono";

/**
 * A request may carry its own clock: the cookie holds how far its moment lies from this server's
 * clock, so one stand-in serves browser tests that each live at a moment of their own.
 */
export const CLOCK_COOKIE = "clock_offset_ms";

// A century either way: anything further is a typo, not a moment.
const MAX_OFFSET_MS = 100 * 366 * 24 * 3_600_000;
const COOKIE_PATTERN = new RegExp(`(?:^|;\\s*)${CLOCK_COOKIE}=(-?\\d{1,13})(?:;|$)`);

/** The offset a Cookie header asks for, or null when it asks for none or for nonsense. */
export function clockOffsetOf(cookieHeader: string | undefined): number | null {
  const m = cookieHeader ? COOKIE_PATTERN.exec(cookieHeader) : null;
  if (!m) return null;
  const offset = Number(m[1]);
  return Math.abs(offset) <= MAX_OFFSET_MS ? offset : null;
}

export interface RequestClock {
  /** The clock of the request being answered, or the base clock outside one. */
  readonly now: () => Date;
  readonly middleware: MiddlewareHandler;
}

export function requestClock(base: () => Date): RequestClock {
  const offsets = new AsyncLocalStorage<number>();
  return {
    now: () => {
      const offset = offsets.getStore();
      return offset === undefined ? base() : new Date(base().getTime() + offset);
    },
    middleware: async (c, next) => {
      const offset = clockOffsetOf(c.req.header("cookie"));
      if (offset === null) return next();
      return offsets.run(offset, next);
    },
  };
}

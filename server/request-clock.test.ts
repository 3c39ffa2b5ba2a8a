// @vitest-environment node
import { Hono } from "hono";
import { describe, expect, test } from "vitest";
import { createServerApp } from "./app";
import { CLOCK_COOKIE, clockOffsetOf, requestClock } from "./request-clock";

const BASE = new Date("2024-06-05T10:00:00Z");
const DAY = 86_400_000;

describe("clockOffsetOf", () => {
  // The name must start the header or follow a semicolon, which rules out the "x" prefix, and the
  // digits must run to a semicolon or the end, which rules out "12abc". The last row has 13 digits
  // and so fits the pattern, but it exceeds the limit of 3,162,240,000,000 ms.
  test.each<[string | undefined, number | null]>([
    [undefined, null],
    ["", null],
    [`${CLOCK_COOKIE}=3600000`, 3_600_000],
    [`a=1; ${CLOCK_COOKIE}=-86400000; b=2`, -86_400_000],
    [`x${CLOCK_COOKIE}=5`, null],
    [`${CLOCK_COOKIE}=12abc`, null],
    [`${CLOCK_COOKIE}=`, null],
    [`${CLOCK_COOKIE}=9999999999999`, null],
  ])("%j → %j", (header, offset) => {
    expect(clockOffsetOf(header)).toBe(offset);
  });
});

describe("requestClock", () => {
  const clock = requestClock(() => BASE);
  const app = new Hono();
  app.use("*", clock.middleware);
  // The answer waits a little, so overlapping requests would show a leaked clock.
  app.get("/now", async (c) => {
    // The offset has to survive this await, since the clock is read only afterwards.
    await new Promise((r) => setTimeout(r, Number(c.req.query("wait") ?? 0)));
    return c.text(clock.now().toISOString());
  });
  const nowOf = async (cookie: string | null, wait = 0) =>
    (await app.request(`/now?wait=${wait}`, { headers: cookie ? { cookie } : {} })).text();

  // The waits of 20, 10 and 0 ms let the request started first finish last. An offset kept in one
  // shared variable would be overwritten by then.
  test("each request keeps its own moment, also while others overlap it", async () => {
    const [ahead, plain, behind] = await Promise.all([
      nowOf(`${CLOCK_COOKIE}=${2 * DAY}`, 20),
      nowOf(null, 10),
      nowOf(`${CLOCK_COOKIE}=${-DAY}`, 0),
    ]);
    expect(ahead).toBe("2024-06-07T10:00:00.000Z");
    expect(plain).toBe(BASE.toISOString());
    expect(behind).toBe("2024-06-04T10:00:00.000Z");
    // Outside a request no offset is stored, so the base clock shows through.
    expect(clock.now()).toEqual(BASE);
  });
});

test("the stand-in's programme days follow the request's clock", async () => {
  const app = createServerApp({
    newsApiKey: "K".repeat(43),
    newsApiSecret: "S".repeat(43),
    now: () => BASE,
    distDir: null,
  });
  // Thirty days on lies outside the days the base clock has data for.
  const later = Math.floor((BASE.getTime() + 30 * DAY) / 1000);
  // Both calls ask for the same day and differ only in the cookie, so the change from no
  // broadcasts to more than ten comes from the clock alone.
  const broadcastsOn = async (cookie?: string) => {
    const res = await app.request("/export/epg_listing/program_day/channel", {
      method: "POST",
      body: JSON.stringify({ channel_id: "ARD", timestamp_selected: later }),
      headers: { "content-type": "application/json", ...(cookie ? { cookie } : {}) },
    });
    const json = (await res.json()) as { data: { data_list: { broadcasts: unknown[] }[] } };
    return json.data.data_list[0].broadcasts.length;
  };
  expect(await broadcastsOn()).toBe(0);
  expect(await broadcastsOn(`${CLOCK_COOKIE}=${30 * DAY}`)).toBeGreaterThan(10);
});

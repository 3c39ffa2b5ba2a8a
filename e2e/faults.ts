import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./clock";
import { randomUUID } from "node:crypto";

// Armed faults of the stand-in are scoped to one test's browser context by a cookie, so tests
// running in parallel never meet each other's faults (server/faults.ts).
const SCOPE_COOKIE = "fault_scope";

export interface FaultArming {
  readonly match: string;
  readonly fault: string;
  readonly times?: number;
}

/** Arms a fault for the requests this page's app makes, and for no other test's. */
export async function armFault(page: Page, request: APIRequestContext, arming: FaultArming): Promise<void> {
  const scope = randomUUID();
  const baseURL = test.info().project.use.baseURL;
  if (!baseURL) throw new Error("Armed faults need the project's baseURL");
  await page.context().addCookies([{ name: SCOPE_COOKIE, value: scope, url: baseURL }]);
  const res = await request.post("/__faults", { data: { ...arming, scope } });
  if (!res.ok()) throw new Error(`Arming ${JSON.stringify(arming)} failed: ${res.status()}`);
}

/** Clears the faults armed for this page, so a retry meets the healthy service. */
export async function clearFaults(page: Page, request: APIRequestContext): Promise<void> {
  const scope = (await page.context().cookies()).find((c) => c.name === SCOPE_COOKIE)?.value;
  if (scope === undefined) throw new Error("No faults were armed for this page");
  const res = await request.delete(`/__faults?scope=${encodeURIComponent(scope)}`);
  if (!res.ok()) throw new Error(`Clearing the faults failed: ${res.status()}`);
}

/**
 * Waits until the service has met every counted fault armed for this page. A stall must have
 * reached the service before the page's clock runs past the client's time limit: a request the
 * client gives up on before it arrives leaves the fault armed for the retry.
 */
export async function faultsMet(page: Page, request: APIRequestContext): Promise<void> {
  const scope = (await page.context().cookies()).find((c) => c.name === SCOPE_COOKIE)?.value;
  if (scope === undefined) throw new Error("No faults were armed for this page");
  await expect
    .poll(
      async () => {
        const armed = (
          (await (await request.get("/__faults")).json()) as { armed: { scope: string | null; times: number | null }[] }
        ).armed;
        return armed.filter((f) => f.scope === scope && f.times !== null).length;
      },
      { timeout: 10_000 },
    )
    .toBe(0);
}

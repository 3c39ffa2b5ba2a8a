import type { Page, Request } from "@playwright/test";
import { phone } from "./devices";
import { armFault } from "./faults";
import { decideConsentBeforeLoad } from "./shell-stand-ins";
import { expect, test } from "./clock";

/** The keyword maps of the ad requests the app sends. */
function adRequests(page: Page): { unit: string; kw: Record<string, string[]> }[] {
  const seen: { unit: string; kw: Record<string, string[]> }[] = [];
  page.on("request", (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === "/ads/request") seen.push({ unit: url.searchParams.get("unit") ?? "", kw: JSON.parse(url.searchParams.get("kw") ?? "{}") });
  });
  return seen;
}

/** Switches the house ads on for this page, on top of the settings the stand-in injects. */
async function withHouseAds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let settings: Record<string, unknown> | undefined;
    Object.defineProperty(window, "__APP_SETTINGS__", {
      configurable: true,
      get: () => settings,
      set: (value: Record<string, unknown>) => {
        settings = { ...value, houseAdsEnabled: true };
      },
    });
  });
}

test.describe("house ads on a phone", () => {
  test.use(phone);
  test.beforeEach(async ({ page }) => withHouseAds(page));

  test("the programme list shows a native card and a banner, each named as an ad", async ({ page }) => {
    await decideConsentBeforeLoad(page);
    const requests = adRequests(page);
    await page.goto("/");
    await expect(page.getByRole("button", { name: /^(Morvel empfiehlt|Anzeige): / }).first()).toBeVisible({ timeout: 15_000 });
    await page.getByRole("button", { name: "Anzeige", exact: true }).first().scrollIntoViewIfNeeded();
    await expect(page.getByRole("button", { name: "Anzeige", exact: true }).first()).toBeVisible();
    const first = requests[0];
    expect(first.kw).toMatchObject({ sis_iab: [], kw: ["mvlapp_2"] });
    expect(first.kw.gdpr_consent?.[0]).toMatch(/^STANDIN\./);
    // A browser has no advertising id: none is sent.
    expect(requests.some((r) => "adverid" in r.kw || "adverid_hashed" in r.kw)).toBe(false);
  });

  test("a failing ad address leaves the banner slots with the placeholder and no text", async ({ page, request }) => {
    await decideConsentBeforeLoad(page);
    await armFault(page, request, { match: "/ads/request", fault: "status=500" });
    await page.goto("/");
    await expect(page.getByRole("img", { name: "Anzeige" }).first()).toBeAttached({ timeout: 15_000 });
    await expect(page.getByRole("button", { name: "Anzeige", exact: true })).toHaveCount(0);
  });
});

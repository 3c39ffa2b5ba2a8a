/*
 * Checks ad targeting by reading the app's own network traffic. A listener on the page gathers the
 * keyword maps of ad requests and the queries of profiling requests into two growing arrays, while
 * the tests answer the consent message and move between sections. To judge one step, a test notes
 * the array lengths before it and looks only at what came after. The settings script and the
 * listener must both be in place before `startWith` loads the page, or the first requests go out
 * unseen.
 */
import type { Page, Request } from "@playwright/test";
import { expect, test } from "./clock";
import { phone } from "./devices";
import { armFault } from "./faults";
import { openTab, type SectionTab } from "./sections";

/**
 * Put into the settings by `withAdSettings` and expected back in the requests as `device_id` and
 * `adverid`, so both ends have to use this one constant.
 */
const DEV_ADVERTISING_ID = "38400000-8cf0-11bd-b23e-10b96e40000d";

/**
 * `readonly` guards only the fields: the listener goes on pushing into the same arrays while a
 * test reads them.
 */
interface Seen {
  readonly ads: Record<string, string[]>[];
  readonly profiling: URLSearchParams[];
}

/** The keyword maps of the ad requests and the queries of the profiling requests the app sends, in order. */
function watchRequests(page: Page): Seen {
  // Returned at once and still empty. Callers keep this object and read it later, so a copy of its
  // arrays would miss later requests.
  const seen: Seen = { ads: [], profiling: [] };
  page.on("request", (r: Request) => {
    const url = new URL(r.url());
    // Compares the path alone, whatever the host. A request without `kw` is kept as an empty map,
    // so it still counts as an ad request.
    if (url.pathname === "/ads/request")
      seen.ads.push(JSON.parse(url.searchParams.get("kw") ?? "{}") as Record<string, string[]>);
    if (url.pathname === "/profiling/data") seen.profiling.push(url.searchParams);
  });
  return seen;
}

/** House ads on and a development advertising id, on top of the settings the stand-in injects. */
async function withAdSettings(page: Page): Promise<void> {
  // An init script runs in the browser before the page's own scripts. It cannot see constants of
  // this module, so the id is handed over as an argument.
  await page.addInitScript((id) => {
    let settings: Record<string, unknown> | undefined;
    // An accessor instead of a plain value: the settings are assigned later, and a value set here
    // would be overwritten. The setter catches that assignment and adds the two entries.
    Object.defineProperty(window, "__APP_SETTINGS__", {
      configurable: true,
      get: () => settings,
      set: (value: Record<string, unknown>) => {
        // The spread comes first so that the two entries after it win over entries of the same
        // name.
        settings = { ...value, houseAdsEnabled: true, devAdvertisingId: id };
      },
    });
  }, DEV_ADVERTISING_ID);
}

const consentMessage = (page: Page) => page.getByRole("dialog", { name: "Deine Privatsphäre ist uns wichtig" });
const privacyManager = (page: Page) => page.getByRole("dialog", { name: "Privatsphäre-Einstellungen" });

/** Answers the first consent message and waits for the programme with its first ad. */
async function startWith(page: Page, answer: "Akzeptieren" | "Ablehnen"): Promise<void> {
  await page.goto("/");
  await consentMessage(page).getByRole("button", { name: answer }).click();
  await expect(page.getByRole("button", { name: /^(Morvel empfiehlt|Anzeige) / }).first()).toBeVisible({
    timeout: 15_000,
  });
}

/**
 * Asks for the key, not its value: a map with an empty `adverid` list counts as carrying an id.
 */
const hasAdId = (kw: Record<string, string[]>) => "adverid" in kw || "adverid_hashed" in kw;

test.describe("ad targeting on a phone", () => {
  test.use(phone);
  test.beforeEach(async ({ page }) => withAdSettings(page));

  test("after 'Ablehnen' ads show without the advertising id and no page is profiled", async ({ page }) => {
    const seen = watchRequests(page);
    await startWith(page, "Ablehnen");
    for (const tab of ["Sender", "Tipps", "Streaming", "TV Programm"] as const) await openTab(page, tab);
    await expect(page.getByRole("button", { name: /^(Morvel empfiehlt|Anzeige) / }).first()).toBeVisible();
    // Without this the next check would also pass when no ad was requested at all.
    expect(seen.ads.length).toBeGreaterThan(0);
    expect(seen.ads.filter(hasAdId)).toEqual([]);
    expect(seen.profiling).toHaveLength(0);
  });

  test("after 'Akzeptieren' each page with a context is profiled and its ads carry the keywords and the id, until the profiling partner is switched off", async ({
    page,
  }) => {
    const seen = watchRequests(page);
    await startWith(page, "Akzeptieren");

    // Each section with the `link` its profiling request must carry; null stands for a section
    // that must send none.
    const moves: [SectionTab, string | null][] = [
      ["Sender", "www.morvel.de/programm/standard/sender/"],
      ["Merkliste", null],
      ["Streaming", "www.morvel.de/mediathek/"],
      ["Tipps", "www.morvel.de/programm/tv-tipps/"],
    ];
    for (const [tab, link] of moves) {
      // Marks for this move: with 3 requests seen so far, `slice(3)` leaves just those sent after
      // the tab was opened.
      const before = seen.profiling.length;
      const adsBefore = seen.ads.length;
      await openTab(page, tab);
      if (link === null) {
        // The count below is read once, without waiting, so the page has to be on screen first.
        await expect(page.getByRole("heading", { name: "Merkliste" }).first()).toBeVisible();
        expect(seen.profiling.length).toBe(before);
        continue;
      }
      // Going back to "Programm" shows its last section on the way, which is a page change of its own.
      await expect.poll(() => seen.profiling.slice(before).map((q) => q.get("link"))).toContain(link);
      // The poll has just seen this link and the array only grows, so `find` is sure to hit.
      const query = seen.profiling.slice(before).find((q) => q.get("link") === link)!;
      // The sections' page context carries keywords of its own, which come last.
      expect([...query.keys()]).toEqual([
        "sid",
        "app_id",
        "gdpr_consent",
        "link",
        "os",
        "device_type",
        "device_id",
        "keywords",
      ]);
      expect(Object.fromEntries(query)).toMatchObject({
        sid: "70315",
        app_id: "de.tessaron.adtest",
        link,
        os: "android",
        device_type: "mobile",
        device_id: DEV_ADVERTISING_ID,
      });
      expect(query.get("gdpr_consent")).toMatch(/^STANDIN\./);
      // Polled because the ad requests may follow the profiling request with a delay. One new ad
      // with the keyword is enough.
      await expect.poll(() => seen.ads.slice(adsBefore).some((kw) => kw.emqrtt?.includes("fernsehen"))).toBe(true);
      const kw = seen.ads.slice(adsBefore).find((k) => k.emqrtt?.includes("fernsehen"))!;
      expect(kw.adverid).toEqual([DEV_ADVERTISING_ID]);
    }

    await page.getByRole("button", { name: "Profil" }).click();
    const account = page.getByRole("dialog", { name: "Profil" });
    await account.getByRole("button", { name: "Privacy Manager" }).click();
    const pm = privacyManager(page);
    // A click flips the switch, so this step relies on it being on after "Akzeptieren".
    await pm.getByRole("switch", { name: "Werbeprofile (Anzeigen-Schlagwörter)" }).click();
    await pm.getByRole("button", { name: "Auswahl speichern" }).click();
    await expect(pm).toHaveCount(0);
    await account.getByRole("button", { name: "Schließen" }).click();
    await expect(account).toHaveCount(0);

    // The news page was not shown yet, so its ads are asked for now.
    const before = seen.profiling.length;
    const adsBefore = seen.ads.length;
    await openTab(page, "News");
    // Waits for at least one new ad; otherwise the loop below could run over nothing and prove
    // nothing.
    await expect.poll(() => seen.ads.length).toBeGreaterThan(adsBefore);
    expect(seen.profiling.length).toBe(before);
    for (const kw of seen.ads.slice(adsBefore)) {
      // The key must still be sent, with an empty list: a missing `emqrtt` would fail here.
      expect(kw.emqrtt).toEqual([]);
      expect(hasAdId(kw)).toBe(false);
    }
  });

  test("a profiling answer later than a second leaves the keywords empty and the ads loading", async ({
    page,
    request,
  }) => {
    const seen = watchRequests(page);
    // Armed before the page loads so that the first profiling request is already slowed. 1500 ms
    // is beyond the one second named in the title.
    await armFault(page, request, { match: "/profiling/data", fault: "delay=1500" });
    await startWith(page, "Akzeptieren");
    const adsBefore = seen.ads.length;
    await openTab(page, "Sender");
    await expect.poll(() => seen.profiling.length).toBe(1);
    await expect.poll(() => seen.ads.length).toBeGreaterThan(adsBefore);
    // `every` is true for an empty list, so it needs the poll above to have seen a new ad.
    expect(seen.ads.slice(adsBefore).every((kw) => Array.isArray(kw.emqrtt) && kw.emqrtt.length === 0)).toBe(true);
    await expect(page.getByRole("button", { name: "Anzeige", exact: true }).first()).toBeVisible();
  });
});

/*
 * Records what the app posts to /collect and /crash while a phone user answers the consent
 * question, switches tabs and hits errors. A request listener fills an array for as long as the
 * page lives, so a test notes the array's length before an action and judges only the slice after
 * it. Tests about the consent dialogs start undecided and click their way through; the others call
 * decideConsentBeforeLoad before the first page load. Since sending is asynchronous, expected
 * views are polled for, while missing ones are checked once a later screen has shown. Crash tests
 * start waiting for the report before they raise the error.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./clock";
import { phone } from "./devices";
import { armFault } from "./faults";
import { decideConsentBeforeLoad } from "./shell-stand-ins";
import { openTab, sections } from "./sections";

interface View {
  readonly name: string;
  readonly data: Record<string, unknown>;
}

/** The page views the app sends to the collect address, in the order it sends them. */
function collectViews(page: Page): View[] {
  // The listener keeps pushing into this same array after the function has returned. Call it
  // before page.goto, or the first views are missed.
  const views: View[] = [];
  page.on("request", (request) => {
    // Compares the path alone, so the host and any query string make no difference, and requests
    // to the same path with another method are left out.
    if (request.method() === "POST" && new URL(request.url()).pathname === "/collect") {
      // A POST without a body is recorded as an empty object, which then shows up as a view
      // without a name instead of throwing here.
      views.push(JSON.parse(request.postData() ?? "{}") as View);
    }
  });
  return views;
}

const names = (views: readonly View[]) => views.map((v) => v.name);
const consentMessage = (page: Page) => page.getByRole("dialog", { name: "Deine Privatsphäre ist uns wichtig" });
const privacyManager = (page: Page) => page.getByRole("dialog", { name: "Privatsphäre-Einstellungen" });

async function firstDefaultChannel(request: APIRequestContext): Promise<string> {
  const res = await request.get("/export/channels/default");
  return ((await res.json()) as { data: { data_list: { name: string }[] } }).data.data_list[0].name;
}

/**
 * The part after the hyphen is the value the first view reports as pageCanonicalUrlHash. The
 * expected pageName starts with this id on the other tabs too, not just on the start page.
 */
const MVL_HOME_ID = "mvl-6666cd76f96956469e7be39d750cc7d9";

test.describe("consent and page views on a phone", () => {
  test.use(phone);

  test("after 'Ablehnen' no page view leaves the app", async ({ page }) => {
    const views = collectViews(page);
    await page.goto("/");
    const message = consentMessage(page);
    // Waiting for the three buttons also shows that the app has rendered, which gives the empty
    // check below its meaning.
    for (const label of ["Akzeptieren", "Ablehnen", "Einstellungen"])
      await expect(message.getByRole("button", { name: label })).toBeVisible();
    expect(views).toEqual([]);
    await message.getByRole("button", { name: "Ablehnen" }).click();
    for (const tab of ["Sender", "Tipps", "TV Programm", "Merkliste"] as const) await openTab(page, tab);
    // An absent view can't be polled for. Waiting for the last tab's heading gives the tabs before
    // it time to send something first.
    await expect(page.getByRole("heading", { name: "Merkliste" }).first()).toBeVisible();
    expect(views).toEqual([]);
  });

  test("after 'Akzeptieren' each tab sends one view with the route's keys, the computed keys and the defaults", async ({
    page,
  }) => {
    const views = collectViews(page);
    await page.goto("/");
    await consentMessage(page).getByRole("button", { name: "Akzeptieren" }).click();
    await expect.poll(() => names(views)).toContain("TV-Programm");
    // The poll above has just found this name, so the cast can't hide an undefined.
    const programme = views.find((v) => v.name === "TV-Programm") as View;
    // Keys beyond these may be present; toMatchObject compares just the listed ones.
    expect(programme.data).toMatchObject({
      screenName: "TV-Programm",
      pageTemplate: "homepage",
      pageLevel1: "tv-programm",
      pageLevel2: "tv-programm",
      pageCanonicalUrl: "/",
      pageCanonicalUrlHash: "6666cd76f96956469e7be39d750cc7d9",
      pageContentId: MVL_HOME_ID,
      pageName: `${MVL_HOME_ID} | tv-programm`,
      appId: "morvel_android-prod",
      brand: "morvel",
      dataLayerVersion: "1.1.0",
      pageJob: "whats-on",
      pageAuthor: ["n/a"],
      snowplowConsent: "true",
    });
    // Checks the shape alone: digits and lower-case letters up to v, with a hex digit at the end.
    // A value ending in g would fail.
    expect(programme.data.pageviewRevenueId).toMatch(/^[0-9a-v]+[0-9a-f]+$/);

    // Keyed by the view's name, not the tab's label: the tab "Tipps" reports itself as
    // "Tagestipps". The loop below pairs the two.
    const expected: Record<string, Record<string, string>> = {
      Sender: { screenName: "Sender", pageTemplate: "sender_frontpage", pageLevel2: "senderuebersicht" },
      Tagestipps: { screenName: "Tagestipps", pageTemplate: "tvtipps_frontpage", pageLevel2: "tagestipps" },
      Merkliste: { screenName: "Merkliste", pageTemplate: "bookmarkList", pageLevel2: "merkliste" },
    };
    for (const [tab, screen] of [
      ["Sender", "Sender"],
      ["Tipps", "Tagestipps"],
      ["Merkliste", "Merkliste"],
    ] as const) {
      // Taken before the tap, so a view recorded earlier can't satisfy the poll.
      const before = views.length;
      await openTab(page, tab);
      await expect.poll(() => names(views.slice(before))).toContain(screen);
      const view = views.slice(before).find((v) => v.name === screen) as View;
      // pageName ends in the lower-cased screen name, which may differ from pageLevel2: "Sender"
      // gives "sender" in the one and "senderuebersicht" in the other.
      expect(view.data).toMatchObject({
        ...expected[screen],
        pageName: `${MVL_HOME_ID} | ${screen.toLowerCase()}`,
        snowplowConsent: "true",
      });
    }
  });

  test("'20:15' reports 'spaeter'; the tab's later views keep it and its time", async ({ page }) => {
    await decideConsentBeforeLoad(page);
    const views = collectViews(page);
    await page.goto("/");
    // The tab has to start on "Jetzt", so that the tap on "20:15" is a real change of filter.
    await expect(page.getByRole("button", { name: "Jetzt", pressed: true })).toBeVisible();
    let before = views.length;
    await page.getByRole("button", { name: "20:15", exact: true }).click();
    // Looks for pageLevel3, because the tab's views under other filters carry the same view name.
    await expect.poll(() => views.slice(before).filter((v) => v.data.pageLevel3 === "spaeter").length).toBe(1);
    // Kept for its epgFilterSpecificTime: later views are compared with what the app itself sent,
    // not with a time written into the test.
    const own = views.slice(before).find((v) => v.data.pageLevel3 === "spaeter") as View;

    await openTab(page, "Sender");
    // Counted anew after leaving the tab, so the views judged below come from the return. A late
    // "Sender" view does no harm, as the loop filters by name.
    before = views.length;
    await openTab(page, "TV Programm");
    await expect.poll(() => names(views.slice(before))).toContain("TV-Programm");
    for (const view of views.slice(before).filter((v) => v.name === "TV-Programm")) {
      expect(view.data).toMatchObject({ pageLevel3: "spaeter", epgFilterSpecificTime: own.data.epgFilterSpecificTime });
    }
  });

  test("closing the account sheet sends no view for the page below; closing a broadcast's details sends one", async ({
    page,
    request,
  }) => {
    await decideConsentBeforeLoad(page);
    const views = collectViews(page);
    const channel = await firstDefaultChannel(request);
    await page.goto("/");
    // Playwright refuses to act on a locator with several matches, so this relies on the channel's
    // group holding a single button.
    const tile = page.getByRole("group", { name: channel, exact: true }).getByRole("button");
    await expect(tile).toBeVisible({ timeout: 10_000 });
    // The start page's own view must be in before the sheet is opened; arriving later, it would
    // look like one sent by the closing.
    await expect.poll(() => names(views)).toContain("TV-Programm");

    await page.getByRole("button", { name: "Profil" }).click();
    const account = page.getByRole("dialog", { name: "Profil" });
    await account.getByRole("button", { name: "Schließen", exact: true }).click();
    await expect(account).toHaveCount(0);

    let before = views.length;
    await tile.click();
    await expect.poll(() => names(views.slice(before))).toContain("Sendungsdetailseite");
    // Nothing after the account sheet closed: the first view since is the details page.
    expect(names(views.slice(before))[0]).toBe("Sendungsdetailseite");
    // Recognised by its level 1 heading, so the test needn't know the broadcast's title.
    const details = page.getByRole("dialog").filter({ has: page.getByRole("heading", { level: 1 }) });
    before = views.length;
    await details.getByRole("button", { name: "Schließen", exact: true }).click();
    await expect(details).toHaveCount(0);
    // Compares the whole slice, so a second view or one of another name keeps the poll from
    // passing.
    await expect.poll(() => names(views.slice(before))).toEqual(["TV-Programm"]);
  });

  test("the privacy manager switches single vendors; the choices hold after a reload", async ({ page }) => {
    const views = collectViews(page);
    await page.goto("/");
    await consentMessage(page).getByRole("button", { name: "Akzeptieren" }).click();
    await expect.poll(() => names(views)).toContain("TV-Programm");

    // Turns one vendor off and closes both dialogs again, so it can be called repeatedly from any
    // tab. The vendor must be on beforehand: the click toggles, and the check after it expects
    // "false".
    const choose = async (switchName: string) => {
      await page.getByRole("button", { name: "Profil" }).click();
      const account = page.getByRole("dialog", { name: "Profil" });
      await account.getByRole("button", { name: "Privacy Manager" }).click();
      const pm = privacyManager(page);
      await pm.getByRole("switch", { name: switchName }).click();
      await expect(pm.getByRole("switch", { name: switchName })).toHaveAttribute("aria-checked", "false");
      await pm.getByRole("button", { name: "Auswahl speichern" }).click();
      await expect(pm).toHaveCount(0);
      // Saving closes the privacy manager alone; the account sheet it was opened from is still
      // there.
      await account.getByRole("button", { name: "Schließen", exact: true }).click();
      await expect(account).toHaveCount(0);
    };

    await choose("Tessaron (Herausgeber)");
    let before = views.length;
    await openTab(page, "Sender");
    await expect.poll(() => names(views.slice(before))).toContain("Sender");
    // With this vendor off the view is still sent, but the key is missing altogether, not set to
    // "false".
    expect(views.slice(before).find((v) => v.name === "Sender")?.data).not.toHaveProperty("snowplowConsent");

    // This switch stops the views themselves, unlike the one before.
    await choose("Tag-Manager (Nutzungsstatistik)");
    before = views.length;
    await openTab(page, "Tipps");
    await openTab(page, "Merkliste");
    await expect(page.getByRole("heading", { name: "Merkliste" }).first()).toBeVisible();
    expect(views.slice(before)).toEqual([]);

    // The listener belongs to the page and survives the reload. As the count is not taken again,
    // the last check covers the two tabs above and the restart together.
    await page.reload();
    await expect(consentMessage(page)).toHaveCount(0);
    await page.getByRole("button", { name: "Profil" }).click();
    await page.getByRole("dialog", { name: "Profil" }).getByRole("button", { name: "Privacy Manager" }).click();
    const pm = privacyManager(page);
    // The third vendor was never touched and keeps the "true" it got from "Akzeptieren", so
    // switching one vendor leaves the others alone.
    for (const [name, on] of [
      ["Tessaron (Herausgeber)", "false"],
      ["Tag-Manager (Nutzungsstatistik)", "false"],
      ["Zielgruppen-Messung", "true"],
    ] as const) {
      await expect(pm.getByRole("switch", { name })).toHaveAttribute("aria-checked", on);
    }
    expect(views.slice(before)).toEqual([]);
  });

  test("'Einstellungen' leads from the first message to the privacy manager", async ({ page }) => {
    await page.goto("/");
    await consentMessage(page).getByRole("button", { name: "Einstellungen" }).click();
    const pm = privacyManager(page);
    // Nothing has been accepted yet, so the switch must start off.
    await expect(pm.getByRole("switch", { name: "Messung der Nutzung" })).toHaveAttribute("aria-checked", "false");
    await pm.getByRole("button", { name: "Alle akzeptieren" }).click();
    await expect(sections(page).getByRole("tab", { name: "Programm", exact: true })).toBeVisible();
  });

  test("a stalled collect address leaves the app working and silent", async ({ page, request }) => {
    await decideConsentBeforeLoad(page);
    // Armed before the page loads, so that the very first view already meets the stalled address.
    await armFault(page, request, { match: "/collect", fault: "stall-head" });
    await page.goto("/");
    for (const tab of ["Sender", "Tipps", "Merkliste"] as const) await openTab(page, tab);
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
});

test.describe("crash reports", () => {
  test.use(phone);

  test("an uncaught 'Fatal' error is reported as fatal and the app offers a reload into a working app", async ({
    page,
  }) => {
    await decideConsentBeforeLoad(page);
    await page.goto("/");
    await expect(sections(page).getByRole("tab", { name: "Programm", exact: true })).toBeVisible();
    // Deliberately not awaited yet: the wait has to be in place before the error is raised, or a
    // quick report would slip past it.
    const report = page.waitForRequest((r) => r.method() === "POST" && new URL(r.url()).pathname === "/crash");
    // An error nothing in the app catches, as the browser reports it (the page's policy refuses injected scripts).
    await page.evaluate(() => {
      // The capital F belongs to the case: the next test sends "fatal: storage full" as a rejected
      // promise and expects fatal to be false.
      const error = new Error("Fatal: storage full");
      window.dispatchEvent(new ErrorEvent("error", { error, message: error.message, cancelable: true }));
    });
    expect(JSON.parse((await report).postData() ?? "{}")).toMatchObject({
      name: "Error",
      message: "Fatal: storage full",
      fatal: true,
    });
    await expect(page.getByRole("heading", { name: "Hier ist etwas schiefgelaufen." })).toBeVisible();
    await page.getByRole("button", { name: "App neu laden" }).click();
    await expect(sections(page).getByRole("tab", { name: "Programm", exact: true })).toBeVisible();
    // The error screen must not come back after the reload.
    await expect(page.getByRole("heading", { name: "Hier ist etwas schiefgelaufen." })).toHaveCount(0);
  });

  test("an uncaught 'fatal' error is reported as non-fatal and the tabs still switch", async ({ page }) => {
    await decideConsentBeforeLoad(page);
    await page.goto("/");
    await expect(sections(page).getByRole("tab", { name: "Programm", exact: true })).toBeVisible();
    const report = page.waitForRequest((r) => r.method() === "POST" && new URL(r.url()).pathname === "/crash");
    // The void makes the callback return undefined. Returning the promise would have Playwright
    // await it and fail the test, instead of leaving the rejection unhandled in the page.
    await page.evaluate(() => void Promise.reject(new Error("fatal: storage full")));
    expect(JSON.parse((await report).postData() ?? "{}")).toMatchObject({
      message: "fatal: storage full",
      fatal: false,
    });
    // Switching tabs shows the app still responds after the report, with no reload in between.
    await openTab(page, "Merkliste");
    await openTab(page, "Sender");
    await expect(page.getByRole("heading", { name: "Hier ist etwas schiefgelaufen." })).toHaveCount(0);
  });
});

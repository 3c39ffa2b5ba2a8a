/*
 * Checks the app when its code or its service cannot be reached, then that two news credentials
 * are absent from the served page and the build, and that a set of routes runs under the Content
 * Security Policy. Faults, request watchers and policy listeners are set up before the page.goto
 * they concern. Both loading failures end in the same error view, which the tests leave through
 * its retry button.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./clock";
import { phone, tablet } from "./devices";
import { COLD_START } from "./limits";
import { E2E_NEWS_API_KEY, E2E_NEWS_API_SECRET } from "./news-credentials";
import { armFault, clearFaults } from "./faults";
import { decideConsentBeforeLoad } from "./shell-stand-ins";

test.beforeEach(async ({ page }) => {
  await decideConsentBeforeLoad(page);
});

test.describe("a page whose code cannot load", () => {
  test.use(phone);

  test("tapping a channel while offline shows the connection error, and retrying online opens the channel", async ({
    page,
    context,
  }) => {
    await page.goto("/home/tv_program/channels");
    const tab = page.getByTestId("channels-tab");
    const channel = tab
      .getByRole("region", { name: "Meine Sender" })
      .getByRole("button", { name: "Das Erste", exact: true });
    // The list has to be drawn while still online, so that only what the tap itself needs can
    // fail.
    await expect(channel).toBeVisible(COLD_START);
    await context.setOffline(true);
    await channel.click();
    await expect(page.getByText("Verbindungsfehler")).toBeVisible();
    await context.setOffline(false);
    // The browser keeps a module it could not fetch as failed for the page's life: the retry starts a new page.
    await page.getByRole("button", { name: "Erneut versuchen" }).click();
    await expect(page.getByRole("banner").getByRole("img", { name: "Das Erste", exact: true })).toBeVisible(COLD_START);
    await expect(page.getByText("Verbindungsfehler")).toHaveCount(0);
  });
});

test.describe("a first start with a stalled service", () => {
  test.use(phone);

  // Filling "Meine Sender" from the default channels and loading the programme share one limit.
  for (const [what, match] of [
    ["every service", "/export/"],
    ["the programme", "/export/epg_listing/"],
  ] as const) {
    test(`with ${what} stalled shows the connection error after one time limit, and the retry loads the programme`, async ({
      page,
      request,
    }) => {
      // Armed before the first navigation, because the scope is a cookie that the app's requests
      // must already carry. No times count is given, so clearFaults has to lift the stall before
      // the retry.
      await armFault(page, request, { match, fault: "stall-head" });
      // Created before goto and awaited after it, since a request sent during loading would
      // otherwise be missed. The clock moves only once a matching request has gone out.
      const asked = page.waitForRequest(`**${match}**`);
      await page.goto("/");
      await asked;
      await expect(page.getByRole("status", { name: "Wird geladen" })).toBeVisible(COLD_START);
      // Fires the page's timers for 31 seconds without waiting that long. The timeout on the next
      // line is real time, as expect does not follow the page's clock.
      await page.clock.runFor(31_000);
      await expect(page.getByRole("heading", { name: "Verbindungsfehler" })).toBeVisible({ timeout: 5_000 });
      await expect(page.getByRole("status", { name: "Wird geladen" })).toHaveCount(0);

      await clearFaults(page, request);
      await page.getByRole("button", { name: "Erneut versuchen" }).click();
      await expect(page.getByRole("group", { name: "Das Erste", exact: true })).toBeVisible();
    });
  }
});

test.describe("the news key pair", () => {
  test.use(phone);

  // Recurses into subfolders, and flatMap merges their paths into one flat list; an empty folder
  // adds nothing. A missing folder throws and so fails the test.
  function builtFiles(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? builtFiles(join(dir, e.name)) : [join(dir, e.name)],
    );
  }

  test("is nowhere in the page or the build, another origin cannot read the page, and the news still load", async ({
    page,
    request,
    baseURL,
  }) => {
    const served = await (await request.get("/", { headers: { accept: "text/html" } })).text();
    const dist = resolve(process.env.DIST_DIR ?? "dist");
    // Reading as latin1 turns each byte into one character, so plain ASCII text is found even
    // inside images or fonts.
    for (const text of [served, ...builtFiles(dist).map((f) => readFileSync(f, "latin1"))]) {
      // Comparing a boolean keeps the file's text, and with it the credential, out of the failure
      // message.
      expect(text.includes(E2E_NEWS_API_SECRET)).toBe(false);
      expect(text.includes(E2E_NEWS_API_KEY)).toBe(false);
    }

    // A blank page has an opaque origin, so this fetch is cross-origin and rejects unless the
    // answer's CORS headers allow the read.
    await page.goto("about:blank");
    const readable = await page.evaluate(
      async (url) =>
        fetch(url).then(
          () => "read",
          () => "refused",
        ),
      `${baseURL}/`,
    );
    expect(readable).toBe("refused");

    await page.goto("/home/news");
    await expect(page.getByRole("heading", { name: "Top News" })).toBeVisible(COLD_START);
    await expect(page.getByRole("list", { name: "Top News" }).getByRole("listitem").first()).toBeVisible();
  });
});

/** Collects what the page's policy refuses, from the first script on. */
async function watchPolicy(page: Page): Promise<string[]> {
  // The caller gets this same array and it keeps filling after the return, so it must be read
  // last. Init scripts act only on later navigations, hence the call before goto. One refusal may
  // be listed twice, by console and by event, which does not matter to a check for an empty list.
  const refused: string[] = [];
  page.on("console", (m) => {
    if (m.text().includes("Content Security Policy")) refused.push(m.text());
  });
  await page.exposeFunction("__policyRefused", (what: string) => refused.push(what));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (e) => {
      (window as unknown as { __policyRefused(what: string): void }).__policyRefused(
        `${e.violatedDirective} ${e.blockedURI}`,
      );
    });
  });
  return refused;
}

const screens: readonly [string, (page: Page) => Locator][] = [
  ["/", (p) => p.getByRole("tab", { name: "Programm", exact: true })],
  [
    "/home/tv_program/channels",
    (p) => p.getByTestId("channels-tab").getByRole("button", { name: "Das Erste", exact: true }),
  ],
  ["/home/tv_program/tips", (p) => p.getByRole("tab", { name: "Tipps", exact: true })],
  ["/home/news", (p) => p.getByRole("heading", { name: "Top News" })],
  ["/home/streaming", (p) => p.getByRole("tab", { name: "Neu im Streaming" })],
  ["/home/watchlist", (p) => p.getByRole("tab", { name: "Merkliste", exact: true })],
  ["/channel-details/ARD", (p) => p.getByRole("img", { name: "Das Erste", exact: true })],
  ["/my-channels", (p) => p.getByRole("button", { name: /^Das Erste/ })],
];

for (const [device, size] of [
  ["phone", phone],
  ["tablet", tablet],
] as const) {
  test.describe(`the page's policy on a ${device}`, () => {
    test.use(size);

    for (const [path, shown] of screens) {
      test(`${path} runs under it with nothing refused`, async ({ page }) => {
        const refused = await watchPolicy(page);
        const answer = await page.goto(path);
        // Without this header an empty list of refusals would prove nothing.
        expect(answer?.headers()["content-security-policy"]).toContain("script-src 'self'");
        await expect(shown(page).first()).toBeVisible(COLD_START);
        expect(refused).toEqual([]);
      });
    }
  });
}

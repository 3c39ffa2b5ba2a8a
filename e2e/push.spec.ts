/*
 * Checks the dialogs that depend on how often the app was started, and push messages from
 * subscribing to opening them. The message test puts a random scope into a cookie and hands the
 * same scope to the /__push addresses, which ties what it lists and sends to its own browser.
 * Order matters there: permission and cookie come before the first visit, and the subscription
 * must have arrived before send is called. The two failure tests read the app's console lines
 * instead, as the reason for a missing push is reported there.
 */
import type { APIRequestContext, BrowserContext, Page } from "@playwright/test";
import { randomUUID } from "node:crypto";
import { expect, test } from "./clock";
import { armFault } from "./faults";
import { decideConsentBeforeLoad } from "./shell-stand-ins";

const sections = (page: Page) => page.getByRole("tablist", { name: "Bereiche", exact: true });
/**
 * Banners and received messages are both dialogs named by their title, so one locator serves the
 * two kinds.
 */
const message = (page: Page, title: string) => page.getByRole("dialog", { name: title });

/** Ties this browser's push subscriptions to the test, as armed faults are tied (server/push.ts). */
async function pushScope(context: BrowserContext): Promise<string> {
  const scope = randomUUID();
  const baseURL = test.info().project.use.baseURL!;
  // The cookie has to be in the context before the app loads, or its subscription would be made
  // without the scope. Playwright wants a url, or a domain with a path, for a cookie, hence the
  // base address.
  await context.addCookies([{ name: "push_scope", value: scope, url: baseURL }]);
  return scope;
}

async function subscriptions(request: APIRequestContext, scope: string): Promise<string[]> {
  return ((await (await request.get(`/__push/subscriptions?scope=${scope}`)).json()) as { subscriptions: string[] })
    .subscriptions;
}

async function send(request: APIRequestContext, scope: string, body: Record<string, unknown>): Promise<void> {
  const res = await request.post("/__push/send", { data: { scope, ...body } });
  // Exactly one subscription must be reached. Zero means the browser was not subscribed yet, and
  // more than one means the scope is shared; either would make the checks after it meaningless.
  expect(((await res.json()) as { reached: number }).reached).toBe(1);
}

/** Starts the app the given number of times, as a person opening it again and again. */
async function visit(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.goto("/");
    // Waiting for the section tabs lets one start come up before the next goto replaces it, so
    // that a start is not cut short.
    await expect(sections(page)).toBeVisible({ timeout: 15_000 });
  }
}

async function someBroadcast(request: APIRequestContext): Promise<{ id: string; title: string }> {
  const channels = ((await (await request.get("/export/channels")).json()) as { data: { data_list: { id: string }[] } })
    .data.data_list;
  const day = (await (
    await request.post("/export/epg_listing/program_day/aggregated", {
      data: { channel_ids: channels.slice(0, 3).map((c) => c.id) },
    })
  ).json()) as { data: { data_list: { broadcasts: { id: string; title: string }[] }[] } };
  return day.data.data_list[0].broadcasts[0];
}

test.beforeEach(async ({ page }) => {
  await decideConsentBeforeLoad(page);
});

test("onboarding shows the first-run banner with its German content; Schließen closes it", async ({ page }) => {
  await page.goto("/");
  const banner = message(page, "Nichts mehr verpassen");
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await expect(banner.getByText("Wir erinnern Dich an Deine Lieblingssendungen")).toBeVisible();
  await expect(banner.getByRole("button", { name: "Zur Merkliste" })).toBeVisible();
  await banner.getByRole("button", { name: "Schließen", exact: true }).click();
  await expect(banner).toHaveCount(0);
});

/** The person switches to another app and back. */
async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ["hidden", "visible"]) {
    await page.evaluate((s) => {
      // The test page does not really go to the background, so the state is overridden and the
      // event sent by hand. Without configurable, the second round ("visible") could not redefine
      // the property set by the first and would throw.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
}

test("the third visit, a return to the app after two starts, shows the feedback banner", async ({ page }) => {
  await visit(page, 2);
  // Two starts alone must not bring the banner up; this makes the return below the step that
  // triggers it.
  await expect(message(page, "Wie gefällt Dir die App?")).toHaveCount(0);
  await leaveAndReturn(page);
  await expect(message(page, "Wie gefällt Dir die App?")).toBeVisible();
  await expect(message(page, "Wie gefällt Dir die App?").getByRole("button", { name: "Feedback geben" })).toBeVisible();
});

test.describe("messages", () => {
  test("from the second visit the browser is subscribed; a message opens its broadcast, an outside address nothing", async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(["notifications"]);
    const scope = await pushScope(context);
    await visit(page, 2);
    // Subscribing goes on after the tabs are visible, so the list is polled. Sending straight away
    // could reach nobody and fail in send.
    await expect.poll(() => subscriptions(request, scope)).toHaveLength(1);

    const broadcast = await someBroadcast(request);
    await send(request, scope, {
      title: "Gleich im TV",
      text: broadcast.title,
      url: `/tv_program/epg/${broadcast.id}`,
    });
    const shown = message(page, "Gleich im TV");
    await expect(shown).toBeVisible();
    await shown.getByRole("button", { name: "Öffnen" }).click();
    await expect(page.locator("[data-overlay-name=BroadcastDetailsPageDialog]").getByRole("dialog")).toBeVisible();
    // A fresh load clears the details dialog, so that the check for no such dialog after the
    // outside address starts from none.
    await page.goto("/");
    await expect(sections(page)).toBeVisible();

    const address = page.url();
    await send(request, scope, { title: "Fremd", text: "Woanders", url: "https://www.evil.test/" });
    await message(page, "Fremd").getByRole("button", { name: "Öffnen" }).click();
    // Waiting for the message to close shows that the tap was handled before the address is
    // compared; otherwise the comparison could pass too early.
    await expect(message(page, "Fremd")).toHaveCount(0);
    expect(page.url()).toBe(address);
    await expect(page.locator("[data-overlay-name=BroadcastDetailsPageDialog]")).toHaveCount(0);

    await send(request, scope, { title: "Ohne Link", text: "Nur ein Hinweis" });
    await expect(message(page, "Ohne Link")).toBeVisible();
    await message(page, "Ohne Link").getByRole("button", { name: "Schließen", exact: true }).click();
    await expect(message(page, "Ohne Link")).toHaveCount(0);
  });

  test("a stalled subscription leaves the home shell working and runs into its time limit", async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(["notifications"]);
    const lines: string[] = [];
    page.on("console", (m) => lines.push(m.text()));
    await visit(page, 1);
    // Armed between the two visits because the browser is subscribed from the second one on: the
    // first start runs undisturbed and the second meets the stall.
    await armFault(page, request, { match: "/push/subscribe", fault: "stall-head" });
    await visit(page, 1);
    await sections(page).getByRole("tab", { name: "News", exact: true }).click();
    await expect(sections(page).getByRole("tab", { name: "News", exact: true })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // The app's time limit runs on the page's faked clock, so five seconds are played through here
    // instead of being waited for. The limit has to lie within them for the log line to appear.
    await page.clock.runFor(5_000);
    await expect
      .poll(() => lines.some((l) => l.startsWith("PushNotificationsManager Error subscribing: TimeoutException")))
      .toBe(true);
  });

  test("with the push service unreachable the app starts without push and says why", async ({ page, request }) => {
    const lines: string[] = [];
    page.on("console", (m) => lines.push(m.text()));
    await armFault(page, request, { match: "/push/channel", fault: "status=503" });
    await visit(page, 1);
    // Read once without polling: the error must already be logged by the time visit has seen the
    // tabs.
    expect(lines.some((l) => l.startsWith("PushNotificationsManager Error initializing push notifications: "))).toBe(
      true,
    );
  });
});

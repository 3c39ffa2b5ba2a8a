/*
 * Picks broadcasts out of the server's own answers, so tests need no fixed ids, and takes them
 * through the details page in the browser. The lookups read a day's listing for ids and times,
 * then ask for the details of one candidate after another until enough have a channel. The
 * resulting Broadcast is what openDetails and bookmark work from. The long broadcasts are looked
 * up once per process and shared by later calls.
 */
import { expect, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { COLD_START } from "./limits";

export interface Broadcast {
  readonly id: string;
  readonly title: string;
  readonly channel: string;
  /** Epoch seconds. */
  readonly start: number;
  /**
   * Epoch seconds as well.
   */
  readonly end: number;
}

interface Json {
  readonly [key: string]: unknown;
}

/**
 * Answers are wrapped in an object with a data field, which is taken off here. A status outside
 * 200 to 299 fails the test with the method and path in the message. Without a body no options are
 * passed at all.
 */
async function data(request: APIRequestContext, method: "get" | "post", path: string, body?: unknown): Promise<Json> {
  const response = await request[method](path, body === undefined ? undefined : { data: body });
  expect(response.ok(), `${method.toUpperCase()} ${path}`).toBe(true);
  return ((await response.json()) as { data: Json }).data;
}

interface ListedBroadcast {
  readonly id: string;
  readonly start_time: number;
  readonly end_time: number;
}

/** The broadcasts of the stand-in's current programme day on its first five channels. */
async function programmeDayBroadcasts(request: APIRequestContext): Promise<ListedBroadcast[]> {
  const channels = (await data(request, "get", "/export/channels")).data_list as { id: string }[];
  const day = await data(request, "post", "/export/epg_listing/program_day/aggregated", {
    channel_ids: channels.slice(0, 5).map((c) => c.id),
  });
  // The lists are joined channel by channel, so the result as a whole is not ordered by start
  // time.
  return (day.data_list as { broadcasts: ListedBroadcast[] }[]).flatMap((c) => c.broadcasts);
}

/**
 * Holds the promise and not its result, so calls made while the lookup is running share it too. A
 * failed lookup is kept in the same way.
 */
let found: Promise<Broadcast[]> | null = null;

/** Broadcasts of the stand-in with a channel and 45 minutes or more of running time, distinct titles. */
export function longBroadcasts(request: APIRequestContext, count = 1): Promise<Broadcast[]> {
  found ??= (async () => {
    // 45 minutes are 2700 seconds: a broadcast from 20:15 to 21:00 stays, one that ends at 20:55
    // is dropped.
    const candidates = (await programmeDayBroadcasts(request)).filter((b) => b.end_time - b.start_time >= 45 * 60);
    const picked: Broadcast[] = [];
    for (const candidate of candidates) {
      const d = await data(request, "get", `/export/broadcast/detail/${candidate.id}`);
      const channel = (d.channel as Json | null)?.name;
      const title = d.title as string;
      // Tests find a broadcast by its title, so a second one with the same title would be
      // ambiguous.
      if (typeof channel !== "string" || !channel || picked.some((p) => p.title === title)) continue;
      picked.push({ id: candidate.id, title, channel, start: d.start_time as number, end: d.end_time as number });
      // Four is the most this can ever return; asking for more always ends in the error below.
      if (picked.length === 4) break;
    }
    return picked;
  })();
  return found.then((all) => {
    if (all.length < count) throw new Error(`The stand-in has fewer than ${count} long broadcasts with a channel`);
    return all.slice(0, count);
  });
}

/** The first broadcast of the programme day that starts within [from, to) (epoch seconds), with a channel. */
export async function broadcastStartingBetween(
  request: APIRequestContext,
  from: number,
  to: number,
): Promise<Broadcast> {
  // The first match in listing order wins, which need not be the earliest start.
  const candidates = (await programmeDayBroadcasts(request)).filter((b) => b.start_time >= from && b.start_time < to);
  for (const candidate of candidates) {
    const d = await data(request, "get", `/export/broadcast/detail/${candidate.id}`);
    const channel = (d.channel as Json | null)?.name;
    if (typeof channel === "string" && channel)
      return {
        id: candidate.id,
        title: d.title as string,
        channel,
        start: d.start_time as number,
        end: d.end_time as number,
      };
  }
  throw new Error(
    `The stand-in has no broadcast with a channel starting between ${new Date(from * 1000).toISOString()} and ${new Date(to * 1000).toISOString()}`,
  );
}

export const detailsDialog = (page: Page): Locator =>
  page.locator("[data-overlay-name=BroadcastDetailsPageDialog]").getByRole("dialog");

/** Opens a broadcast as a person does from a web link to it. */
export async function openDetails(page: Page, b: Broadcast): Promise<Locator> {
  // "Die Alte Stadt" becomes "die-alte-stadt". Encoding also escapes commas and slashes of the
  // title, so the one plain comma in the address is the one before the id.
  await page.goto(
    `/tv-programm/sendung/${encodeURIComponent(b.title.toLowerCase().replaceAll(" ", "-"))},${b.id}.html`,
  );
  const details = detailsDialog(page);
  await expect(details.getByRole("heading", { level: 1, name: b.title })).toBeVisible(COLD_START);
  return details;
}

export async function openReminderSheet(page: Page, details: Locator): Promise<Locator> {
  await details.getByRole("button", { name: "Merken", exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "Diese Sendung speichern" });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Bookmarks a broadcast on its details page with the given choice of the sheet, then closes the details. */
export async function bookmark(page: Page, b: Broadcast, choice = "Merken ohne Erinnerung"): Promise<void> {
  // The broadcast must not be bookmarked yet, as the button then reads "Gemerkt" and "Merken" is
  // not found. Waiting for "Gemerkt" before closing makes sure the bookmark has taken effect when
  // this returns.
  const details = await openDetails(page, b);
  await (await openReminderSheet(page, details)).getByRole("button", { name: choice, exact: true }).click();
  await expect(details.getByRole("button", { name: "Gemerkt" })).toBeVisible();
  await details.getByRole("button", { name: "Schließen", exact: true }).click();
  await expect(details).toHaveCount(0);
}

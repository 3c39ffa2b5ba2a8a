/*
 * Opens a broadcast's details and moves a single page through an ordered list of stops, running
 * axe after each and collecting the findings under the stop's name, so one assertion at the end
 * reports them all. The stops share that page: a stop starts from the screen its predecessor left,
 * closes what is still open there and returns the element to judge. Contrast that axe leaves
 * undecided because of overlap is worked out again in the page from the painted backgrounds. A
 * separate phone test holds a hint's opening animation at set times and measures whether its text
 * lies inside the bubble.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./clock";
import { phone, tablet } from "./devices";
import { COLD_START } from "./limits";
import { decideConsentBeforeLoad } from "./shell-stand-ins";
import { detailsDialog, longBroadcasts, openDetails, openReminderSheet } from "./stand-in-broadcasts";

// One walk per size and theme through every screen a viewer reaches, judged by axe at each stop.

type Device = "phone" | "tablet";

/**
 * The name is both the step title in the report and the key of the findings, so it has to be
 * unique: a second stop of the same name would overwrite the first one's entry.
 */
interface Stop {
  readonly name: string;
  /** Both sizes unless named. */
  readonly devices?: readonly Device[];
  /** Goes on from where the walk stands; returns what to judge (the whole page when undefined). */
  readonly reach: (page: Page) => Promise<Locator | undefined>;
}

/**
 * The const assertion keeps the two literals, which the colorScheme option needs; a plain string
 * array would not type-check there.
 */
const BOTH_THEMES = ["light", "dark"] as const;

const programmeTab = (page: Page) => page.getByRole("tab", { name: "TV Programm", exact: true });
/**
 * Scoped to the "Bereiche" tablist, so a tab of the same name in another tablist does not match.
 */
const section = (page: Page, name: string) =>
  page.getByRole("tablist", { name: "Bereiche" }).getByRole("tab", { name, exact: true });
/**
 * Found by the overlay's attribute instead of a dialog name, because the title opened depends on
 * the data of the day.
 */
const streamingDetails = (page: Page) => page.locator("[data-overlay-name=StreamingDetailsPage]").getByRole("dialog");
const accountSheet = (page: Page) => page.getByRole("dialog", { name: "Profil" });
/**
 * Matches "Filter" and "Filter, 2 aktiv", but not "Filter anwenden", since the pattern is anchored
 * at both ends.
 */
const filterButton = (page: Page) => page.getByRole("button", { name: /^Filter(, \d+ aktiv)?$/ });

/**
 * Both checks are needed: a count of zero busy elements also holds before anything has rendered,
 * so a visible broadcast has to confirm that the list arrived.
 */
async function programmeLoaded(page: Page): Promise<void> {
  await expect(page.locator("[data-route=EpgTab] [aria-busy=true]")).toHaveCount(0, COLD_START);
  await expect(page.locator("[data-route=EpgTab] [data-broadcast-id]").first()).toBeVisible(COLD_START);
}

/**
 * Returns the view itself, so the stop judges only this part of the page. The wait for a broadcast
 * button keeps axe from judging an empty grid once the busy state ends.
 */
async function openTabletView(page: Page, name: "Zeilenansicht" | "Spaltenansicht"): Promise<Locator> {
  await page.getByRole("button", { name, exact: true }).click();
  const view = page.getByTestId(name === "Zeilenansicht" ? "epg-row-view" : "epg-column-view");
  await expect(view).not.toHaveAttribute("aria-busy", "true", COLD_START);
  await expect(view.locator("button[data-broadcast-id]").first()).toBeVisible(COLD_START);
  return view;
}

/**
 * Proves only that the tab is selected. The section's content may still be loading, so callers
 * wait for something inside it.
 */
async function openSection(page: Page, name: string): Promise<void> {
  await section(page, name).click();
  await expect(section(page, name)).toHaveAttribute("aria-selected", "true");
}

/**
 * Waits until the dialog has left the document, so the next click cannot land on one that is still
 * closing. Pass the button's label where it differs, as with "Zurück" or "Abbrechen".
 */
async function closeDialog(dialog: Locator, button = "Schließen"): Promise<void> {
  await dialog.getByRole("button", { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Each category of the streaming tab in turn, judged once its first card shows. */
const STREAMING_CATEGORIES = ["Neu im Streaming", "Filme", "Serien", "Dokus", "Kostenlos", "Top bewertet"] as const;

// In walking order: the details come first, since a web link to a broadcast starts the walk.
const STOPS: readonly Stop[] = [
  {
    name: "the broadcast details, Inhalt",
    // Opens nothing itself: the test has opened the details before the first stop runs.
    reach: async (page) => {
      const details = detailsDialog(page);
      await expect(details.getByRole("tab", { name: "Inhalt" })).toHaveAttribute("aria-selected", "true");
      return details;
    },
  },
  {
    name: "the broadcast details after a tab tap",
    reach: async (page) => {
      const details = detailsDialog(page);
      // Takes the last tab because the number of tabs may vary with the broadcast. It has to
      // differ from "Inhalt" for the tap to change anything.
      const tab = details.getByRole("tab").last();
      await tab.click();
      await expect(tab).toHaveAttribute("aria-selected", "true");
      return details;
    },
  },
  {
    name: "the reminder sheet",
    // Leaves the sheet open on purpose; the stop for the watchlist hint, or any stop put in
    // between, has to start from it.
    reach: async (page) => openReminderSheet(page, detailsDialog(page)),
  },
  {
    // The first bookmark of a viewer who never opened the watchlist brings its hint.
    name: "the watchlist hint",
    reach: async (page) => {
      await page
        .getByRole("dialog", { name: "Diese Sendung speichern" })
        .getByRole("button", { name: "Merken ohne Erinnerung", exact: true })
        .click();
      // The changed label shows that the bookmark was taken; closing the details earlier could
      // leave the hint without its cause.
      await expect(detailsDialog(page).getByRole("button", { name: "Gemerkt" })).toBeVisible();
      await closeDialog(detailsDialog(page));
      // Moves the page's clock on by 3.5 seconds and fires the timers due in that time, so the
      // hint appears without a real wait.
      await page.clock.runFor(3_500);
      const hint = page.getByRole("dialog", { name: "Deine Merkliste findest du jetzt hier." });
      await expect(hint).toBeVisible();
      return hint;
    },
  },
  {
    name: "the watchlist with a broadcast",
    reach: async (page) => {
      // The hint's own button closes it and leads to the watchlist, so this stop depends on the
      // hint still being open.
      await page
        .getByRole("dialog", { name: "Deine Merkliste findest du jetzt hier." })
        .getByRole("button", { name: "Merkliste" })
        .click();
      await expect(section(page, "Merkliste")).toHaveAttribute("aria-selected", "true");
      await expect(page.getByRole("region", { name: "Merkliste" }).getByRole("listitem").first()).toBeVisible(
        COLD_START,
      );
      return undefined;
    },
  },
  {
    name: "the watchlist as cards",
    devices: ["tablet"],
    // Skipped on a phone, where the walk goes straight from the list to the programme. A later
    // stop must not rely on the cards being shown.
    reach: async (page) => {
      await page.getByRole("button", { name: "Als Kacheln zeigen" }).click();
      await expect(page.getByRole("button", { name: "Als Kacheln zeigen", pressed: true })).toBeVisible();
      return undefined;
    },
  },
  {
    name: "the programme tab",
    reach: async (page) => {
      await openSection(page, "Programm");
      await expect(programmeTab(page)).toHaveAttribute("aria-selected", "true");
      await programmeLoaded(page);
      return undefined;
    },
  },
  {
    name: "the programme filters",
    reach: async (page) => {
      // The exact name fits only while no filter is active; with one set, the label would carry a
      // count and this locator would find nothing.
      await page.getByRole("button", { name: "Filter", exact: true }).click();
      const sheet = page.getByRole("dialog", { name: "Filter" });
      await expect(sheet.getByRole("button", { name: "Filter anwenden" })).toBeVisible();
      return sheet;
    },
  },
  {
    name: "the row view with Jetzt",
    devices: ["tablet"],
    reach: async (page) => {
      // On a tablet this stop clears the filter sheet left open before it. Its label is "Zurück",
      // not the default of closeDialog.
      await closeDialog(page.getByRole("dialog", { name: "Filter" }), "Zurück");
      const view = await openTabletView(page, "Zeilenansicht");
      await page.getByRole("button", { name: "Jetzt", exact: true }).click();
      // The pressed state is awaited so that the view is judged with the choice applied and not in
      // the moment before.
      await expect(page.getByRole("button", { name: "Jetzt", exact: true, pressed: true })).toBeVisible();
      return view;
    },
  },
  {
    name: "the column view",
    devices: ["tablet"],
    // Needs no clean-up first, since the row view is part of the page and not a dialog over it.
    reach: async (page) => openTabletView(page, "Spaltenansicht"),
  },
  {
    name: "the channels tab",
    reach: async (page) => {
      const filters = page.getByRole("dialog", { name: "Filter" });
      // A phone skips the row and column views and arrives with the filter sheet still open; a
      // tablet has already closed it. The check does not wait, which is enough because the earlier
      // stops have awaited either state.
      if (await filters.isVisible()) await closeDialog(filters, "Zurück");
      await page.getByRole("tab", { name: "Sender", exact: true }).click();
      const tab = page.getByTestId("channels-tab");
      await expect(
        tab.getByRole("region", { name: "Meine Sender" }).getByRole("button", { name: "Das Erste", exact: true }),
      ).toBeVisible(COLD_START);
      return undefined;
    },
  },
  {
    name: "a channel's page",
    reach: async (page) => {
      await page
        .getByTestId("channels-tab")
        .getByRole("region", { name: "Meine Sender" })
        .getByRole("button", { name: "Das Erste", exact: true })
        .click();
      await expect(page.getByTestId("channel-programme").locator("[data-broadcast-id]").first()).toBeVisible(
        COLD_START,
      );
      return undefined;
    },
  },
  {
    name: "a channel's day sheet",
    reach: async (page) => {
      // Only the start of the label is matched, as the chosen day follows the colon and changes
      // with the date.
      await page.getByRole("button", { name: /^Tag wählen, gewählt: / }).click();
      const sheet = page.getByRole("dialog", { name: "Tag wählen" });
      await expect(sheet.getByRole("option").first()).toBeVisible();
      return sheet;
    },
  },
  {
    name: "the tips",
    reach: async (page) => {
      // Two levels have to be left in this order: the day sheet first, then the channel's page
      // beneath it. Only then is the "Tipps" tab pressed.
      await closeDialog(page.getByRole("dialog", { name: "Tag wählen" }), "Abbrechen");
      await page.getByRole("button", { name: "Zurück", exact: true }).click();
      await page.getByRole("tab", { name: "Tipps", exact: true }).click();
      await expect(page.getByTestId("tips-tab").locator("[data-broadcast-id]").first()).toBeVisible(COLD_START);
      return undefined;
    },
  },
  {
    name: "the tips' last group",
    reach: async (page) => {
      const tab = page.getByRole("tablist", { name: "Tipps: Kategorien" }).getByRole("tab").last();
      await tab.click();
      await expect(tab).toHaveAttribute("aria-selected", "true");
      // Looks inside the tab panel, so a broadcast elsewhere in the tips tab does not count as the
      // group's content.
      await expect(
        page.getByTestId("tips-tab").getByRole("tabpanel").locator("[data-broadcast-id]").first(),
      ).toBeVisible(COLD_START);
      return undefined;
    },
  },
  {
    name: "the tips filters",
    reach: async (page) => {
      await filterButton(page).click();
      const dialog = page.getByRole("dialog", { name: "Filter" });
      await expect(dialog.getByRole("radio").first()).toBeVisible();
      return dialog;
    },
  },
  ...STREAMING_CATEGORIES.map((category, i): Stop => ({
    name: `the streaming category ${category}`,
    reach: async (page) => {
      // Only the first category has to leave the tips filters and change section. The others start
      // from the category before them, so taking one out of the middle is harmless, but the first
      // must keep this step.
      if (i === 0) {
        await page.keyboard.press("Escape");
        await expect(page.getByRole("dialog", { name: "Filter" })).toHaveCount(0);
        await openSection(page, "Streaming");
      }
      await page.getByRole("tab", { name: category, exact: true }).click();
      const panel = page.getByRole("tabpanel", { name: category });
      // Waits for a heading inside the card, as a card may be in the document before its title is.
      await expect(panel.getByRole("article").first().getByRole("heading")).toBeVisible(COLD_START);
      return undefined;
    },
  })),
  {
    name: "the streaming filters",
    reach: async (page) => {
      await filterButton(page).click();
      const sheet = page.getByRole("dialog", { name: "Filter" });
      await expect(sheet.getByRole("heading", { name: "Filter", exact: true })).toBeVisible();
      return sheet;
    },
  },
  {
    name: "the provider selection",
    reach: async (page) => {
      await page
        .getByRole("dialog", { name: "Filter" })
        .getByRole("button", { name: "Wähle hier Streaming-Anbieter & Mediatheken aus." })
        .click();
      const picker = page.getByRole("dialog", { name: "Anbieterauswahl" });
      // The list of providers may arrive after the dialog has opened, so the first checkbox gets
      // the long cold-start limit.
      await expect(picker.getByRole("checkbox").first()).toBeVisible(COLD_START);
      return picker;
    },
  },
  {
    name: "the streaming details",
    reach: async (page) => {
      // The picker lies over the filter sheet and each Escape is meant for one of them. Checking
      // that the picker is gone before the second press keeps both presses from going to the same
      // dialog.
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog", { name: "Anbieterauswahl" })).toHaveCount(0);
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog", { name: "Filter" })).toHaveCount(0);
      // The last category visited is still the selected one, here "Top bewertet". Reading it from
      // the list keeps this stop right when the categories change.
      await page
        .getByRole("tabpanel", { name: STREAMING_CATEGORIES.at(-1) })
        .getByRole("article")
        .first()
        .getByRole("heading")
        .click();
      await expect(streamingDetails(page).getByRole("heading", { level: 1 })).toBeVisible(COLD_START);
      return streamingDetails(page);
    },
  },
  {
    name: "the watchlist's second category",
    reach: async (page) => {
      // The exact name keeps "Merken" from also matching "Merken ohne Erinnerung".
      await streamingDetails(page).getByRole("button", { name: "Merken", exact: true }).click();
      await page
        .getByRole("dialog", { name: "Diese Sendung speichern" })
        .getByRole("button", { name: "Merken ohne Erinnerung" })
        .click();
      await expect(streamingDetails(page).getByRole("button", { name: "Gemerkt" })).toBeVisible();
      await closeDialog(streamingDetails(page));
      await openSection(page, "Merkliste");
      // The title's category: "Streaming" or "Mediatheken".
      const tab = page.getByRole("tablist", { name: "Kategorien der Merkliste" }).getByRole("tab").last();
      await tab.click();
      await expect(tab).toHaveAttribute("aria-selected", "true");
      await expect(
        page.getByRole("region", { name: "Merkliste" }).getByRole("tabpanel").getByRole("listitem").first(),
      ).toBeVisible(COLD_START);
      return undefined;
    },
  },
  {
    name: "the news",
    reach: async (page) => {
      await openSection(page, "News");
      await expect(page.getByRole("heading", { name: "Alle News", exact: true })).toBeVisible(COLD_START);
      return undefined;
    },
  },
  {
    name: "a news article",
    reach: async (page) => {
      await page.getByRole("list", { name: "Top News" }).getByRole("button").first().click();
      // No name is given because the article's title is not known in advance, so this relies on no
      // other dialog being open.
      const article = page.getByRole("dialog");
      await expect(article.getByRole("heading", { level: 1 })).toBeVisible(COLD_START);
      return article;
    },
  },
  {
    name: "the account page",
    reach: async (page) => {
      // Closes the article through the same nameless locator. The count of zero inside closeDialog
      // then means that no dialog of any kind is left.
      await closeDialog(page.getByRole("dialog"));
      // Narrowed to the first match that is visible, so a second button of that name elsewhere in
      // the layout cannot make the click ambiguous.
      await page.getByRole("button", { name: "Profil", exact: true }).filter({ visible: true }).first().click();
      await expect(accountSheet(page).getByRole("heading", { level: 3 }).first()).toBeVisible(COLD_START);
      return accountSheet(page);
    },
  },
  {
    name: "the licences",
    reach: async (page) => {
      await accountSheet(page).getByRole("button", { name: "Open Source" }).click();
      await expect(page.getByRole("main", { name: "Open Source" }).getByRole("listitem").first()).toBeVisible(
        COLD_START,
      );
      return undefined;
    },
  },
  {
    name: "Meine Sender",
    reach: async (page) => {
      // Back from the licences returns to the account sheet.
      await page.getByRole("button", { name: "Zurück", exact: true }).click();
      await accountSheet(page).getByRole("button", { name: "Meine Sender", exact: true }).click();
      // The address is checked too, because "Meine Sender" is also the name of a region on the
      // channels tab.
      await expect(page).toHaveURL(/\/my-channels$/);
      await expect(
        page.getByRole("region", { name: "Meine Sender", exact: true }).getByRole("button").first(),
      ).toBeVisible(COLD_START);
      return undefined;
    },
  },
];

// WCAG 2.1 A and AA rules axe still calls experimental and leaves out unless asked for (among
// them: the visible label is part of the accessible name); every other rule of those levels runs by default.
const NEWER_WCAG_RULES = Object.fromEntries(
  ["label-content-name-mismatch", "css-orientation-lock", "p-as-heading", "table-fake-caption", "td-has-header"].map(
    (id) => [id, { enabled: true }],
  ),
);

/**
 * Counts up across all tests in the same worker. Markers are not removed from the page, so a fresh
 * number is what keeps an element marked at an earlier stop out of the current scope.
 */
let scopes = 0;

/** The serious and critical findings, once opening fades have ended, as a reader sees the screen. */
async function seriousFindings(page: Page, scope: Locator | undefined): Promise<string[]> {
  // An animation that repeats for ever, such as a loading spinner, is let through, since waiting
  // for its end would run into the timeout. A fade that runs once holds the check back until it
  // has finished.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
  let builder = new AxeBuilder({ page }).options({ rules: NEWER_WCAG_RULES });
  if (scope) {
    const marker = `axe-scope-${++scopes}`;
    // Axe takes CSS selectors and not locators, so the element gets an attribute it can be found
    // by. Without a scope this is skipped and the whole document is judged.
    await scope.first().evaluate((e, m) => e.setAttribute("data-axe-scope", m), marker);
    builder = builder.include(`[data-axe-scope="${marker}"]`);
  }
  const result = await builder.analyze();
  // Minor and moderate findings are dropped. Each rule reports at most four elements, so a rule
  // broken by ten list rows adds four lines, not ten.
  const serious = result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) => v.nodes.slice(0, 4).map((n) => `${v.id}: ${n.target.join(" ")} ${n.any[0]?.message ?? ""}`.trim()));
  // Axe leaves text it finds overlapped undecided (sticky bars, cells in a panned view): judged here on its own ground.
  const overlapped = result.incomplete
    .filter((v) => v.id === "color-contrast")
    .flatMap((v) => v.nodes)
    .filter((n) => /obscured|overlapped/.test(n.any[0]?.message ?? ""))
    .map((n) => n.target.join(" "));
  // The contrast findings are cut to four after measuring, so every overlapped text is still
  // checked.
  return [...serious, ...(await lowContrastOnOwnGround(page, overlapped)).slice(0, 4)];
}

/**
 * Text whose colour against the ground its own boxes paint falls short of AA (4.5:1, or 3:1 for
 * large text). The ground is the element's and its ancestors' backgrounds, blended down to the page.
 */
function lowContrastOnOwnGround(page: Page, selectors: readonly string[]): Promise<string[]> {
  // This function runs in the browser and sees nothing of the surrounding module. Its helpers
  // therefore have to stay inside it, and the selectors are handed over as an argument.
  return page.evaluate((targets) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba | null => {
      // Reads "rgb(255, 0, 0)" as opaque red and "rgba(0, 0, 0, 0.5)" as half-transparent black.
      // Any other notation gives null, which the callers treat as no known colour.
      const m = /^rgba?\(([^)]+)\)$/.exec(css);
      if (!m) return null;
      const [r, g, b, a = 1] = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [r, g, b, a];
    };
    // Lays one colour over another. Half-transparent black over opaque white gives alpha 0.5 + 1 ×
    // 0.5 = 1 and channels (0 × 0.5 + 255 × 0.5) / 1 = 127.5.
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3] + below[3] * (1 - top[3]);
      // Two fully transparent layers would otherwise divide by zero.
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white; the channels are
    // made linear before they are weighted.
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const found: string[] = [];
    for (const target of targets) {
      const element = document.querySelector(target);
      if (!(element instanceof HTMLElement) || !element.innerText.trim()) continue;
      const layers: Rgba[] = [];
      let picture = false;
      // Climbs from the element to the root and collects the backgrounds nearest first. An opaque
      // one ends the climb, since nothing behind it shows through.
      for (let e: Element | null = element; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        // Behind a picture or gradient there is no single ground colour, so such text is left out
        // below. This comes before the break, so an opaque box with an image counts as well.
        if (style.backgroundImage !== "none") picture = true;
        const colour = parse(style.backgroundColor);
        if (colour && colour[3] > 0) layers.push(colour);
        if (colour?.[3] === 1) break;
      }
      const text = parse(getComputedStyle(element).color);
      if (picture || !text) continue;
      // Starts from the outermost layer, the last in the list, and lays each nearer one on top.
      // White stands in for the page when no opaque background was met.
      const ground = layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1]);
      // Translucent text takes on some of the ground, so the blended colour is compared and not
      // the declared one.
      const shown = over(text, ground);
      // Sorted so that light text on dark and dark text on light give the same ratio. Black on
      // white comes to 1.05 / 0.05 = 21.
      const [lighter, darker] = [luminance(shown), luminance(ground)].sort((a, b) => b - a);
      const ratio = (lighter + 0.05) / (darker + 0.05);
      const style = getComputedStyle(element);
      const size = parseFloat(style.fontSize);
      // Large means 24px, or 18.66px in bold. Text of 20px passes at 3:1 with weight 700 but needs
      // 4.5:1 with weight 400.
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (large ? 3 : 4.5))
        found.push(`own ground: ${target} ${style.color} on ${ground.map(Math.round).join(" ")}: ${ratio.toFixed(2)}`);
    }
    return found;
  }, selectors);
}

for (const [device, size] of [
  ["phone", phone],
  ["tablet", tablet],
] as const) {
  for (const theme of BOTH_THEMES) {
    test.describe(`${device}, ${theme}`, () => {
      // Reduced motion is requested so that fewer animations hold up the walk before each check.
      test.use({ ...size, colorScheme: theme, reducedMotion: "reduce" });

      test("every screen a viewer reaches has no serious or critical accessibility finding", async ({
        page,
        request,
      }) => {
        // One test carries the whole walk with an axe run at each stop, so it gets three minutes.
        test.setTimeout(180_000);
        await decideConsentBeforeLoad(page);
        const [b] = await longBroadcasts(request);
        await openDetails(page, b);
        const findings: Record<string, string[]> = {};
        // A stop without a device list counts for both sizes. Filtering keeps the order, which the
        // stops depend on.
        for (const stop of STOPS.filter((s) => (s.devices ?? ["phone", "tablet"]).includes(device))) {
          const scope = await test.step(stop.name, () => stop.reach(page));
          const found = await seriousFindings(page, scope);
          if (found.length > 0) findings[stop.name] = found;
        }
        // Compared with an empty object so that a failure prints every stop with its findings.
        expect(findings).toEqual({});
      });
    });
  }
}

test.describe("a first-run hint on a phone", () => {
  // Unlike the walk, this asks for no reduced motion, because the opening animation itself is
  // measured.
  test.use({ ...phone, colorScheme: "dark" });

  test("shows its texts only where its bubble has grown around them", async ({ page, request }) => {
    await decideConsentBeforeLoad(page);
    const [b] = await longBroadcasts(request);
    const details = await openDetails(page, b);
    await (
      await openReminderSheet(page, details)
    )
      .getByRole("button", { name: "Merken ohne Erinnerung", exact: true })
      .click();
    await details.getByRole("button", { name: "Schließen", exact: true }).click();
    await page.clock.runFor(3_500);
    const name = "Deine Merkliste findest du jetzt hier.";
    await expect(page.getByRole("dialog", { name })).toBeVisible();
    // The opening held still at moments along its way: a text that shows lies inside the bubble.
    for (const at of [0, 60, 120, 180, 240, 300, 400, 1_000]) {
      const outside = await page.evaluate(
        ({ name, at }) => {
          const hint = document.querySelector(`[role=dialog][aria-label="${name}"]`)!;
          // Holds each animation of the hint, its descendants' included, at the same moment, so
          // the layout stays still while it is measured.
          for (const a of hint.getAnimations({ subtree: true })) {
            a.pause();
            a.currentTime = at;
          }
          const disc = [...hint.children]
            .find((e) => getComputedStyle(e).borderRadius === "50%")!
            .getBoundingClientRect();
          // The radius is half the width, which holds as long as the disc is as wide as it is
          // high.
          const [cx, cy, r] = [disc.left + disc.width / 2, disc.top + disc.height / 2, disc.width / 2];
          return [...hint.querySelectorAll("p")]
            .filter((p) => Number(getComputedStyle(p.parentElement!).opacity) > 0.02)
            .flatMap((p) => {
              // Takes the four corners of each text box. With the centre at (100, 100) and a
              // radius of 50, a corner at (140, 140) is about 56.6 away and is counted.
              const t = p.getBoundingClientRect();
              return [
                [t.left, t.top],
                [t.right, t.top],
                [t.left, t.bottom],
                [t.right, t.bottom],
              ].filter(([x, y]) => Math.hypot(x - cx, y - cy) > r);
            }).length;
        },
        { name, at },
      );
      expect(outside, `text corners outside the bubble ${at} ms into its opening`).toBe(0);
    }
  });
});

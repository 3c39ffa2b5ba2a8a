/*
 * Leads one page through the app's screens, for each combination of size and theme, and collects
 * accessibility findings by screen. STOPS is an ordered script: a stop's reach starts from the
 * state the previous one left, often an open sheet, and returns the area to judge. seriousFindings
 * runs axe there and hands the texts axe could not decide to lowContrastOnOwnGround, which
 * computes their contrast inside the page. Findings are compared once at the end, so one run
 * reports every failing screen. A separate test freezes a hint's opening at set moments and
 * measures its texts against its round bubble.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./clock";
import { phone, tablet } from "./devices";
import { COLD_START } from "./limits";
import { decideConsentBeforeLoad } from "./shell-stand-ins";
import { detailsDialog, longBroadcasts, openDetails, openReminderSheet } from "./stand-in-broadcasts";

// One walk per size and theme through the screens a viewer meets, judged by axe at each stop.

type Theme = "light" | "dark";
type Device = "phone" | "tablet";

interface Stop {
  readonly name: string;
  /**
   * A device left out skips the stop altogether, so the stops after it must cope with its steps
   * not having happened.
   */
  readonly devices: readonly Device[];
  readonly themes: readonly Theme[];
  /** Goes on from where the walk stands; returns what to judge (the whole page when undefined). */
  readonly reach: (page: Page) => Promise<Locator | undefined>;
}

const BOTH_SIZES = ["phone", "tablet"] as const;
const DARK = ["dark"] as const;
const BOTH_THEMES = ["light", "dark"] as const;

const programmeTab = (page: Page) => page.getByRole("tab", { name: "TV Programm", exact: true });

async function programmeLoaded(page: Page): Promise<void> {
  // No busy element is also true of a page that has rendered nothing, hence the second wait for a
  // visible broadcast.
  await expect(page.locator("[data-route=EpgTab] [aria-busy=true]")).toHaveCount(0, COLD_START);
  await expect(page.locator("[data-route=EpgTab] [data-broadcast-id]").first()).toBeVisible(COLD_START);
}

async function openTabletView(page: Page, name: "Zeilenansicht" | "Spaltenansicht"): Promise<Locator> {
  await page.getByRole("button", { name, exact: true }).click();
  const view = page.getByTestId(name === "Zeilenansicht" ? "epg-row-view" : "epg-column-view");
  await expect(view).not.toHaveAttribute("aria-busy", "true", COLD_START);
  // A view that isn't busy may still be empty, so a broadcast button has to show as well before it
  // is judged.
  await expect(view.locator("button[data-broadcast-id]").first()).toBeVisible(COLD_START);
  return view;
}

// In walking order: the details come first, since a web link to a broadcast starts the walk.
const STOPS: readonly Stop[] = [
  {
    name: "the details after a tab tap",
    devices: BOTH_SIZES,
    themes: BOTH_THEMES,
    // Relies on the details being open already; the test opens them before the first stop.
    reach: async (page) => {
      const details = detailsDialog(page);
      const tab = details.getByRole("tab").last();
      await tab.click();
      await expect(tab).toHaveAttribute("aria-selected", "true");
      return details;
    },
  },
  {
    name: "the reminder choice",
    devices: BOTH_SIZES,
    themes: DARK,
    // The sheet stays open, and the next stop closes it.
    reach: async (page) => openReminderSheet(page, detailsDialog(page)),
  },
  {
    name: "the programme tab",
    devices: BOTH_SIZES,
    themes: DARK,
    reach: async (page) => {
      const choice = page.getByRole("dialog", { name: "Diese Sendung speichern" });
      // Escape closes the reminder choice alone. The details beneath need their own close button,
      // and the tab bar is reached once both are gone.
      await page.keyboard.press("Escape");
      await expect(choice).toHaveCount(0);
      await detailsDialog(page).getByRole("button", { name: "Schließen", exact: true }).click();
      await expect(detailsDialog(page)).toHaveCount(0);
      await expect(programmeTab(page)).toHaveAttribute("aria-selected", "true");
      await programmeLoaded(page);
      return undefined;
    },
  },
  {
    name: "the filter sheet",
    devices: BOTH_SIZES,
    themes: BOTH_THEMES,
    // Leaves the sheet open: on a tablet the row view closes it, on a phone the channels grid
    // does.
    reach: async (page) => {
      await page.getByRole("button", { name: "Filter", exact: true }).click();
      const sheet = page.getByRole("dialog", { name: "Filter" });
      await expect(sheet.getByRole("button", { name: "Filter anwenden" })).toBeVisible();
      return sheet;
    },
  },
  {
    name: "the row view with Jetzt",
    devices: ["tablet"],
    themes: BOTH_THEMES,
    reach: async (page) => {
      await page.getByRole("dialog", { name: "Filter" }).getByRole("button", { name: "Zurück", exact: true }).click();
      const view = await openTabletView(page, "Zeilenansicht");
      await page.getByRole("button", { name: "Jetzt", exact: true }).click();
      await expect(page.getByRole("button", { name: "Jetzt", exact: true, pressed: true })).toBeVisible();
      return view;
    },
  },
  {
    name: "the column view",
    devices: ["tablet"],
    themes: DARK,
    reach: async (page) => openTabletView(page, "Spaltenansicht"),
  },
  {
    name: "the channels grid",
    devices: BOTH_SIZES,
    themes: BOTH_THEMES,
    reach: async (page) => {
      const filters = page.getByRole("dialog", { name: "Filter" });
      // On a phone the walk comes here straight from the open filter sheet, while on a tablet the
      // row view has closed it. isVisible answers at once without waiting, so both cases pass
      // through.
      if (await filters.isVisible()) await filters.getByRole("button", { name: "Zurück", exact: true }).click();
      await page.getByRole("tab", { name: "Sender", exact: true }).click();
      const tab = page.getByTestId("channels-tab");
      // Waits for the very button the next stop taps.
      await expect(tab.getByRole("region", { name: "Meine Sender" }).getByRole("button", { name: "Das Erste", exact: true })).toBeVisible(COLD_START);
      return undefined;
    },
  },
  {
    name: "a channel's programme",
    devices: BOTH_SIZES,
    themes: DARK,
    reach: async (page) => {
      await page.getByTestId("channels-tab").getByRole("region", { name: "Meine Sender" }).getByRole("button", { name: "Das Erste", exact: true }).click();
      await expect(page.getByTestId("channel-programme").locator("[data-broadcast-id]").first()).toBeVisible(COLD_START);
      return undefined;
    },
  },
  {
    name: "the day sheet",
    devices: BOTH_SIZES,
    themes: BOTH_THEMES,
    reach: async (page) => {
      // The label goes on with the chosen day, so only its fixed beginning is matched.
      await page.getByRole("button", { name: /^Tag wählen, gewählt: / }).click();
      const sheet = page.getByRole("dialog", { name: "Tag wählen" });
      await expect(sheet.getByRole("option").first()).toBeVisible();
      return sheet;
    },
  },
  {
    name: "the tips",
    devices: BOTH_SIZES,
    themes: DARK,
    // Backs out in order: first the day sheet, then the channel's programme, and only then the tab
    // bar.
    reach: async (page) => {
      await page.getByRole("dialog", { name: "Tag wählen" }).getByRole("button", { name: "Abbrechen", exact: true }).click();
      await page.getByRole("button", { name: "Zurück", exact: true }).click();
      await page.getByRole("tab", { name: "Tipps", exact: true }).click();
      await expect(page.getByTestId("tips-tab").locator("[data-broadcast-id]").first()).toBeVisible(COLD_START);
      return undefined;
    },
  },
  ...(
    [
      ["Merkliste", (page: Page) => page.getByRole("heading", { name: "Deine Merkliste", exact: true })],
      ["Streaming", (page: Page) => page.getByRole("tabpanel", { name: "Neu im Streaming" }).getByRole("article").first().getByRole("heading")],
      ["News", (page: Page) => page.getByRole("heading", { name: "Alle News", exact: true })],
    ] as const
  ).map(
    ([section, shown]): Stop => ({
      name: `the section ${section}`,
      devices: BOTH_SIZES,
      themes: DARK,
      reach: async (page) => {
        await page.getByRole("tablist", { name: "Bereiche" }).getByRole("tab", { name: section, exact: true }).click();
        // Each section brings its own proof of arrival. It is a function of the page because no
        // page exists yet when STOPS is built.
        await expect(shown(page)).toBeVisible(COLD_START);
        return undefined;
      },
    }),
  ),
];

/**
 * Counts on across walks. Markers are never removed from their elements, so a repeated value could
 * bring an earlier stop's element into the scope.
 */
let scopes = 0;

/** The serious and critical findings, once opening fades have ended, as a reader sees the screen. */
async function seriousFindings(page: Page, scope: Locator | undefined): Promise<string[]> {
  // Text caught halfway through a fade would be measured too pale. Animations that repeat forever
  // are let through, since waiting for them to end would run into the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity));
  let builder = new AxeBuilder({ page });
  if (scope) {
    const marker = `axe-scope-${++scopes}`;
    // Axe is given its scope as a selector, not as a Playwright locator, so the element is tagged
    // with an attribute the selector can name.
    await scope.first().evaluate((e, m) => e.setAttribute("data-axe-scope", m), marker);
    builder = builder.include(`[data-axe-scope="${marker}"]`);
  }
  const result = await builder.analyze();
  // Lists at most four elements per broken rule, each with its selector and axe's first message
  // where there is one, to keep a failure readable.
  const serious = result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) => v.nodes.slice(0, 4).map((n) => `${v.id}: ${n.target.join(" ")} ${n.any[0]?.message ?? ""}`.trim()));
  // Axe leaves text it finds overlapped undecided (sticky bars, cells in a panned view): judged here on its own ground.
  const overlapped = result.incomplete
    .filter((v) => v.id === "color-contrast")
    .flatMap((v) => v.nodes)
    .filter((n) => /obscured|overlapped/.test(n.any[0]?.message ?? ""))
    .map((n) => n.target.join(" "));
  // All undecided texts are measured; the limit of four applies to those found too weak.
  return [...serious, ...(await lowContrastOnOwnGround(page, overlapped)).slice(0, 4)];
}

/**
 * Text whose colour against the ground its own boxes paint falls short of AA (4.5:1, or 3:1 for
 * large text). The ground is the element's and its ancestors' backgrounds, blended down to the page.
 */
function lowContrastOnOwnGround(page: Page, selectors: readonly string[]): Promise<string[]> {
  // The callback runs in the browser and can't reach anything outside itself, so its helpers are
  // defined within and the selectors come in as an argument.
  return page.evaluate((targets) => {
    type Rgba = [number, number, number, number];
    // Any other colour notation gives null: such a background adds no layer, and such a text
    // colour skips the element.
    const parse = (css: string): Rgba | null => {
      const m = /^rgba?\(([^)]+)\)$/.exec(css);
      if (!m) return null;
      // Alpha defaults to 1: "rgb(10, 20, 30)" becomes 10, 20, 30, 1, and "rgba(10, 20, 30, 0.5)"
      // keeps its 0.5.
      const [r, g, b, a = 1] = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
      return [r, g, b, a];
    };
    // Lays one colour over another, weighting each by its share of the resulting alpha. Black at
    // 0.5 over opaque white gives alpha 1 and channels of 127.5.
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3] + below[3] * (1 - top[3]);
      // Two fully transparent colours would otherwise divide by zero.
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const found: string[] = [];
    for (const target of targets) {
      const element = document.querySelector(target);
      // Skips selectors that match nothing, elements that aren't HTML (SVG, for instance) and
      // those without visible text.
      if (!(element instanceof HTMLElement) || !element.innerText.trim()) continue;
      const layers: Rgba[] = [];
      let picture = false;
      // Climbs from the element to the root and collects painted backgrounds, topmost first. The
      // first opaque one ends the climb, as nothing below it shows through.
      for (let e: Element | null = element; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        // Behind an image or gradient there is no single ground colour, so the element is skipped
        // below. The flag is set before the opaque check, so an image on that last element counts
        // too.
        if (style.backgroundImage !== "none") picture = true;
        const colour = parse(style.backgroundColor);
        if (colour && colour[3] > 0) layers.push(colour);
        if (colour?.[3] === 1) break;
      }
      const text = parse(getComputedStyle(element).color);
      if (picture || !text) continue;
      // Layers are stored topmost first, so reduceRight blends from the deepest upwards. White
      // stands in for the page's ground where no layer is opaque.
      const ground = layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1]);
      // The text colour can be translucent as well, so it is blended onto the ground before
      // measuring.
      const shown = over(text, ground);
      // Sorted so that light on dark and dark on light both give a ratio of at least 1.
      const [lighter, darker] = [luminance(shown), luminance(ground)].sort((a, b) => b - a);
      // Black on white gives 1.05 / 0.05 = 21. White on a 127.5 grey gives about 3.98, enough for
      // large text but not for normal text.
      const ratio = (lighter + 0.05) / (darker + 0.05);
      const style = getComputedStyle(element);
      const size = parseFloat(style.fontSize);
      // Sizes are in CSS pixels: 20px counts as large at weight 700, but not at 400.
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (large ? 3 : 4.5)) found.push(`own ground: ${target} ${style.color} on ${ground.map(Math.round).join(" ")}: ${ratio.toFixed(2)}`);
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
      test.use({ ...size, colorScheme: theme, reducedMotion: "reduce" });

      test("every screen of the walk has no serious or critical accessibility finding", async ({ page, request }) => {
        // The whole walk is a single test, so it needs far more time than a test of one screen.
        test.setTimeout(90_000);
        await decideConsentBeforeLoad(page);
        const [b] = await longBroadcasts(request);
        await openDetails(page, b);
        const findings: Record<string, string[]> = {};
        for (const stop of STOPS.filter((s) => s.devices.includes(device))) {
          const scope = await stop.reach(page);
          // Checked only after reach has run, since the next stop needs the state it leaves. In
          // the light theme, for instance, the reminder choice is opened but not judged.
          if (!stop.themes.includes(theme)) continue;
          const found = await seriousFindings(page, scope);
          if (found.length > 0) findings[stop.name] = found;
        }
        expect(findings).toEqual({});
      });
    });
  }
}

test.describe("a first-run hint on a phone", () => {
  // Sets no reduced motion, unlike the walk, because the opening animation is what gets measured
  // here.
  test.use({ ...phone, colorScheme: "dark" });

  test("shows its texts only where its bubble has grown around them", async ({ page, request }) => {
    await decideConsentBeforeLoad(page);
    const [b] = await longBroadcasts(request);
    const details = await openDetails(page, b);
    await (await openReminderSheet(page, details)).getByRole("button", { name: "Merken ohne Erinnerung", exact: true }).click();
    await details.getByRole("button", { name: "Schließen", exact: true }).click();
    // The page's clock was installed by the context fixture, so timers due within these 3.5
    // seconds are fired without really waiting.
    await page.clock.runFor(3_500);
    const name = "Deine Merkliste findest du jetzt hier.";
    await expect(page.getByRole("dialog", { name })).toBeVisible();
    // The opening held still at moments along its way: a text that shows lies inside the bubble.
    for (const at of [0, 60, 120, 180, 240, 300, 400, 1_000]) {
      const outside = await page.evaluate(
        ({ name, at }) => {
          const hint = document.querySelector(`[role=dialog][aria-label="${name}"]`)!;
          // Pauses the animations of the hint and its descendants at the same moment, so each
          // measurement sees a fixed frame however fast the machine is.
          for (const a of hint.getAnimations({ subtree: true })) {
            a.pause();
            a.currentTime = at;
          }
          // The bubble is the hint's round child. Its rectangle includes transforms, so it gives
          // the size reached at this moment, not the final one.
          const disc = [...hint.children].find((e) => getComputedStyle(e).borderRadius === "50%")!.getBoundingClientRect();
          const [cx, cy, r] = [disc.left + disc.width / 2, disc.top + disc.height / 2, disc.width / 2];
          // Paragraphs whose parent is at an opacity of 0.02 or less count as not shown yet and
          // may lie anywhere.
          return [...hint.querySelectorAll("p")]
            .filter((p) => Number(getComputedStyle(p.parentElement!).opacity) > 0.02)
            .flatMap((p) => {
              // A circle is convex, so a box with all four corners inside lies inside as a whole.
              // With a radius of 100, a corner 60 across and 70 down is 92.2 from the centre and
              // passes; 80 across and 70 down is 106.3 and counts as outside.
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

/*
 * Checks the account sheet with the pages and dialogs it leads to, and the picture gallery of a
 * broadcast. The expected version and licences are read from the project's own files when the
 * module loads, so the assertions follow that data. A hook stores a consent choice before the
 * page's scripts run in each test. The gallery test first asks the server for a broadcast with
 * enough pictures and takes its expected numbers from the answer.
 */
import type { APIRequestContext } from "@playwright/test";
import { expect, test } from "./clock";
import { openAccountSheet } from "./sections";
import { readFileSync } from "node:fs";

/**
 * The feedback test expects "Pixel 8" and "Android 14" in the mail text, and both stand in this
 * string; change them together.
 */
const PIXEL_UA =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36";

// The consent stand-in asks nothing once a choice is stored (see src/platform/consent).
const CONSENT_DECISION_KEY = "consent.standIn.decision";

test.beforeEach(async ({ page }) => {
  // Runs before the page's own scripts on every navigation. The key is passed as an argument
  // because the function runs in the browser and cannot see this module's constants.
  await page.addInitScript((key) => window.localStorage.setItem(key, "accepted"), CONSENT_DECISION_KEY);
});

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const appVersion = (JSON.parse(readFileSync("package.json", "utf8")) as { version: string }).version;
const licences = JSON.parse(readFileSync("public/assets/data/external_dependencies_util.json", "utf8")) as {
  dependencies: { name: string; version: string; license: string; license_text: string | null }[];
};

/** A licence list item by its component name, "react" not matching "react-dom". */
function itemName(component: string): RegExp {
  // Slashes, dots and hyphens are escaped, so the dot in a name like "a.b" matches only a dot.
  // Requiring "Version:" straight after the name is what rules out longer names.
  return new RegExp(`^${component.replace(/[/.\-]/g, "\\$&")}\\s*Version:`);
}

function decodeQuery(query: string): Record<string, string> {
  // Splits before decoding, so an encoded "&" or "=" inside the body does not break a pair apart.
  // Unlike URLSearchParams, this leaves a "+" as it is.
  return Object.fromEntries(
    query.split("&").map((pair) => {
      const [key, value] = pair.split("=");
      return [decodeURIComponent(key), decodeURIComponent(value)];
    }),
  );
}

test.describe("account sheet", () => {
  test.use({ userAgent: PIXEL_UA });

  test("the profile button opens it with its sections, links and version", async ({ page }, testInfo) => {
    const sheet = await openAccountSheet(page);
    // A list of texts checks number and order as well: a fifth heading or a swapped pair fails.
    await expect(sheet.getByRole("heading", { level: 3 })).toHaveText([
      "Feedback",
      "Einstellungen",
      "Datenschutz",
      "Mehr",
    ]);
    for (const [name, href] of [
      ["AGB", "https://m.morvel.de/service/nutzungsbedingungen.html"],
      ["Datenschutzerklärung", "https://m.morvel.de/datenschutz-apps/"],
      ["Hilfe", "https://m.quendra.de/hilfe/app-fragen-und-antworten.html"],
      ["Impressum", "https://m.morvel.de/impressum-apps/"],
    ]) {
      const link = sheet.getByRole("link", { name });
      await expect(link).toHaveAttribute("href", href);
      await expect(link).toHaveAttribute("target", "_blank");
      await expect(link).toHaveAttribute("rel", /noopener/);
    }
    await expect(sheet.getByText(`V ${appVersion}`, { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("account-sheet.png") });

    // The privacy dialog opens from the sheet, and the sheet has to be usable again afterwards,
    // since its own close button is pressed next.
    await sheet.getByRole("button", { name: "Privacy Manager" }).click();
    const privacy = page.getByRole("dialog", { name: "Privatsphäre-Einstellungen" });
    await expect(privacy).toBeVisible();
    await privacy.getByRole("button", { name: "Alle akzeptieren" }).click();
    await expect(privacy).toHaveCount(0);

    await sheet.getByRole("button", { name: "Schließen", exact: true }).click();
    await expect(page.getByRole("dialog", { name: "Profil" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Profil" })).toBeVisible();
  });

  test("the feedback link writes to support with the subject and the device facts", async ({ page }) => {
    const sheet = await openAccountSheet(page);
    const href = await sheet.getByRole("link", { name: "Feedback zur App" }).getAttribute("href");
    expect(href).toMatch(/^mailto:app-feedback@morvel\.de\?/);
    const query = (href as string).split("?")[1];
    // Blanks travel as %20: a "+" would reach the mail app as it stands.
    expect(query).not.toMatch(/[+ ]/);
    // Compares the whole query, so an additional field would fail as well as a changed blank or
    // line break in the body.
    expect(decodeQuery(query)).toEqual({
      subject: "Feedback zur Morvel App",
      body:
        "\n \n _____________________________ \n \n " +
        "Die folgenden Informationen helfen dem Entwicklungsteam bei der Fehlersuche und wurden automatisch ausgefüllt. Vielen Dank für ihr Feedback!" +
        ` \n \n Pixel 8 \n Android 14 \n App Version V ${appVersion} \n`,
    });
  });

  test("Open Source lists the dependencies, shows a licence and leads back to the sheet", async ({
    page,
  }, testInfo) => {
    const sheet = await openAccountSheet(page);
    await sheet.getByRole("button", { name: "Open Source" }).click();
    await expect(page.getByRole("dialog", { name: "Profil" })).toHaveCount(0);

    await expect(page.getByRole("banner").getByRole("heading", { name: "Open Source" })).toBeVisible();
    const list = page.getByRole("main", { name: "Open Source" });
    // The count rules out surplus entries, and the loop below then finds each dependency by name.
    // A name listed twice would match two buttons and fail there.
    await expect(list.getByRole("listitem")).toHaveCount(licences.dependencies.length);
    for (const d of licences.dependencies) {
      const item = list.getByRole("button", { name: itemName(d.name) });
      await expect(item).toContainText(`Version: ${d.version}`);
      await expect(item).toContainText(`Lizenz: ${d.license}`);
    }
    await page.screenshot({ path: testInfo.outputPath("licences.png") });

    await list.getByRole("button", { name: itemName("react") }).click();
    const dialog = page.getByRole("dialog", { name: "Lizenz: react" });
    await expect(dialog).toContainText("MIT License");
    await expect(dialog).toContainText("Permission is hereby granted");
    await dialog.getByRole("button", { name: "Schließen", exact: true }).click();
    await expect(dialog).toHaveCount(0);

    // A component without a licence file of its own shows the text of its licence.
    await list.getByRole("button", { name: itemName("embla-carousel-react") }).click();
    await expect(page.getByRole("dialog", { name: "Lizenz: embla-carousel-react" })).toContainText(
      "Permission is hereby granted",
    );
    // Closes the licence dialog first, so that "Zurück" on the page beneath it can be reached.
    await page.keyboard.press("Escape");

    await page.getByRole("button", { name: "Zurück" }).click();
    await expect(page.getByRole("dialog", { name: "Profil" })).toBeVisible();
  });
});

/** A broadcast of today whose details carry at least `count` pictures. */
async function broadcastWithImages(request: APIRequestContext, count: number): Promise<{ id: string; images: number }> {
  const listing = await request.post("/export/epg_listing/aggregated", { data: { channel_category: "Hauptsender" } });
  const body = (await listing.json()) as { data: { channels?: { broadcasts?: { id: string | number }[] }[] } };
  // Searches the serialised answer, so ids are found at any depth, written as numbers or as
  // strings. Ids with fewer than 14 digits do not match, and no match at all leads to the error
  // below.
  const ids = JSON.stringify(body.data).match(/"id":\s*"?(\d{14})"?/g) ?? [];
  for (const match of ids) {
    const id = (match.match(/\d{14}/) as RegExpMatchArray)[0];
    const details = (await (await request.get(`/export/broadcast/detail/${id}`)).json()) as {
      data: { images?: unknown[] };
    };
    // Details without a picture list count as having none, so the search goes on with the next id.
    const images = details.data?.images?.length ?? 0;
    if (images >= count) return { id, images };
  }
  throw new Error(`No broadcast with ${count} pictures in today's listing`);
}

test("the gallery shows the pictures, then the ad page, and closes", async ({ page, request }, testInfo) => {
  // Two pictures are the least the test can work with, as it swipes from the first to the second.
  const { id, images } = await broadcastWithImages(request, 2);
  await page.goto(`/tv-programm/sendung/sendung,${id}.html`);
  await page.getByRole("button", { name: "Galerie" }).click();

  const gallery = page.getByRole("main", { name: "Galerie" });
  await expect(gallery).toBeVisible();
  const dots = gallery.getByRole("group", { name: "Seiten" }).getByRole("button");
  // One dot for each picture and one for the ad page: three pictures make four dots.
  await expect(dots).toHaveCount(images + 1);
  await expect(dots.first()).toHaveAccessibleName(`Bild 1 von ${images}`);
  await expect(dots.last()).toHaveAccessibleName("Anzeige");
  await expect(gallery.getByRole("img", { name: `Bild 1 von ${images}` })).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath("gallery-first.png") });

  // Swipe to the second picture.
  const box = (await gallery.getByRole("group", { name: `Bild 1 von ${images}` }).boundingBox())!;
  // Drags left from 80% to 20% of the width at mid-height; on a box 400 wide that is from 320 to
  // 80. The move is split into eight steps so that the gallery sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(dots.nth(1)).toHaveAttribute("aria-current", "true");

  // Goes straight to the ad page, however many pictures lie between.
  await dots.last().click();
  const adPage = gallery.getByRole("group", { name: "Anzeige" });
  // A ratio of 1 asks for the whole button to be in view, which holds only once the page has slid
  // in fully.
  await expect(adPage.getByRole("button", { name: "Anzeige", exact: true })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath("gallery-ad.png") });

  await gallery.getByRole("button", { name: "Schließen", exact: true }).click();
  await expect(page.getByRole("main", { name: "Galerie" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Galerie" })).toBeVisible();
});

/*
 * Checks the page information built for a broadcast and the overlay that opening its details puts
 * up. The first suite compares the whole record for both brands, named and unnamed. The second
 * sets a screen size, starts an opening, inspects the entry on the shared overlay stack, closes it
 * and only then awaits the opening's promise.
 */
import { ContextData } from "../../core/data/context-data";
import { resizeScreen } from "../../test/screen-size";
import { overlayStack } from "../../ui/sheets/overlay-stack";
import { isPageDialogOpen } from "../../ui/sheets/show-page-dialog";
import { broadcastDetailsContextData, openBroadcastDetails } from "./open-broadcast-details";

describe("broadcastDetailsContextData", () => {
  test.each([
    [
      "this brand, named",
      false,
      "Tatort",
      "https://www.morvel.de/programm/tv-programm-jetzt-im-tv/",
      "Was gerade im Fernsehen läuft - Morvel",
    ],
    ["this brand, unnamed", false, null, "https://www.morvel.de/programm/tv-programm-jetzt-im-tv/", null],
    [
      "the first brand, named",
      true,
      "Tatort",
      "https://www.quendra.de/tv-programm/sendung/,4711.html",
      "Tatort im TV - Sendung - Quendra",
    ],
    ["the first brand, unnamed", true, undefined, "https://www.quendra.de/tv-programm/sendung/,4711.html", null],
  ])("%s", (_, quendra, name, link, pageTitle) => {
    expect(ContextData.toJson(broadcastDetailsContextData("4711", name, quendra))).toEqual({
      link,
      keywords: [],
      contentId: "4711",
      description: "",
      pageTitle,
      referrer: "",
      event: {},
      useDemoAds: false,
      appVersion: "",
    });
  });
});

describe("openBroadcastDetails", () => {
  // The stack is shared by the rows, so an entry left by a failed one would otherwise be picked up
  // as the next row's first.
  afterEach(() => overlayStack.resetForTests());

  test.each([
    ["a phone", 390, 844, "sheet", true],
    ["a screen whose shortest side is exactly 600", 600, 960, "dialog", false],
    ["a landscape tablet", 1366, 1024, "dialog", false],
  ])("on %s it opens as a %s named for the observers", async (_, width, height, kind, countsAsPageDialog) => {
    resizeScreen(width, height);
    let closed = false;
    // Not awaited yet: the promise settles only after the overlay closes, and awaiting it here
    // would block before closeTop runs.
    const opening = openBroadcastDetails("4711", null, null, null, "tv-programm", {
      tapPosition: { x: 10, y: 20 },
    }).then(() => {
      closed = true;
    });
    const [entry] = overlayStack.entries();
    expect(entry).toMatchObject({ name: "BroadcastDetailsPageDialog", kind });
    expect(entry.arguments).toMatchObject({
      avoidPopRoutes: [],
      snowplowCustomParams: {},
      contextData: { contentId: "4711" },
    });
    // Only the phone's sheet counts: 390 wide gives true, while a shortest side of 600 already
    // gives the dialog and false.
    expect(isPageDialogOpen()).toBe(countsAsPageDialog);
    expect(overlayStack.closeTop()).toBe(true);
    await opening;
    expect(closed).toBe(true);
    expect(isPageDialogOpen()).toBe(false);
  });
});

/*
 * Checks at which indexes ad slots land between the channel rows, and when a list stays without
 * them. Each case builds rows, takes ads from the home list's placement table and reads the list
 * merged by placeTeaserListItems. The table is reset and configured before each test, so no test
 * inherits another's brand or device settings.
 */
import { configureAdPlacements, homeListAdPlacements, resetAdPlacements } from "../../../ads/domain/ad-placements";
import { broadcast, listing } from "../../../../test/epg/epg-test-fixtures";
import { placeTeaserListItems } from "./epg-teaser-list-items";

function rows(n: number) {
  return listing(...Array.from({ length: n }, (_, i) => [broadcast(`b${i}`, 1_700_000_000 + i, 1_700_003_600 + i)]))
    .list;
}

/** Where the ad slots stand in the final list, and how long it is. */
function adPositions(n: number, adCount = 6) {
  const placements = homeListAdPlacements();
  const items = placeTeaserListItems(rows(n), placements.slice(0, adCount), placements);
  return { at: items.flatMap((item, i) => (item.kind === "ad" ? [i] : [])), length: items.length, items };
}

beforeEach(() => {
  resetAdPlacements();
  configureAdPlacements({ isQuendraBrand: () => false, isTabletDevice: () => false });
});
afterEach(() => resetAdPlacements());

describe("ad slots between the channel sections", () => {
  test.each([
    [2, [], 2],
    [3, [2], 4],
    [10, [2, 8, 11], 13],
    [40, [2, 8, 11, 20, 30, 41], 46],
  ])("%i channels: slots at %j of %i items", (n, at, length) => {
    // The indexes count the slots too: with 3 channels the slot at 2 pushes the third channel to
    // index 3, while 2 channels end before a slot could stand between sections.
    expect(adPositions(n)).toMatchObject({ at, length });
  });

  test("the slots are the home list's placements in table order, the rows keep their order", () => {
    const { items } = adPositions(12);
    expect(items.flatMap((i) => (i.kind === "ad" ? [i.placement.name] : []))).toEqual([
      "flutterapp_home_homepage_hor_special",
      "flutterapp_home_homepage_hor_2",
      "flutterapp_home_homepage_hor_special2",
    ]);
    expect(items.flatMap((i) => (i.kind === "channel" ? [i.rowIndex] : []))).toEqual([...Array(12).keys()]);
  });

  // Forty rows have room for six slots, so only the ad count decides here; for 7 the index wraps
  // and the first placement comes twice.
  test.each([0, 5, 7])("a page with %i ads (not six) shows none", (count) => {
    const placements = homeListAdPlacements();
    const ads = Array.from({ length: count }, (_, i) => placements[i % placements.length]);
    expect(placeTeaserListItems(rows(40), ads, placements).every((i) => i.kind === "channel")).toBe(true);
  });
});

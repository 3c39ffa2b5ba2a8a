/*
 * Checks equality, copying and printing of the channel page values and states.
 */
import { ChannelsPageEntity, emptyChannelsPage } from "./channels-page-entity";
import { ChannelsState } from "./channels-state";
import { ChannelDetailsDatePickerEntity } from "./channel-details-page-entity";
import { SearchTextController } from "./search-text-controller";

describe("channel values", () => {
  test("pages are equal only with the same search controller", () => {
    const controller = new SearchTextController("ar");
    const a = emptyChannelsPage.copyWith({ searchController: controller });
    expect(a.equals(emptyChannelsPage.copyWith({ searchController: controller }))).toBe(true);
    // Both controllers hold "ar", yet the pages differ: a controller is compared by identity, not
    // by its text.
    expect(a.equals(emptyChannelsPage.copyWith({ searchController: new SearchTextController("ar") }))).toBe(false);
    // A new empty map equals the old one, so maps are compared by content.
    expect(emptyChannelsPage.equals(ChannelsPageEntity({ ...emptyChannelsPage, channelsGroup: new Map() }))).toBe(true);
  });

  test("variants differ with equal pages, and a copy keeps the variant", () => {
    const loaded = ChannelsState.loaded({ pageEntity: emptyChannelsPage });
    // The page is the same on both sides; the variant alone makes the states unequal.
    expect(loaded.equals(ChannelsState.loading({ pageEntity: emptyChannelsPage }))).toBe(false);
    const page = emptyChannelsPage.copyWith({ adsList: [], searchController: new SearchTextController() });
    // `copyWith` replaces fields only, so a loaded state cannot turn into another variant through
    // it.
    expect(loaded.copyWith({ pageEntity: page }).variant).toBe("loaded");
  });

  test("the date choice prints its milliseconds", () => {
    expect(String(ChannelDetailsDatePickerEntity({ timestamp: 1781074800000, label: "Heute" }))).toBe(
      "ChannelDetailsDatePickerEntity(timestamp: 1781074800000, label: Heute)",
    );
  });
});

// @vitest-environment node
process.env.TZ = "Europe/Berlin";

import { startStandIn, type StandIn } from "../../../../server/stand-in";
import { right } from "../../../core/data/either";
import { ChannelsApi } from "../../../core/network/api/channels-api";
import { EpgApi } from "../../../core/network/api/epg-api";
import { ChannelsRemoteDataSource } from "../../../core/network/data-sources/channels-remote-data-source";
import { EpgRemoteDataSource } from "../../../core/network/data-sources/epg-remote-data-source";
import { buildHttpClient } from "../../../core/network/build-http-client";
import { MyChannelsChannelItemEntity } from "../../channels/domain/my-channels-category-and-list-entity";
import { arrangeForView, MIN_COMPRESSED_WIDTH, PIXELS_PER_HOUR } from "../domain/epg-arrangement";
import type { EpgEntity } from "../domain/epg-entity";
import { EpgViewSelectionType } from "../domain/epg-selection-entities";
import { EpgProgramDayParams, GetEpgProgramDayUseCase } from "../domain/get-epg-program-day-use-case";
import { EpgListingParams, GetEpgUseCase } from "../domain/get-epg-use-case";
import { arrangementPage } from "../../../test/epg/epg-test-fixtures";
import { EpgMapper } from "./epg-mapper";
import { EpgRepositoryImpl } from "./epg-repository-impl";

const NOW = new Date("2026-06-10T18:30:00+02:00");
const NOW_SECONDS = NOW.getTime() / 1000;

let standIn: StandIn;
let listing: GetEpgUseCase;
let programDay: GetEpgProgramDayUseCase;
let myChannelIds: string[];
/**
 * The repository reads this array at each load, so a test that fills it must empty it again for
 * the tests after it.
 */
const bookmarks: string[] = [];
let sent: { path: string; body: Record<string, unknown> }[] = [];

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, distDir: null, now: () => NOW });
  const http = buildHttpClient([]);
  const defaults = await new ChannelsRemoteDataSource(
    new ChannelsApi(http, standIn.exportBaseUrl),
  ).getDefaultChannels();
  myChannelIds = defaults.fold(
    () => [],
    (d) => d.data.dataList.slice(0, 3).map((c) => c.id),
  );
  // One repository serves all tests here. A second load of the same programme day could therefore
  // be answered from the kept day and send nothing.
  const repository = new EpgRepositoryImpl(
    new EpgRemoteDataSource(new EpgApi(http, standIn.exportBaseUrl)),
    {
      getMyChannels: async () =>
        right(
          myChannelIds.map((id) =>
            MyChannelsChannelItemEntity({ id, name: id, logo: "", isSelected: true, isReorderable: true }),
          ),
        ),
    },
    { getItemIds: async () => bookmarks },
    new EpgMapper({ clock: () => NOW.getTime(), imageBaseUrl: () => standIn.imageBaseUrl }),
  );
  listing = new GetEpgUseCase(repository);
  programDay = new GetEpgProgramDayUseCase(repository);
});

afterAll(async () => {
  await standIn.close();
});

// This runs after the set-up above, so the fetch of the default channels is not among the recorded
// requests.
beforeEach(() => {
  sent = [];
  // The real function is taken before the spy replaces it; otherwise the spy would call itself.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
    // `fetch` accepts a string, a URL or a `Request`, and all three are reduced to one URL. A body
    // that is not a string is recorded as an empty object.
    const url = new URL(String(input instanceof Request ? input.url : input));
    sent.push({ path: url.pathname, body: typeof init?.body === "string" ? JSON.parse(init.body) : {} });
    return realFetch(input, init);
  });
});

const loaded = (result: { getOrElse(f: () => EpgEntity): EpgEntity }): EpgEntity =>
  result.getOrElse(() => {
    throw new Error("the load failed");
  });

describe("programme against the stand-in services", () => {
  test("Meine Sender sends only its channel ids and gets those channels", async () => {
    const entity = loaded(
      await listing.call(EpgListingParams({ channelGroupValue: "", timestampSelected: null, isMyChannels: true })),
    );
    expect(sent).toEqual([{ path: "/export/epg_listing/aggregated", body: { channel_ids: myChannelIds } }]);
    // The rows must also come back in the order of the ids sent.
    expect(entity.list.map((r) => r.channel.id)).toEqual(myChannelIds);
  });

  test("a group with a moment sends the moment and the group only; bookmarks come back flagged", async () => {
    const params = EpgListingParams({
      channelGroupValue: "Hauptsender",
      timestampSelected: NOW_SECONDS,
      isMyChannels: false,
    });
    const first = loaded(await listing.call(params));
    // The first load supplies a real broadcast id to bookmark. The second load must then flag it,
    // and it sends its own request because listings, unlike programme days, are not kept for
    // reuse.
    bookmarks.splice(0, bookmarks.length, first.list[0].broadcasts[0].id);
    const again = loaded(await listing.call(params));
    bookmarks.length = 0;
    expect(sent.map((s) => s.body)).toEqual([
      { timestamp_selected: NOW_SECONDS, channel_category: "Hauptsender" },
      { timestamp_selected: NOW_SECONDS, channel_category: "Hauptsender" },
    ]);
    expect(again.list[0].broadcasts[0].hasReminder).toBe(true);
    expect(
      first.list
        .flatMap((r) => r.broadcasts)
        .every((b) => b.image === null || b.image.startsWith(`${standIn.imageBaseUrl}/images/`)),
    ).toBe(true);
  });

  test("the programme day of a tablet view fills each row of the row view and the blocks of the column view", async () => {
    const params = EpgProgramDayParams({
      channelGroupValue: "Hauptsender",
      timestampSelected: NOW_SECONDS,
      isMyChannels: false,
    });
    const day = loaded(await programDay.call(params));
    expect(sent.map((s) => s.path)).toEqual(["/export/epg_listing/program_day/aggregated"]);
    expect(day.list.length).toBeGreaterThan(0);

    const rows = arrangeForView(day, arrangementPage(EpgViewSelectionType.row, null), () => NOW.getTime());
    // A full row spans 24 hours, so its drawn cells should add up to about this width.
    const dayWidth = 24 * PIXELS_PER_HOUR;
    for (const row of rows.list) {
      expect(row.broadcasts.every((c) => c.duration > 0 && c.rowViewWidgetWidth > 0)).toBe(true);
      // Each cell loses under one minute to whole-minute widths; folded cells draw at least 35 wide.
      const drawn = row.broadcasts.reduce(
        (s, c) => s + (c.compressed ? Math.max(MIN_COMPRESSED_WIDTH, c.rowViewWidgetWidth) : c.rowViewWidgetWidth),
        0,
      );
      // Widening folded cells to the minimum may push a row past the day, but by no more than one
      // such cell.
      expect(drawn).toBeLessThanOrEqual(dayWidth + MIN_COMPRESSED_WIDTH);
      // The allowance is one minute of width per cell: a row of 30 broadcasts may fall short by
      // less than half an hour's width.
      expect(drawn).toBeGreaterThan(dayWidth - (row.broadcasts.length * PIXELS_PER_HOUR) / 60);
    }

    const columns = arrangeForView(day, arrangementPage(EpgViewSelectionType.column, null), () => NOW.getTime());
    for (const row of columns.list) {
      // Cells are counted per time block within one channel. No block may hold more than 8, and
      // each channel must have something in the 20 to 22 block.
      const perBlock = new Map<string, number>();
      for (const c of row.broadcasts) perBlock.set(c.timeBlock, (perBlock.get(c.timeBlock) ?? 0) + 1);
      expect(Math.max(...perBlock.values())).toBeLessThanOrEqual(8);
      expect(perBlock.has("broadcast_20_22")).toBe(true);
    }
  });
});

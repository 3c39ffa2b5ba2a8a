/*
 * Checks how overview answers and provider lists become entities, starting from raw JSON so that
 * the parsers' defaults and failures count too. A helper wraps one title in a one-category answer
 * and hands back the mapped title, which lets most overview tests state just the fields they vary.
 */
import { StreamingChannelsDataDto } from "../../../core/network/dtos/streaming-channels-response-dto";
import { StreamingOverviewDataDto } from "../../../core/network/dtos/streaming-overview-response-dto";
import { StreamingMapper } from "./streaming-mapper";
import { StreamingProvidersMapper } from "./streaming-providers-mapper";

/**
 * The image host is the only setting the overview mapping reads; brand, web host and date
 * functions matter for details alone.
 */
const mapper = new StreamingMapper({ imageBaseUrl: () => "https://img.example" });

function itemJson(patch: Record<string, unknown>): Record<string, unknown> {
  // The patch is spread last, so it can override the defaults, the empty production information
  // included.
  return { title_id: "t1", title: "Film", production_information: {}, ...patch };
}

function mapItem(patch: Record<string, unknown>) {
  const data = StreamingOverviewDataDto.fromJson({
    categories: [{ label: "Neu", api_suffix: "neu", items: [itemJson(patch)] }],
  });
  return mapper.map(data).categories[0].items[0];
}

const channel = (id: string, logo: string) => ({ id, name: id, logo, short_name: id });

describe("overview mapping", () => {
  test.each([
    [{ countries: ["D", "A"], year: "2021", genre: "Krimi" }, "D|A 2021 | Krimi"],
    [{ genre: "Krimi" }, "| Krimi"],
    [{ countries: [], year: "2021" }, "2021 "],
    [{}, ""],
  ])("the production line of %j is %j", (info, line) => {
    // The blank belongs to the part before it, so a year without a genre ends in one: "2021 ".
    expect(mapItem({ production_information: info }).productionInformationFormatted).toBe(line);
  });

  test("a channel id listed twice gives one logo, the last one, at its first place", () => {
    const item = mapItem({ channels: [channel("A", "a1"), channel("B", "b"), channel("A", "a2")] });
    // The later entry for A changes the logo but not the order, giving "a2" before "b".
    expect(item.channelsLogo).toEqual(["a2", "b"]);
  });

  test("picture, category and flags; absent values take their defaults", () => {
    const item = mapItem({
      images: [{ relative_path: "/p/1.jpg" }, { relative_path: "/p/2.jpg" }],
      production_information: { category: "Film" },
      is_top_rated: true,
    });
    expect([item.imageUrl, item.categories, item.isFree, item.isTopRated, item.genre]).toEqual([
      "https://img.example/p/1.jpg",
      ["Film"],
      false,
      true,
      null,
    ]);
    // Without a picture the address is the bare image host, not null, and a missing category still
    // gives a list with one empty string.
    expect(mapItem({}).imageUrl).toBe("https://img.example");
    expect(mapItem({}).categories).toEqual([""]);
  });

  test("an answer without categories maps to none, its filters with empty lists for absent ones", () => {
    const entity = mapper.map(
      StreamingOverviewDataDto.fromJson({ categories: [], filters: { page: 1, page_size: 30, genre: ["Krimi"] } }),
    );
    expect(entity.categories).toEqual([]);
    // The filters the answer leaves out become empty lists, so readers need no null check.
    expect([entity.filters?.platform, entity.filters?.genre, entity.filters?.rubric]).toEqual([[], ["Krimi"], []]);
  });
});

describe("provider mapping", () => {
  const provider = (patch: Record<string, unknown> = {}) => ({
    id: "ZDF",
    order: 2,
    name: "ZDF Mediathek",
    logo: "l",
    short_name: "ZDF+",
    category: "c",
    color: "#fff",
    default: false,
    streaming: true,
    ...patch,
  });

  test("keeps the service's order, not the order field, and a missing free flag reads false", () => {
    const data = StreamingChannelsDataDto.fromJson({
      data_list: [provider(), provider({ id: "ARD", order: 1, is_free: true })],
    });
    const mapped = StreamingProvidersMapper.map(data).availableProviders;
    // ZDF has order 2 and ARD order 1, yet ZDF stays first because it comes first in the answer.
    expect(mapped.map((p) => [p.id, p.isFree])).toEqual([
      ["ZDF", false],
      ["ARD", true],
    ]);
    expect(mapped[0].shortName).toBe("ZDF+");
  });

  test("an entry without a colour fails the whole answer", () => {
    const { color: _color, ...broken } = provider();
    // The valid entry ahead of the broken one is not returned on its own; parsing throws for the
    // list as a whole.
    expect(() => StreamingChannelsDataDto.fromJson({ data_list: [provider({ id: "ARD" }), broken] })).toThrow();
  });
});

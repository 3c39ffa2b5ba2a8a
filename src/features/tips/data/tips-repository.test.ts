// Checks the path of the tips from filter choice to page entity: the request bodies sent, how the
// repository joins or drops failed halves, and the formatting of a single tip. Fake answers are
// built by the real DTO parsers from JSON, and a fake remote records each call in order, so the
// use cases, repository and mappers run together without a network. The time zone is set to Berlin
// because the expected clock times are local.
process.env.TZ = "Europe/Berlin";

import { left, right } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import { toPlainJson } from "../../../core/network/json-kit";
import { TipDto } from "../../../core/network/dtos/tip-dto";
import { TipsHighlightsResponseDto } from "../../../core/network/dtos/tips-highlights-response-dto";
import { TipsOverviewResponseDto } from "../../../core/network/dtos/tips-overview-response-dto";
import { TipsRequestDto } from "../../../core/network/dtos/tips-request-dto";
import { GetTipsHighlightsUseCase, TipsHighlightsParams } from "../domain/get-tips-highlights-use-case";
import { GetTipsOverviewUseCase, TipsOverviewParams } from "../domain/get-tips-overview-use-case";
import { mapTip, TipsHighlightsMapper } from "./tips-mappers";
import { TipsRepositoryImpl } from "./tips-repository-impl";

// 2026-12-31 20:15 and 21:45 in Berlin.
const START = Date.UTC(2026, 11, 31, 19, 15) / 1000;
/**
 * Months count from 0 in `Date.UTC`, so 11 is December; dividing by 1000 turns milliseconds into
 * the epoch seconds the service uses. Berlin is one hour ahead of UTC in winter.
 */
const END = Date.UTC(2026, 11, 31, 20, 45) / 1000;
/**
 * `extra` is spread last, so a test can add fields or replace the defaults.
 */
const tipJson = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Tipp ${id}`,
  start_time: START,
  end_time: END,
  type: "movie",
  ...extra,
});

/**
 * Null leaves `data_list` out altogether, which is a different answer from an empty list.
 */
const highlights = (ids: string[] | null) =>
  right(
    TipsHighlightsResponseDto.fromJson({
      data: ids === null ? {} : { data_list: ids.map((id) => tipJson(id)) },
      error: null,
    }),
  );
/**
 * Takes label and id pairs; called without arguments it gives an answer with no categories.
 */
const overview = (...groups: [string, string[]][]) =>
  right(
    TipsOverviewResponseDto.fromJson({
      data: {
        categories: groups.map(([label, ids]) => ({
          label,
          api_suffix: label.toLowerCase(),
          items: ids.map((id) => tipJson(id)),
        })),
      },
      error: null,
    }),
  );
const failed = left(FailureEntity.serverFailure({ statusCode: null }));

/**
 * Wires both use cases to one repository over the fake remote. An answer not given falls back to a
 * successful default: one highlight, and one group with two tips.
 */
function setUp(answers: { highlights?: unknown; overview?: unknown } = {}) {
  const calls: { path: string; body: unknown }[] = [];
  const remote = {
    getHighlights: async (r: TipsRequestDto) => {
      // Recorded as plain JSON, so the tests compare what would be sent and see which fields are
      // left out.
      calls.push({ path: "highlight", body: toPlainJson(TipsRequestDto.toJson(r)) });
      return answers.highlights ?? highlights(["h1"]);
    },
    getOverview: async (r: TipsRequestDto) => {
      calls.push({ path: "overview", body: toPlainJson(TipsRequestDto.toJson(r)) });
      return answers.overview ?? overview(["Spielfilme", ["s1", "s2"]]);
    },
  };
  // The cast is needed because the fake's answers are typed unknown. The overview mapper keeps its
  // default environment, and the tests that use it look at ids and labels, not at image addresses.
  const repository = new TipsRepositoryImpl(
    remote as never,
    new TipsHighlightsMapper({ imageBaseUrl: () => "http://img" }),
  );
  return {
    calls,
    repository,
    highlightsUseCase: new GetTipsHighlightsUseCase(repository),
    overviewUseCase: new GetTipsOverviewUseCase(repository),
  };
}

/**
 * A choice with no filter at all; each case names just the fields it changes.
 */
const params = (
  fields: Partial<{
    channelIds: string[];
    hours: number[] | null;
    apiValue: string | null;
    selectedTime: number | null;
  }> = {},
) => ({
  channelIds: [],
  hours: null,
  apiValue: null,
  selectedTime: null,
  ...fields,
});

// Each row lists the filter choice, then the expected highlights body, then the overview body.
// Hours and channels must show up in the second body only, whereas the picked day belongs in both.
describe("tips request bodies", () => {
  test.each([
    ["Meine Sender without channels and Alle: empty bodies", params(), {}, {}],
    ["Meine Sender with channels", params({ channelIds: ["ARD", "ZDF"] }), {}, { channel_ids: ["ARD", "ZDF"] }],
    [
      "Primetime and Sportsender",
      params({ hours: [20, 24], apiValue: "Sportsender" }),
      {},
      { channel_category: "Sportsender", time_frame: [20, 24] },
    ],
    [
      "a picked day goes to both",
      params({ hours: [5, 17], selectedTime: 1_800_000_000 }),
      { timestamp_selected: 1_800_000_000 },
      { time_frame: [5, 17], timestamp_selected: 1_800_000_000 },
    ],
  ])("%s", async (_name, p, highlightBody, overviewBody) => {
    const { calls, highlightsUseCase } = setUp();
    await highlightsUseCase.call(TipsHighlightsParams(p));
    // The highlights answer first; the overview is asked only after them.
    expect(calls).toEqual([
      { path: "highlight", body: highlightBody },
      { path: "overview", body: overviewBody },
    ]);
  });

  test("a filter change asks the overview alone, with the picked day when there is one", async () => {
    const { calls, overviewUseCase } = setUp();
    await overviewUseCase.call(
      TipsOverviewParams(params({ channelIds: ["ARD"], hours: [17, 20], selectedTime: 1_800_000_000 })),
    );
    // The second call has no day, so its body must carry none over from the first.
    await overviewUseCase.call(TipsOverviewParams(params({ apiValue: "Hauptsender" })));
    expect(calls).toEqual([
      { path: "overview", body: { channel_ids: ["ARD"], time_frame: [17, 20], timestamp_selected: 1_800_000_000 } },
      { path: "overview", body: { channel_category: "Hauptsender" } },
    ]);
  });
});

describe("TipsRepository", () => {
  // Condenses a result to short text: a highlighted group with an empty label and tip h1 becomes
  // "*:h1", and a failure becomes its own description.
  const shape = (result: Awaited<ReturnType<TipsRepositoryImpl["getOverview"]>>): unknown =>
    result.fold<unknown>(
      (failure) => failure.toString(),
      (entity) =>
        entity.tips.map((g) => `${g.highlighted ? "*" : ""}${g.category}:${g.items.map((t) => t.id).join(",")}`),
    );

  // The third column holds the condensed groups in page order. Highlights without a list still
  // give "*:", a group without tips, whereas failed highlights leave no group behind.
  test.each([
    ["both answer: highlights first", {}, ["*:h1", "Spielfilme:s1,s2"]],
    ["highlights without a list still give their group", { highlights: highlights(null) }, ["*:", "Spielfilme:s1,s2"]],
    ["highlights fail: the overview alone", { highlights: failed }, ["Spielfilme:s1,s2"]],
    ["the overview fails: the highlights alone", { overview: failed }, ["*:h1"]],
    ["no categories: the highlights alone", { overview: overview() }, ["*:h1"]],
    ["both fail", { highlights: failed, overview: failed }, "FailureEntity.serverFailure(statusCode: null)"],
  ])("%s", async (_name, answers, expected) => {
    const { repository } = setUp(answers);
    expect(shape(await repository.getHighlightsAndOverview(TipsRequestDto.create(), TipsRequestDto.create()))).toEqual(
      expected,
    );
  });

  test("an overview-only load passes a failure on and maps the groups otherwise", async () => {
    expect(shape(await setUp({ overview: failed }).repository.getOverview(TipsRequestDto.create()))).toBe(
      "FailureEntity.serverFailure(statusCode: null)",
    );
    // "Sport:" shows that a category with an empty item list is kept.
    expect(
      shape(
        await setUp({ overview: overview(["Serien", ["x"]], ["Sport", []]) }).repository.getOverview(
          TipsRequestDto.create(),
        ),
      ),
    ).toEqual(["Serien:x", "Sport:"]);
  });
});

describe("one tip as the page shows it", () => {
  const env = { imageBaseUrl: () => "http://img.example" };
  const tip = (extra: Record<string, unknown>) => mapTip(TipDto.fromJson(tipJson("1", extra)), env);

  // Two images are delivered to prove that the second is ignored.
  test("a full tip: times in local HH:mm, the production line, the first image on the image host, the channel", () => {
    const mapped = tip({
      images: [{ relative_path: "/images/a.jpg" }, { relative_path: "/images/b.jpg" }],
      channel: { id: "ARD", name: "Das Erste", logo: "data:logo" },
      production_information: { title_id: "t", countries: ["D", "A"], year: "2021", print_genre: "Krimi" },
    });
    expect(mapped.toString()).toBe(
      "TipEntity(id: 1, title: Tipp 1, productionInformation: D|A 2021 | Krimi, startTime: 20:15, endTime: 21:45, genre: Krimi, " +
        "image: http://img.example/images/a.jpg, channelLogo: data:logo, channel: Das Erste)",
    );
  });

  // The spacing is part of the expectation: countries alone end in a blank, and a genre alone
  // keeps its leading bar.
  test.each([
    ["no production information", {}, "", null],
    ["countries alone", { production_information: { title_id: "t", countries: ["USA"] } }, "USA ", null],
    ["a genre alone", { production_information: { title_id: "t", print_genre: "Show" } }, "| Show", "Show"],
  ])("%s", (_name, extra, line, genre) => {
    expect(tip(extra).productionInformation).toBe(line);
    expect(tip(extra).genre).toBe(genre);
  });

  // Three ways of having no usable path, which must all end the same.
  test.each([
    ["no images", {}],
    ["an empty image list", { images: [] }],
    ["an image without path", { images: [{ credit: "c" }] }],
  ])("%s gives the image host's address alone", (_name, extra) => {
    expect(tip(extra).image).toBe("http://img.example");
    // None of these tips has a channel, so the logo is null and not an empty string.
    expect(tip(extra).channelLogo).toBeNull();
  });
});

/*
 * Covers the streaming overview request and answer and the title id answer: exact request text, a
 * round trip through reader and writer, which parts may be missing, and which gaps make reading
 * throw. The answer tests start from one valid item and change a single part, so a failure points
 * at that part.
 */
import { encodeJson, toPlainJson } from "../json-kit";
import { StreamingOverviewRequestDto } from "./streaming-overview-request-dto";
import { StreamingOverviewResponseDto } from "./streaming-overview-response-dto";
import { StreamingTitleIdResponseDto } from "./streaming-title-id-response-dto";

/**
 * The patch is spread last and replaces whole top-level keys without merging deeper. A patch of
 * production_information: { year: 2021 } therefore drops countries, title_length and genre as
 * well. A patch value of undefined stands for a missing key.
 */
function item(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    title_id: "t1",
    type: "movie",
    images: [{ relative_path: "/images/t1.jpg" }],
    channels: [{ id: "p1", name: "Prime", logo: "/l/p1.png", short_name: "P" }],
    is_free: false,
    title: "Film",
    production_information: { year: "2021", countries: ["USA"], title_length: 120.7, genre: "Drama" },
    ...patch,
  };
}

/**
 * Wraps the data in an envelope, so these tests take the same path as a real answer and not the
 * data reader alone.
 */
function overview(data: Record<string, unknown>) {
  return StreamingOverviewResponseDto.fromJson({ data, error: {} }).data;
}

const categories = (items: unknown[] = [item()]) => [{ label: "Neu", api_suffix: "new", items }];

describe("StreamingOverviewRequestDto", () => {
  test("an unfiltered request writes page and page_size only, the page size is always 30", () => {
    expect(encodeJson(StreamingOverviewRequestDto.toJson(StreamingOverviewRequestDto.create({ page: 1 })))).toBe(
      '{"page":1,"page_size":30}',
    );
  });

  // The rating 7 has to appear as 7.0 while page stays 2. The fields are given with page first,
  // but platform and genre are written before it.
  test("rating bounds are written as reals and empty lists as empty arrays, in key order", () => {
    const dto = StreamingOverviewRequestDto.create({
      page: 2,
      platform: [],
      genre: ["Drama"],
      imdbRatingStart: 7,
      imdbRatingEnd: 9.5,
      thumb: ["DREI"],
    });
    expect(encodeJson(StreamingOverviewRequestDto.toJson(dto))).toBe(
      '{"platform":[],"genre":["Drama"],"page":2,"page_size":30,"imdb_rating_start":7.0,"imdb_rating_end":9.5,"thumb":["DREI"]}',
    );
  });
});

describe("StreamingOverviewResponseDto", () => {
  // The fixture has no credit, is_top_rated or rubric, so this also proves that fields read as
  // null are still null after writing and reading again.
  test("reading what the writer wrote gives the same object", () => {
    const dto = StreamingOverviewResponseDto.fromJson({
      data: { filters: { platform: ["p1"], page: 1, page_size: 30 }, categories: categories() },
      error: null,
    });
    expect(
      StreamingOverviewResponseDto.fromJson(toPlainJson(StreamingOverviewResponseDto.toJson(dto)) as never),
    ).toEqual(dto);
    // The fixture sends 120.7. The result is 120, so the fraction is cut off; rounding would give
    // 121.
    expect(dto.data.categories[0].items[0].productionInformation.titleLength).toBe(120);
  });

  test("optional parts give null: filters, an item's images", () => {
    const data = overview({ categories: categories([item({ images: undefined })]) });
    expect(data.filters).toBeNull();
    expect(data.categories[0].items[0].images).toBeNull();
  });

  // The patterns expect the reader's name and the JSON key in the message, which is why the name
  // passed to reader must match the DTO. One broken provider or item is enough to fail the entire
  // answer.
  test.each([
    ["no categories", {}, /StreamingOverviewDataDto\.categories/],
    [
      "an item without production information",
      { categories: categories([item({ production_information: undefined })]) },
      /StreamingItemDto\.production_information/,
    ],
    ["filters without page_size", { filters: { page: 1 }, categories: [] }, /StreamingFiltersDto\.page_size/],
    [
      "a provider without short_name",
      { categories: categories([item({ channels: [{ id: "p", name: "P", logo: "/l" }] })]) },
      /StreamingItemChannelDto\.short_name/,
    ],
    [
      "a year given as a number",
      { categories: categories([item({ production_information: { year: 2021 } })]) },
      /year/,
    ],
  ])("%s fails the answer", (_name, data, message) => {
    // The call sits inside a function so that expect can catch the throw; called directly, it
    // would end the test first.
    expect(() => overview(data)).toThrow(message);
  });
});

describe("StreamingTitleIdResponseDto", () => {
  // The answer here has no error key at all, and reading still succeeds.
  test("reads the key and fails without it", () => {
    expect(StreamingTitleIdResponseDto.fromJson({ data: { key: "t9" } }).data.key).toBe("t9");
    expect(() => StreamingTitleIdResponseDto.fromJson({ data: {} })).toThrow(/StreamingTitleIdDataDto\.key/);
  });
});

/*
 * Pins down how a filter set becomes the JSON body of an overview request, and how many filter
 * groups count as active. Most cases start from chosen, which selects entries in the default
 * filter set; the result goes through the params and request builders and is compared as an exact
 * string, so key order, omitted keys and number format all matter. The first page and further
 * pages have separate builders, and their handling of the IMDb bounds differs.
 */
import { encodeJson } from "../../../core/network/json-kit";
import { StreamingOverviewRequestDto } from "../../../core/network/dtos/streaming-overview-request-dto";
import { activeFilterCount } from "./active-filter-count";
import { defaultStreamingFilters } from "./default-streaming-filters";
import { RangeValues, StreamingFilterProviderEntity, type StreamingFiltersEntity } from "./streaming-filters-entity";
import {
  defaultOverviewParamsOf,
  defaultOverviewRequest,
  noStreamingFilterParams,
  overviewParamsOf,
  overviewRequest,
} from "./streaming-overview-params";
import { GetStreamingOverviewUseCase } from "./streaming-use-cases";

/**
 * Encoded with the app's own encoder because the expected text has ratings as 3.0 but pages as 1;
 * JSON.stringify would print a plain 3.
 */
const body = (dto: StreamingOverviewRequestDto) => encodeJson(StreamingOverviewRequestDto.toJson(dto));

/**
 * Builds a filter set with the named choices selected. A name that matches no genre, category or
 * evaluation is ignored without an error, so a typo here leaves that choice unselected.
 */
function chosen(patch: {
  genres?: string[];
  categories?: string[];
  thumbs?: string[];
  providers?: string[];
  imdb?: [number, number];
}): StreamingFiltersEntity {
  // The brand is passed explicitly, so the cases do not depend on the configured one. With false
  // the evaluations are KEINER, EINER, ZWEI and DREI; a value such as HOCH would select nothing.
  const d = defaultStreamingFilters(false);
  return d.copyWith({
    genres: d.genres.map((g) => g.copyWith({ isSelected: patch.genres?.includes(g.name) ?? false })),
    popularCategories: d.popularCategories.map((c) =>
      c.copyWith({ isSelected: patch.categories?.includes(c.name) ?? false }),
    ),
    evaluations: d.evaluations.map((e) => e.copyWith({ isSelected: patch.thumbs?.includes(e.value) ?? false })),
    providers: (patch.providers ?? []).map((id) =>
      StreamingFilterProviderEntity({ name: id, logo: "", id, isSelected: true, isFree: false }),
    ),
    imdbRating: patch.imdb ? RangeValues({ start: patch.imdb[0], end: patch.imdb[1] }) : d.imdbRating,
  });
}

describe("overview requests of a filter set", () => {
  // Having no filter params differs from having a set with nothing selected: here the list keys
  // are missing, while the first case below sends them as empty arrays.
  test("the first load without filters sends page and page size only", () => {
    expect(body(defaultOverviewRequest(noStreamingFilterParams))).toBe('{"page":1,"page_size":30}');
  });

  // Bounds are rounded first and dropped if they equal the full range: 1.4 becomes 1 and 9.5
  // becomes 10, so neither is sent, while 7 to 10 sends the start alone. Selected genres come
  // before the genres of selected categories, and repeats stay. Evaluations follow the default
  // set's order, so DREI, KEINER goes out as KEINER, DREI; providers keep the order given.
  test.each([
    ["nothing selected", chosen({}), '{"platform":[],"genre":[],"page":1,"page_size":30,"thumb":[]}'],
    [
      "1.4 to 9.5 rounds to the unfiltered range",
      chosen({ imdb: [1.4, 9.5] }),
      '{"platform":[],"genre":[],"page":1,"page_size":30,"thumb":[]}',
    ],
    [
      "2.5 to 7.5 rounds halves up",
      chosen({ imdb: [2.5, 7.5] }),
      '{"platform":[],"genre":[],"page":1,"page_size":30,"imdb_rating_start":3.0,"imdb_rating_end":8.0,"thumb":[]}',
    ],
    [
      "only a lower bound",
      chosen({ imdb: [7, 10] }),
      '{"platform":[],"genre":[],"page":1,"page_size":30,"imdb_rating_start":7.0,"thumb":[]}',
    ],
    [
      "Lustig with Komödie sends Komödie twice",
      chosen({ genres: ["Komödie"], categories: ["Lustig"] }),
      '{"platform":[],"genre":["Komödie","Comedy","Komödie","Tragikömödie","Slapstick"],"page":1,"page_size":30,"thumb":[]}',
    ],
    [
      "providers and evaluations in list order",
      chosen({ providers: ["NFLIX", "ARD"], thumbs: ["DREI", "KEINER"] }),
      '{"platform":["NFLIX","ARD"],"genre":[],"page":1,"page_size":30,"thumb":["KEINER","DREI"]}',
    ],
  ])("the first page with %s", (_, filters, expected) => {
    expect(body(defaultOverviewRequest(defaultOverviewParamsOf(filters)))).toBe(expected);
  });

  // The same 1.4 to 9.5 range that leaves both bounds out of the first page is sent here as 1.0
  // and 10.0.
  test("a further page always carries both bounds, even 1.0 and 10.0", () => {
    expect(body(overviewRequest(overviewParamsOf(chosen({ imdb: [1.4, 9.5] }), "top", 2)))).toBe(
      '{"platform":[],"genre":[],"page":2,"page_size":30,"imdb_rating_start":1.0,"imdb_rating_end":10.0,"thumb":[]}',
    );
  });

  test("page 3 of the suffix top goes to that category's address", async () => {
    // A null answer is enough, because only the arguments of the call are checked.
    const getOverview = vi.fn().mockResolvedValue(null);
    await new GetStreamingOverviewUseCase({ getOverview }).call(overviewParamsOf(chosen({}), "top", 3));
    expect(getOverview).toHaveBeenCalledWith(expect.objectContaining({ page: 3, pageSize: 30 }), "top");
  });
});

describe("the default filter set and the active-filter count", () => {
  test("every call builds a new set with the categories, genres and the brand's evaluations", () => {
    const a = defaultStreamingFilters(false);
    // The two sets are distinct objects yet equal by value, so comparing them by reference would
    // report a change where there is none.
    expect(a).not.toBe(defaultStreamingFilters(false));
    expect(a.equals(defaultStreamingFilters(false))).toBe(true);
    expect(a.popularCategories.map((c) => [c.name, c.relatedGenres])).toEqual([
      ["Krimi", ["Krimi"]],
      ["Lustig", ["Comedy", "Komödie", "Tragikömödie", "Slapstick"]],
      ["Spannend", ["Krimi", "Action", "Thriller", "Mystery"]],
    ]);
    expect(a.genres.map((g) => g.name)).toEqual([
      "Krimi",
      "Drama",
      "Thriller",
      "Komödie",
      "Show",
      "Doku & Reportage",
      "Action",
    ]);
    expect(a.evaluations.map((e) => [e.asset.split("/").pop(), e.value])).toEqual([
      ["three_dots_icon.svg", "KEINER"],
      ["two_dots_icon.svg", "EINER"],
      ["one_dots_icon.svg", "ZWEI"],
      ["zero_dots_icon.svg", "DREI"],
    ]);
    expect(defaultStreamingFilters(true).evaluations.map((e) => e.value)).toEqual(["HOCH", "QUER", "TIEF"]);
    expect([a.imdbRating.start, a.imdbRating.end]).toEqual([1, 10]);
  });

  // A group counts once however much is chosen in it: 3 to 8 moves both bounds but adds 1, which
  // with the provider makes 2. Rounding comes first, so a start of 1.3 becomes 1 and counts
  // nothing, while 1.6 becomes 2 and counts. The last row uses all five groups.
  test.each([
    [0, chosen({})],
    [0, chosen({ imdb: [1.3, 10] })],
    [1, chosen({ imdb: [1.6, 10] })],
    [1, chosen({ genres: ["Show"] })],
    [2, chosen({ providers: ["ARD"], imdb: [3, 8] })],
    [5, chosen({ providers: ["ARD"], categories: ["Krimi"], genres: ["Drama"], thumbs: ["EINER"], imdb: [2, 9] })],
  ])("counts %i", (count, filters) => {
    expect(activeFilterCount(filters)).toBe(count);
  });
});

/*
 * Checks the filter sheet's cubit, two pure helpers for provider lists, and the cubit behind the
 * provider selection. The cubit tests subscribe and record the variants, so they pin when
 * something is published as well as the resulting data. The service is replaced by a stub that
 * returns a success or a failure value.
 */
import { left, right } from "../../../../core/data/either";
import { FailureEntity } from "../../../../core/data/failure-entity";
import {
  StreamingAvailableProviderEntity,
  StreamingAvailableProvidersEntity,
} from "../../domain/streaming-available-providers-entity";
import { defaultStreamingFilters } from "../../domain/default-streaming-filters";
import { StreamingFilterProviderEntity } from "../../domain/streaming-filters-entity";
import type { StreamingFilterSelectProvidersState } from "../../domain/streaming-states";
import { StreamingFilterCubit } from "./streaming-filter-cubit";
import {
  alphabeticalProviders,
  allFreeProvidersSelected,
  StreamingFilterSelectProvidersCubit,
} from "./streaming-filter-select-providers-cubit";

/**
 * Without an explicit id the upper-cased name is used, so provider("arte") gets "ARTE". Providers
 * are paid and unselected unless stated otherwise.
 */
const provider = (name: string, id = name.toUpperCase(), isFree = false, isSelected = false) =>
  StreamingFilterProviderEntity({ name, logo: "", id, isSelected, isFree });

describe("StreamingFilterCubit", () => {
  test("toggles record without publishing; providers and reset publish a set to rebuild from", () => {
    const cubit = new StreamingFilterCubit();
    const published: string[] = [];
    cubit.subscribe((s) => published.push(s.variant));
    cubit.init(defaultStreamingFilters());
    cubit.toggleGenre(true, "Show");
    cubit.toggleCategory(true, "Lustig");
    // Evaluations are identified by their asset, so the test takes it from the current set instead
    // of spelling it out.
    cubit.toggleEvaluation(true, cubit.filters.evaluations[1].asset);
    cubit.setImdbRating({ start: 1.3, end: 9.96 });
    // One entry, from init: the three toggles and the rating change that followed added none.
    expect(published).toEqual(["initial"]);
    expect(cubit.filters.genres.find((g) => g.name === "Show")!.isSelected).toBe(true);
    // Toggling a category must change its selection and leave its related genres in place.
    expect(cubit.filters.popularCategories[1].relatedGenres).toHaveLength(4);
    // 9.96 would show up as 10 if the range were rounded to one decimal, so this pins that it is
    // stored unrounded.
    expect([cubit.filters.imdbRating.start, cubit.filters.imdbRating.end]).toEqual([1.3, 9.96]);

    // Passing null stands for a dismissed selection; edits recorded earlier, such as "Show", have
    // to survive it.
    cubit.setProviders(null);
    expect(cubit.filters.genres.find((g) => g.name === "Show")!.isSelected).toBe(true);
    cubit.setProviders([provider("Netflix", "NFLIX", false, true)]);
    // Reads the state, not the filters getter, to prove that the new providers were really
    // published.
    expect(cubit.state.filters.providers.map((p) => p.id)).toEqual(["NFLIX"]);
    cubit.reset();
    expect(cubit.state.variant).toBe("reset");
    expect(cubit.filters.equals(defaultStreamingFilters())).toBe(true);
  });
});

describe("provider lists", () => {
  test("the alphabetical list sorts by code units and leaves out the favourites", () => {
    // By code unit "Z" (90) comes before "a" (97), and "Ä" (196) comes last, unlike in a
    // dictionary. "ZDF Mediathek" drops out as a favourite, while "ard" with the id "ARD-LOKAL"
    // stays.
    const sorted = alphabeticalProviders([
      provider("arte"),
      provider("Zattoo"),
      provider("Ärzte TV"),
      provider("ZDF Mediathek", "ZDF"),
      provider("ard", "ARD-LOKAL"),
    ]);
    expect(sorted.map((p) => p.name)).toEqual(["Zattoo", "ard", "arte", "Ärzte TV"]);
  });

  // Paid providers do not count, as the first row shows. A list without free providers gives true,
  // because nothing free is left unselected.
  test.each([
    [[provider("a", "A", true, true), provider("b", "B", false, false)], true],
    [[provider("a", "A", true, false)], false],
    [[provider("b", "B", false, false)], true],
  ])("all free selected in %#", (list, expected) => {
    expect(allFreeProvidersSelected(list)).toBe(expected);
  });
});

describe("StreamingFilterSelectProvidersCubit", () => {
  const available = (...rows: [id: string, name: string, free: boolean][]) =>
    right(
      StreamingAvailableProvidersEntity({
        availableProviders: rows.map(([id, name, isFree]) =>
          StreamingAvailableProviderEntity({ id, name, shortName: id, logo: "", isFree }),
        ),
      }),
    );
  // ZDF stands before ARD on purpose for the assertions: a favourites list sorted by name would
  // swap them and fail.
  const service = () =>
    available(
      ["ZDF", "ZDF Mediathek", true],
      ["ARD", "ARD Mediathek", true],
      ["NFLIX", "Netflix", false],
      ["MUBI", "MUBI", false],
    );

  test("restores the selection by name, keeps the service's order among favourites, and searches case-blind inside names", async () => {
    const cubit = new StreamingFilterSelectProvidersCubit({ call: async () => service() });
    // The saved provider carries a different id, so a match can come only from its name; the
    // result then shows the service's id, "NFLIX".
    await cubit.loadProviders([provider("Netflix", "OTHER-ID", false, true)]);
    const page = cubit.state.pageEntity;
    expect(page.favoriteProviders.map((p) => p.id)).toEqual(["ZDF", "ARD", "NFLIX"]);
    expect(page.initialProviders.filter((p) => p.isSelected).map((p) => p.id)).toEqual(["NFLIX"]);
    expect(page.allFreeProvidersAreSelected).toBe(false);

    cubit.searchProviders("MEDIATHEK");
    expect(cubit.state.pageEntity.filteredProviders.map((p) => p.id)).toEqual(["ZDF", "ARD"]);
    // Searching narrows the filtered list but must leave the full one at four, or clearing the
    // search could not bring the others back.
    expect(cubit.state.pageEntity.initialProviders).toHaveLength(4);
    cubit.searchProviders("");
    expect(cubit.state.pageEntity.filteredProviders).toHaveLength(4);
  });

  test("every change goes through the right states; the free switch, toggles and reset agree", async () => {
    const cubit = new StreamingFilterSelectProvidersCubit({ call: async () => service() });
    await cubit.loadProviders([]);
    const seen: StreamingFilterSelectProvidersState["variant"][] = [];
    // Subscribed after loading, so the states published by the load are not part of the sequence.
    cubit.subscribe((s) => seen.push(s.variant));
    cubit.toggleProvider("ZDF Mediathek");
    cubit.toggleProvider("ARD Mediathek");
    expect(cubit.state.pageEntity.allFreeProvidersAreSelected).toBe(true);
    cubit.toggleProvider("Netflix");
    // Switching the free ones off clears ZDF and ARD but must not touch Netflix, which is paid.
    cubit.selectAllFreeProviders(false);
    expect(cubit.state.pageEntity.initialProviders.filter((p) => p.isSelected).map((p) => p.id)).toEqual(["NFLIX"]);
    cubit.searchProviders("net");
    cubit.resetSelection();
    expect(cubit.state.pageEntity.initialProviders.some((p) => p.isSelected)).toBe(false);
    // Reset clears the selection and keeps the search: "net" still matches Netflix alone.
    expect(cubit.state.pageEntity.filteredProviders.map((p) => p.id)).toEqual(["NFLIX"]);
    // Six calls yield ten states, so some publish more than once. The whole list is compared in
    // order, and an added, dropped or swapped emission fails the test.
    expect(seen).toEqual([
      "empty",
      "updating",
      "empty",
      "updating",
      "empty",
      "updating",
      "loaded",
      "empty",
      "loaded",
      "loaded",
    ]);
  });

  test("a failed list publishes error and counts as not loaded", async () => {
    const cubit = new StreamingFilterSelectProvidersCubit({
      // The failure is a returned left value, not a thrown error, so this covers the cubit's
      // handling of the result and not of exceptions.
      call: async () => left(FailureEntity.serverFailure({ statusCode: 503 })),
    });
    await cubit.loadProviders([provider("Netflix", "NFLIX", false, true)]);
    expect(cubit.state.variant).toBe("error");
    expect(cubit.hasLoaded).toBe(false);
  });
});

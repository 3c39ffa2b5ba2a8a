/*
 * Holds the provider choice as two parallel lists in one page entity: the full list and the part
 * that matches the search text. The two display groups are derived from the filtered part, while
 * the choice to hand back sits in the full list. Toggling, resetting and the switch for free
 * providers go over both lists, so a choice made during a search is still there once the search
 * changes. Rows exist after loadProviders has succeeded, so it comes before the other calls.
 */
import { Cubit } from "../../../../core/state/cubit";
import {
  emptyStreamingFilterSelectProvidersPage,
  StreamingFilterSelectProvidersPageEntity,
} from "../../domain/streaming-filter-select-providers-page-entity";
import { StreamingFilterProviderEntity } from "../../domain/streaming-filters-entity";
import { StreamingFilterSelectProvidersState } from "../../domain/streaming-states";
import type { GetStreamingProvidersUseCase } from "../../domain/streaming-use-cases";

/** Ids of the providers of the "Beliebt" section; their order plays no part. */
export const FAVORITE_PROVIDER_IDS: ReadonlySet<string> = new Set(["ARD", "ZDF", "NFLIX", "PRIME", "DISNEYPLUS"]);

type Providers = readonly StreamingFilterProviderEntity[];

/**
 * Keeps the order of the incoming list; the order of the id set has no influence.
 */
export function favoriteProviders(list: Providers): StreamingFilterProviderEntity[] {
  return list.filter((p) => FAVORITE_PROVIDER_IDS.has(p.id));
}

/** The others by name in plain code-unit order (upper case before lower case, umlauts after "z"). */
export function alphabeticalProviders(list: Providers): StreamingFilterProviderEntity[] {
  // filter returns a new array, so the in-place sort leaves the caller's list as it was.
  return list
    .filter((p) => !FAVORITE_PROVIDER_IDS.has(p.id))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** True when every free provider is chosen, also when there is none. */
export function allFreeProvidersSelected(list: Providers): boolean {
  return list.every((p) => !p.isFree || p.isSelected);
}

function pageOf(initial: Providers, filtered: Providers, allFree: boolean): StreamingFilterSelectProvidersPageEntity {
  return StreamingFilterSelectProvidersPageEntity({
    initialProviders: initial,
    filteredProviders: filtered,
    favoriteProviders: favoriteProviders(filtered),
    alphabeticalProviders: alphabeticalProviders(filtered),
    allFreeProvidersAreSelected: allFree,
  });
}

/** The provider selection: the service's list with the filter set's choices restored by name. */
export class StreamingFilterSelectProvidersCubit extends Cubit<StreamingFilterSelectProvidersState> {
  /**
   * Kept outside the emitted state so that loadProviders can apply it to a list that arrives after
   * the user has typed.
   */
  private query = "";
  /**
   * Set by the first successful load and not cleared again, even when a later load fails.
   */
  private loaded = false;

  constructor(private readonly getProviders: Pick<GetStreamingProvidersUseCase, "call">) {
    super(StreamingFilterSelectProvidersState.initial({ pageEntity: emptyStreamingFilterSelectProvidersPage }));
  }

  private get page(): StreamingFilterSelectProvidersPageEntity {
    return this.state.pageEntity;
  }

  /** Whether the provider list has arrived; until then the page hands back what it was given. */
  get hasLoaded(): boolean {
    return this.loaded;
  }

  /**
   * Takes the rows from the service and just the isSelected flag from the selection. An entry
   * whose name the service no longer lists is dropped, and a provider absent from the selection
   * starts unselected. Calling it again discards toggles made since, unless the selection passed
   * in contains them.
   */
  async loadProviders(selection: Providers): Promise<void> {
    const result = await this.getProviders.call();
    if (result.isLeft) {
      this.safeEmit(StreamingFilterSelectProvidersState.error({ pageEntity: this.page }));
      return;
    }
    this.loaded = true;
    const restored = result.value.availableProviders.map((p) =>
      StreamingFilterProviderEntity({
        name: p.name,
        logo: p.logo,
        id: p.id,
        isSelected: selection.find((s) => s.name === p.name)?.isSelected ?? false,
        isFree: p.isFree,
      }),
    );
    this.safeEmit(
      StreamingFilterSelectProvidersState.loaded({
        pageEntity: pageOf(restored, this.matching(restored), allFreeProvidersSelected(restored)),
      }),
    );
  }

  toggleProvider(name: string): void {
    // Must carry the current page, because the lines below read this.page back from the state just
    // emitted.
    this.safeEmit(StreamingFilterSelectProvidersState.empty({ pageEntity: this.page }));
    const flip = (list: Providers) =>
      list.map((p) => (p.name === name ? p.copyWith({ isSelected: !p.isSelected }) : p));
    const initial = flip(this.page.initialProviders);
    this.safeEmit(
      StreamingFilterSelectProvidersState.updating({
        pageEntity: pageOf(initial, flip(this.page.filteredProviders), allFreeProvidersSelected(initial)),
      }),
    );
  }

  /**
   * Filters the full list again each time, so going from "ard" back to "a" brings rows back. The
   * free-provider flag is carried over because a search changes no choice.
   */
  searchProviders(query: string): void {
    this.query = query;
    this.safeEmit(StreamingFilterSelectProvidersState.empty({ pageEntity: this.page }));
    const initial = this.page.initialProviders;
    this.safeEmit(
      StreamingFilterSelectProvidersState.loaded({
        pageEntity: pageOf(initial, this.matching(initial), this.page.allFreeProvidersAreSelected),
      }),
    );
  }

  /**
   * Also changes free providers hidden by the search; those that are not free keep their choice.
   */
  selectAllFreeProviders(value: boolean): void {
    const set = (list: Providers) => list.map((p) => (p.isFree ? p.copyWith({ isSelected: value }) : p));
    this.safeEmit(
      StreamingFilterSelectProvidersState.loaded({
        pageEntity: pageOf(set(this.page.initialProviders), set(this.page.filteredProviders), value),
      }),
    );
  }

  resetSelection(): void {
    const clear = (list: Providers) => list.map((p) => p.copyWith({ isSelected: false }));
    this.safeEmit(
      StreamingFilterSelectProvidersState.loaded({
        pageEntity: pageOf(clear(this.page.initialProviders), clear(this.page.filteredProviders), false),
      }),
    );
  }

  /**
   * Matches a case-insensitive part of the name: "ar" finds "ARD". Spaces count, since the query
   * is not trimmed.
   */
  private matching(list: Providers): StreamingFilterProviderEntity[] {
    const q = this.query.toLowerCase();
    return list.filter((p) => p.name.toLowerCase().includes(q));
  }
}

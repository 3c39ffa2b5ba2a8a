/*
 * Puts a real `EpgCubit` on use cases that answer from memory, so component tests need neither a
 * server nor storage. `fakeEpgCubit` returns the cubit together with the objects its use cases
 * read: a test can alter answers, preferences or bookmarks while it runs, emit on the two change
 * streams, and look up in `requests` which loads took place.
 */
import { left, right, type Either } from "../../core/data/either";
import { FailureEntity } from "../../core/data/failure-entity";
import type { GetPreferenceParams, SetPreferenceParams } from "../../core/storage/preferences/preference-params";
import type { PreferenceValue } from "../../core/storage/preferences/preferences-store";
import type { ChangeStream } from "../../core/data/change-stream";
import type { WatchlistEntity } from "../../features/watchlist/domain/watchlist-entity";
import type { EpgEntity } from "../../features/epg/domain/epg-entity";
import { epgViewSelections } from "../../features/epg/domain/epg-selection-entities";
import { broadcast, listing } from "./epg-test-fixtures";
import { EpgCubit } from "../../features/epg/presentation/epg-cubit";
import type { EpgCubitDependencies } from "../../features/epg/presentation/epg-cubit-dependencies";

export type EpgAnswer = Either<FailureEntity, EpgEntity>;
export const epgServerFailure: EpgAnswer = left(FailureEntity.serverFailure({ statusCode: 500 }));

/**
 * Listeners are held in a set, so subscribing the same function twice calls it once, and the first
 * unsubscribe removes it.
 */
class Stream implements ChangeStream {
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(): void {
    // Goes through a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it.
    for (const l of [...this.listeners]) l();
  }
}

/** `rows` channels with `perRow` broadcasts of an hour each, from `from` (epoch seconds) on. */
export function hourlyListing(rows: number, perRow = 4, from = 1_780_000_000, idPrefix = "b"): EpgEntity {
  // Ids combine row and position: with the defaults, `b0x1` is the second broadcast of the first
  // row and runs from 1,780,003,600 to 1,780,007,200. A different `idPrefix` keeps the ids of two
  // listings apart.
  return listing(
    ...Array.from({ length: rows }, (_, r) =>
      Array.from({ length: perRow }, (_, i) =>
        broadcast(`${idPrefix}${r}x${i}`, from + i * 3600, from + (i + 1) * 3600, { title: `Sendung ${r}.${i}` }),
      ),
    ),
  );
}

export interface FakeEpgOptions {
  /** The answers of the listing loads, in order; the last one repeats. */
  answers?: EpgAnswer[];
  /** Stored preferences (for example "epg_list_swipe_all_channels"). */
  stored?: Record<string, PreferenceValue>;
  bookmarks?: string[];
  screen?: { width: number; height: number };
}

/** A programme holder over fake use cases, for the page's component tests. */
export function fakeEpgCubit(options: FakeEpgOptions = {}) {
  // Copied because `next` shifts answers off the list, which would otherwise empty the caller's
  // array. A list that is passed in needs at least one answer.
  const answers = [...(options.answers ?? [right(hourlyListing(3))])];
  const prefs = new Map<string, PreferenceValue>(Object.entries(options.stored ?? {}));
  const requests: string[] = [];
  // Wrapped in an object so that a test can replace `ids` and the next watchlist read sees the new
  // value.
  const bookmarks = { ids: [...(options.bookmarks ?? [])] };
  const myChannels = new Stream();
  const watchlist = new Stream();
  const tracking = { trackPage: vi.fn() };
  // Listing and programme day loads draw from one queue in the order they are called. With answers
  // [A, B], a listing load takes A, a following day load gets B, and so does every later load of
  // either kind.
  const next = (kind: string) => async () => {
    requests.push(kind);
    return answers.length > 1 ? answers.shift()! : answers[0];
  };
  const deps: EpgCubitDependencies = {
    getEpgUseCase: { call: next("listing") },
    getEpgProgramDayUseCase: { call: next("programDay") },
    watchMyChannelsUseCase: { call: () => myChannels },
    getWatchlistChangesUseCase: { call: () => watchlist },
    getWatchlistItemsUseCase: { call: async () => right(bookmarks.ids.map((id) => ({ id }) as WatchlistEntity)) },
    getPreferenceUseCase: {
      // Asks whether the key exists instead of testing the value, so a stored false wins over the
      // default. With neither a stored value nor a default the answer is false.
      call: async (p: GetPreferenceParams) =>
        prefs.has(p.key) ? right(prefs.get(p.key)!) : right(p.defaultValue ?? false),
    },
    setPreferenceUseCase: {
      call: async (p: SetPreferenceParams) => {
        // Writes land in the returned `prefs` map, where later reads and the test itself find
        // them.
        prefs.set(p.key, p.value);
        return right(p.value);
      },
    },
    getEpgViewSelectionUseCase: { call: async () => right(epgViewSelections[2]) },
    saveEpgViewSelectionUseCase: { call: async () => right(true) },
    tracking,
    homeContext: () => null,
    // Looked up at each call, so changing `options.screen` during a test takes effect on the next
    // read.
    screenSize: () => options.screen ?? { width: 390, height: 844 },
  };
  const cubit = new EpgCubit(deps);
  return { cubit, deps, answers, requests, prefs, bookmarks, tracking, myChannels, watchlist };
}

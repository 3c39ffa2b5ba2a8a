/*
 * Builds a catalogue of films, series and documentaries once, when the module loads, and answers
 * overview, category and details requests from it as plain objects ready for JSON. A list request
 * runs through the filters, then a category's own selection, then the page cut, and what is left
 * is shaped item by item. Details are looked up by id in a map that mirrors the catalogue, so the
 * two have to be replaced together. Varying values come from generators seeded with ids or from
 * hashes of ids and keys, not from a clock or shared random state.
 */
import { streamingProviders, type StreamingProvider } from "./channels";
import { offerUrls } from "./broadcast-details";
import {
  documentaryContent,
  documentaryCount,
  episodeContent,
  filmContent,
  films,
  kidsSeries,
  mvlWord,
  qndWord,
  series,
  type Content,
} from "./content";
import { seconds } from "./listing-json";
import type { SeriesKind } from "./pools";
import { hashText, seeded } from "./random";

/**
 * Ids that vodDetailsJson checks before it looks in the catalogue. They cannot clash with
 * catalogue ids, which are plain numbers written as text.
 */
export const STREAMING_FIXTURES = {
  /** A title whose first offer's provider has no "short_name". */
  providerWithoutShortName: "fixture-no-short-name",
} as const;

export interface StreamingTitle {
  readonly titleId: string;
  readonly type: "movie" | "series" | "documentary";
  readonly content: Content;
  readonly genre: string;
  readonly category: "Film" | "Serie" | "Doku" | "Kinder";
  readonly titleLength: number;
  /**
   * Must hold at least one entry when hasImages is true, because the first provider's name becomes
   * the image credit.
   */
  readonly providers: readonly StreamingProvider[];
  readonly isFree: boolean;
  readonly isTopRated: boolean;
  /**
   * Sort key of "Neu im Streaming", where lower values come first.
   */
  readonly newness: number;
  readonly hasImages: boolean;
}

/**
 * The keys are plain strings, so the compiler does not notice a film genre without an entry; its
 * genre would be undefined and no genre filter would find the title.
 */
const filmGenreToFilter: Record<string, string> = {
  Krimi: "Krimi",
  Thriller: "Thriller",
  Drama: "Drama",
  Komödie: "Komödie",
  Action: "Action",
  Liebesfilm: "Liebesfilm",
  Abenteuer: "Abenteuer",
  "Science-Fiction": "Science-Fiction",
  Horror: "Horror",
  Familienfilm: "Familie",
  Heimatfilm: "Heimatfilm",
  Western: "Western",
  Tragikomödie: "Tragikomödie",
  Animationsfilm: "Animation",
};

/**
 * Keyed by SeriesKind, so a new kind does not compile until it is mapped here. Several kinds share
 * one filter: doctor, family, soap and drama all become "Drama".
 */
const seriesKindToFilter: Record<SeriesKind, string> = {
  crime: "Krimi",
  doctor: "Drama",
  family: "Drama",
  soap: "Drama",
  sitcom: "Comedy",
  scifi: "Mystery",
  drama: "Drama",
  reality: "Show",
  court: "Show",
  kids: "Animation",
};

/**
 * Works in two passes: the first collects films, series, children's series and documentaries in
 * that order, the second numbers them. Ids follow from position, so a title inserted early shifts
 * the ids after it and, with them, the providers drawn for those ids.
 */
function buildCatalogue(): readonly StreamingTitle[] {
  const items: Omit<StreamingTitle, "titleId" | "providers" | "isFree" | "newness" | "hasImages">[] = [];
  for (const f of films) {
    const c = filmContent(f);
    items.push({
      type: "movie",
      content: c,
      genre: filmGenreToFilter[f.genre],
      category: f.genre === "Familienfilm" || f.genre === "Animationsfilm" ? "Kinder" : "Film",
      titleLength: 85 + (f.index % 7) * 9,
      isTopRated: f.imdb >= 7.6,
    });
  }
  // Episode 0 lends its content to the whole series. Its subtitle is cleared and its label
  // replaced by the season count, for example "4 Staffeln", so nothing points to a single episode.
  for (const s of [...series, ...kidsSeries]) {
    const c = episodeContent(s, 0);
    items.push({
      type: "series",
      content: { ...c, subtitle: null, episodeLabel: `${s.seed.seasons} Staffeln` },
      genre: seriesKindToFilter[s.seed.kind],
      category: s.seed.kind === "kids" ? "Kinder" : "Serie",
      titleLength: s.seed.kind === "sitcom" || s.seed.kind === "kids" ? 25 : 45,
      isTopRated: s.imdb >= 7.6,
    });
  }
  for (let i = 0; i < documentaryCount; i++) {
    const c = documentaryContent(i);
    // The rating is derived from the key: a hash remainder of 17 gives 6 + 1.7 = 7.7. It counts
    // for the rating filter, but isTopRated is fixed to false, so documentaries stay out of "Top
    // bewertet".
    items.push({
      type: "documentary",
      content: { ...c, imdb: 6 + (hashText(c.key) % 30) / 10 },
      genre: "Doku & Reportage",
      category: "Doku",
      titleLength: 45 + (i % 3) * 15,
      isTopRated: false,
    });
  }
  return items.map((item, i) => {
    const titleId = String(500001 + i);
    // One generator per title keeps its draws independent of the other titles. The providers are
    // drawn before newness, so another draw in between would change the newness values.
    const r = seeded("streaming-title", titleId);
    // Every seventh title is offered widely, so cards show more logos than they have room for.
    const providers = r.sample(streamingProviders, i % 7 === 3 ? 4 + (i % 3) : r.int(1, 3));
    // Positions 7, 48, 89 and so on get no images, which shows up as null in lists and as an empty
    // array in the details.
    return {
      ...item,
      titleId,
      providers,
      isFree: providers.some((p) => p.isFree),
      newness: r.next(),
      hasImages: i % 41 !== 7,
    };
  });
}

/**
 * Kept apart from the replaceable catalogue, so that each resize starts from the same titles and
 * repeated calls do not pile up parts.
 */
const baseCatalogue: readonly StreamingTitle[] = buildCatalogue();

export let catalogue: readonly StreamingTitle[] = baseCatalogue;
let byTitleId = new Map(catalogue.map((t) => [t.titleId, t]));

/**
 * Extends the catalogue (for this process) with numbered further parts of its films until it holds
 * at least `size` titles, so "Filme" can be paged far; the same size always gives the same titles.
 * A size up to the base catalogue's restores it.
 */
export function useStreamingCatalogueSize(size: number): void {
  // Hides the imported films inside this function. Family and animation films have the category
  // "Kinder" and so get no further parts.
  const films = baseCatalogue.filter((t) => t.category === "Film");
  const extra: StreamingTitle[] = [];
  for (let i = 0; baseCatalogue.length + extra.length < size; i++) {
    const f = films[i % films.length];
    // With 40 films, i from 0 to 39 gives part 2 and i = 40 starts part 3.
    const part = 2 + Math.floor(i / films.length);
    // Ids count from 600001 to stay apart from the base ids, which count from 500001. Providers,
    // genre and rating are taken over from the film rather than drawn again.
    extra.push({
      ...f,
      titleId: String(600001 + i),
      content: { ...f.content, title: `${f.content.title} ${part}` },
      newness: 2 + i,
    });
  }
  catalogue = [...baseCatalogue, ...extra];
  byTitleId = new Map(catalogue.map((t) => [t.titleId, t]));
}

/**
 * For the list filters, null and an empty list both mean no restriction.
 */
export interface StreamingRequest {
  readonly platform: readonly string[] | null;
  readonly genre: readonly string[] | null;
  /**
   * Counts from 1; pageOf subtracts one to find the first item.
   */
  readonly page: number;
  readonly pageSize: number;
  readonly imdbRatingStart: number | null;
  readonly imdbRatingEnd: number | null;
  readonly thumb: readonly string[] | null;
}

interface Category {
  readonly label: string;
  readonly suffix: string;
  /**
   * Receives titles that already passed the request's filters, in catalogue order, and decides
   * both which belong and how they are ordered.
   */
  readonly select: (titles: readonly StreamingTitle[]) => StreamingTitle[];
}

/**
 * The order here is the order of the categories in the default overview. One title may appear in
 * several, such as a free film in "Filme" and "Kostenlos".
 */
export const STREAMING_CATEGORIES: readonly Category[] = [
  {
    label: "Neu im Streaming",
    suffix: "neu",
    // Sorting works in place, so it is done on a copy. The cut to 90 comes after the request's
    // filters and therefore counts matching titles only.
    select: (t) => [...t].sort((a, b) => a.newness - b.newness).slice(0, 90),
  },
  {
    label: "Top bewertet",
    suffix: "top",
    select: (t) => t.filter((x) => x.isTopRated).sort((a, b) => (b.content.imdb ?? 0) - (a.content.imdb ?? 0)),
  },
  { label: "Filme", suffix: "filme", select: (t) => t.filter((x) => x.category === "Film") },
  { label: "Serien", suffix: "serien", select: (t) => t.filter((x) => x.category === "Serie") },
  { label: "Dokus", suffix: "dokus", select: (t) => t.filter((x) => x.category === "Doku") },
  { label: "Kostenlos", suffix: "kostenlos", select: (t) => t.filter((x) => x.isFree) },
  { label: "Für Kinder", suffix: "kinder", select: (t) => t.filter((x) => x.category === "Kinder") },
];

/**
 * The filters are joined by "and", while within one list a single hit is enough.
 */
function matches(t: StreamingTitle, request: StreamingRequest): boolean {
  if (request.platform && request.platform.length > 0 && !t.providers.some((p) => request.platform!.includes(p.id)))
    return false;
  if (request.genre && request.genre.length > 0 && !request.genre.includes(t.genre)) return false;
  // A title without a rating fails as soon as either bound is set; both bounds are inclusive.
  const imdb = t.content.imdb;
  if (request.imdbRatingStart !== null && (imdb === null || imdb < request.imdbRatingStart)) return false;
  if (request.imdbRatingEnd !== null && (imdb === null || imdb > request.imdbRatingEnd)) return false;
  if (request.thumb && request.thumb.length > 0) {
    // Either of the two words may match, and a null word matches nothing.
    const words = [mvlWord(t.content.score), qndWord(t.content.score)];
    if (!words.some((w) => w !== null && request.thumb!.includes(w))) return false;
  }
  return true;
}

function providerShape(p: StreamingProvider): Record<string, unknown> {
  return { id: p.id, name: p.name, logo: p.logo, short_name: p.shortName };
}

function posterPath(t: StreamingTitle): string {
  return `/images/streaming/${t.titleId}/poster.svg`;
}

export function streamingItemJson(t: StreamingTitle): Record<string, unknown> {
  return {
    title_id: t.titleId,
    type: t.type,
    images: t.hasImages ? [{ relative_path: posterPath(t), credit: t.providers[0].name }] : null,
    channels: t.providers.map(providerShape),
    is_free: t.isFree,
    is_top_rated: t.isTopRated,
    title: t.content.title,
    production_information: {
      year: t.content.year,
      countries: t.content.countries.slice(),
      title_length: t.titleLength,
      genre: t.genre,
      category: t.category,
    },
  };
}

/**
 * Repeats the platform, genre and paging of the request. Rating bounds and thumbs take effect in
 * matches but are not repeated here.
 */
function filtersJson(request: StreamingRequest): Record<string, unknown> {
  return {
    platform: request.platform ? request.platform.slice() : null,
    genre: request.genre ? request.genre.slice() : null,
    page: request.page,
    page_size: request.pageSize,
    rubric: null,
  };
}

function pageOf(category: Category, request: StreamingRequest): Record<string, unknown> {
  const all = category.select(catalogue.filter((t) => matches(t, request)));
  // Page 2 with 20 per page starts at index 20. A page beyond the end yields an empty item list,
  // not an error.
  const from = (request.page - 1) * request.pageSize;
  return {
    label: category.label,
    api_suffix: category.suffix,
    items: all.slice(from, from + request.pageSize).map(streamingItemJson),
  };
}

export function defaultOverviewJson(request: StreamingRequest): Record<string, unknown> {
  // A category the filters empty stays, with no items, so the app can say that nothing matched.
  const categories = STREAMING_CATEGORIES.map((c) => pageOf(c, request));
  return { filters: filtersJson(request), categories };
}

/** null for a suffix that names no category. */
export function categoryOverviewJson(suffix: string, request: StreamingRequest): Record<string, unknown> | null {
  const category = STREAMING_CATEGORIES.find((c) => c.suffix === suffix);
  if (!category) return null;
  return { filters: filtersJson(request), categories: [pageOf(category, request)] };
}

/** The title a legacy asset id stands for; ids starting with "unknown" stand for none. */
export function titleIdForAsset(assetId: string): string | null {
  if (assetId === "" || assetId.startsWith("unknown")) return null;
  // The remainder depends on the catalogue's length, so resizing the catalogue can make the same
  // asset id stand for another title.
  return catalogue[hashText(`asset|${assetId}`) % catalogue.length].titleId;
}

/**
 * The position i only selects the shape of the prices; the random draws are seeded by title and
 * provider and do not depend on it.
 */
function offerJson(t: StreamingTitle, p: StreamingProvider, i: number): Record<string, unknown> {
  const r = seeded("vod-offer", t.titleId, p.id);
  const urls = offerUrls(p, t.titleId, "vod");
  const priceKind = i % 3;
  // A free provider is labelled "Gratis" even if it has a rental address. The start date is hashed
  // from the title alone, so all its offers start together, at 1,719,999,999 at the latest; an end
  // date begins at 1,800,000,000 and so falls after it.
  return {
    channel: providerShape(p),
    labels: p.isFree ? ["Gratis"] : urls.url_rent_hd ? ["Leihen", "Kaufen"] : ["Abo"],
    platform_fsk: r.pick([t.content.fsk, Number(t.content.fsk ?? 0), null]),
    urls: {
      url_free: urls.url_free,
      url_abo_4k: urls.url_abo_4k,
      url_abo_hd: urls.url_abo_hd,
      url_abo_sd: urls.url_abo_sd,
      url_rent_4k: urls.url_rent_4k,
      url_rent_hd: urls.url_rent_hd,
      url_rent_sd: urls.url_rent_sd,
      url_buy_4k: urls.url_buy_4k,
      url_buy_hd: urls.url_buy_hd,
      url_buy_sd: urls.url_buy_sd,
    },
    // Prices come in several shapes; the app reads none of them.
    prices_buy: urls.url_buy_hd ? (priceKind === 0 ? { hd: 11.99, sd: 9.99 } : priceKind === 1 ? 11.99 : null) : null,
    prices_rent: urls.url_rent_hd ? (priceKind === 0 ? { hd: 4.99 } : 3.99) : null,
    start_date: 1_700_000_000 + (hashText(t.titleId) % 20_000_000),
    end_date: r.chance(0.3) ? 1_800_000_000 + (hashText(p.id + t.titleId) % 20_000_000) : null,
    justwatch_url: `https://www.justwatch.example/de/titel/${t.titleId}`,
    is_free: p.isFree,
  };
}

export function vodDetailsJson(titleId: string, todayStartMs: number): Record<string, unknown> | null {
  const fixture = titleId === STREAMING_FIXTURES.providerWithoutShortName;
  // The fixture borrows the first catalogue title and differs only in the id returned and the
  // first offer's channel.
  const t = fixture ? catalogue[0] : byTitleId.get(titleId);
  if (!t) return null;
  const c = t.content;
  const offers = t.providers.map((p, i) => offerJson(t, p, i));
  if (fixture) {
    const channel = { ...(offers[0].channel as Record<string, unknown>) };
    // Deleting the key leaves it out of the JSON altogether, instead of sending it as null.
    delete channel.short_name;
    offers[0] = { ...offers[0], channel };
  }
  // Properties are evaluated in written order: the four category values are drawn first, then the
  // chance of an end time. Moving them changes the results.
  const r = seeded("vod", t.titleId);
  // Times are whole days of 86,400 seconds away from today's start: a remainder of 5 puts the
  // start 432,000 seconds back. The start lies 0 to 199 days back, the end 30 to 329 days ahead.
  return {
    title_id: fixture ? titleId : t.titleId,
    channels: offers,
    images: t.hasImages
      ? [
          { relative_path: posterPath(t), credit: t.providers[0].name },
          { relative_path: `/images/streaming/${t.titleId}/szene.svg`, credit: null },
        ]
      : [],
    fsk: c.fsk,
    title: c.title,
    subtitle: c.subtitle,
    original_title: c.originalTitle ? [c.originalTitle] : [],
    production_information: {
      year: c.year,
      countries: c.countries.slice(),
      title_length: t.titleLength,
      episode_label: c.episodeLabel,
      genre: t.genre,
      cast: c.cast.map((p) => ({ name: p.name, role: p.role })),
      crew: c.crew.map((p) => ({ name: p.name, role: p.role })),
    },
    summary: c.summary ? { intro: c.summary.intro, body: c.summary.body, conclusion: c.summary.conclusion } : null,
    ratings: {
      thumb_online: qndWord(c.score),
      thumb_qnd: qndWord(c.score),
      thumb_mvl: mvlWord(c.score),
      imdb: c.imdb,
      conclusion: c.ratingConclusion,
      categories: ["Humor", "Anspruch", "Action", "Spannung"].map((label) => ({ label, value: r.int(0, 3) })),
      is_top_rated: t.isTopRated,
    },
    start_time: seconds(todayStartMs) - 86_400 * (hashText(t.titleId) % 200),
    end_time: r.chance(0.5) ? seconds(todayStartMs) + 86_400 * (30 + (hashText(t.titleId) % 300)) : null,
  };
}

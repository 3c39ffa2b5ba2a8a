/*
 * Makes up programme content from the word pools: films, series episodes and documentaries, each
 * delivered as a Content record of one shape. Films and the two series lists are built once when
 * the module loads; filmContent and episodeContent turn an entry into a record, while
 * documentaryContent works from a topic number alone. Choices come from generators seeded with the
 * identity of the thing, so the same film or episode reads the same wherever it is asked for. A
 * generator hands out its values in sequence, so moving or adding a draw changes what follows it.
 */
import { seeded, hashText, type Random } from "./random";
import {
  clubs,
  complications,
  conclusions,
  countriesPool,
  crewRoles,
  documentaryGenres,
  documentaryTopics,
  englishTitleWords,
  episodeTitles,
  femaleFirstNames,
  filmGenres,
  filmTitleTemplates,
  firstNames,
  maleFirstNames,
  kidsEpisodeTitles,
  kidsSeriesPool,
  lastNames,
  places,
  protagonists,
  seriesPool,
  situations,
  type FilmGenre,
  type SeriesSeed,
} from "./pools";

/** What a broadcast is, independent of when and where it runs; a rerun shares it. */
export type ContentKind =
  "news" | "weather" | "magazine" | "series" | "film" | "doku" | "sport" | "kids" | "show" | "music" | "shopping";

export interface Person {
  readonly name: string;
  readonly role: string;
}

export interface Summary {
  readonly intro: string | null;
  readonly body: string;
  readonly conclusion: string | null;
}

/**
 * Fields that do not apply to a kind hold null or an empty list and are not left out, so readers
 * can rely on the keys being there.
 */
export interface Content {
  /** Equal for every airing of the same thing. */
  readonly key: string;
  readonly kind: ContentKind;
  readonly title: string;
  readonly subtitle: string | null;
  readonly titleId: string;
  /** Shared by the episodes of one series or show. */
  readonly seriesKey: string | null;
  readonly episodeLabel: string | null;
  readonly printGenre: string;
  readonly categories: readonly string[];
  readonly countries: readonly string[];
  readonly year: string | null;
  readonly fsk: string | null;
  /** 0 to 3, or null without an editorial rating. */
  readonly score: number | null;
  readonly imdb: number | null;
  readonly ratingConclusion: string | null;
  readonly labels: readonly string[];
  readonly summary: Summary | null;
  readonly cast: readonly Person[];
  readonly crew: readonly Person[];
  readonly host: string | null;
  readonly guests: string | null;
  readonly commentator: string | null;
  readonly currentTopics: string | null;
  readonly originalTitle: string | null;
  readonly hasTrailer: boolean;
  readonly imageCount: number;
}

export const MVL_WORDS = ["KEINER", "EINER", "ZWEI", "DREI"] as const;

/**
 * The score is the index into MVL_WORDS, so it must be a whole number from 0 to 3: 0 gives KEINER,
 * 3 gives DREI.
 */
export function mvlWord(score: number | null): string | null {
  return score === null ? null : MVL_WORDS[score];
}

/**
 * Folds four scores into three words: 2 and 3 both give HOCH, 1 gives QUER and 0 gives TIEF.
 */
export function qndWord(score: number | null): string | null {
  return score === null ? null : score >= 2 ? "HOCH" : score === 1 ? "QUER" : "TIEF";
}

/**
 * Each placeholder found draws its own value, so two {last} in one template can get different
 * names. The draws go by kind of placeholder in the order below, not by position in the text. A
 * placeholder not handled here stays as it is.
 */
export function fillIn(template: string, r: Random): string {
  return template
    .replace(/\{place\}/g, () => r.pick(places))
    .replace(/\{first\}/g, () => r.pick(firstNames))
    .replace(/\{female\}/g, () => r.pick(femaleFirstNames))
    .replace(/\{male\}/g, () => r.pick(maleFirstNames))
    .replace(/\{last\}/g, () => r.pick(lastNames))
    .replace(/\{club\}/g, () => r.pick(clubs));
}

export function personName(r: Random): string {
  return `${r.pick(firstNames)} ${r.pick(lastNames)}`;
}

/**
 * The role is a character's name, drawn the same way as the actor's; nothing stops a name from
 * coming up twice.
 */
function castOf(r: Random, count: number): Person[] {
  return Array.from({ length: count }, () => ({
    name: personName(r),
    role: `${r.pick(firstNames)} ${r.pick(lastNames)}`,
  }));
}

function crewOf(r: Random): Person[] {
  return r.sample(crewRoles, r.int(2, 4)).map((role) => ({ name: personName(r), role }));
}

/**
 * The sentences are joined first and filled in afterwards, so placeholders in any picked part are
 * replaced. The conclusion comes from the pool unfilled and is null when the chance fails;
 * filmContent then supplies another.
 */
function plot(r: Random): Summary {
  return {
    intro: fillIn(`${r.pick(protagonists)} ${r.pick(situations)}.`, r),
    body: fillIn(`${r.pick(protagonists)} ${r.pick(situations)}. ${r.pick(complications)} ${r.pick(complications)}`, r),
    conclusion: r.chance(0.6) ? r.pick(conclusions) : null,
  };
}

// ---- Films -------------------------------------------------------------------------------

export interface Film {
  /**
   * Position in films; filmContent derives the key and the title id from it.
   */
  readonly index: number;
  readonly title: string;
  readonly genre: FilmGenre;
  readonly countries: readonly string[];
  readonly year: number;
  readonly fsk: string;
  readonly score: number;
  readonly imdb: number;
  readonly cast: readonly Person[];
  readonly crew: readonly Person[];
  readonly summary: Summary;
  readonly originalTitle: string | null;
  readonly hasTrailer: boolean;
}

/**
 * Age ratings to pick from; buildFilms uses "12" for a genre that is not listed.
 */
const fskByGenre: Partial<Record<FilmGenre, readonly string[]>> = {
  Familienfilm: ["0", "6"],
  Animationsfilm: ["0", "6"],
  Heimatfilm: ["0", "6"],
  Liebesfilm: ["6", "12"],
  Komödie: ["6", "12"],
  Horror: ["16", "18"],
  Action: ["12", "16"],
  Thriller: ["12", "16"],
  Krimi: ["12", "16"],
};

/**
 * A Heimatfilm comes from D or A and so never gets an original title in buildFilms, while a
 * Western from USA does.
 */
function countriesFor(genre: FilmGenre, r: Random): readonly string[] {
  if (genre === "Heimatfilm") return r.pick([["D"], ["D", "A"], ["A"]]);
  if (genre === "Western") return ["USA"];
  return r.pick(countriesPool);
}

function buildFilms(): readonly Film[] {
  const list: Film[] = [];
  const seen = new Set<string>();
  for (const genre of filmGenres) {
    for (const template of filmTitleTemplates(genre)) {
      // Only a template with a placeholder can yield different titles, so it gets three variants
      // and a fixed title one.
      for (let variant = 0; variant < (template.includes("{") ? 3 : 1); variant++) {
        const r = seeded("film", genre, template, variant);
        const title = fillIn(template, r);
        // The first film with a title stays. Later ones are skipped before the push, so
        // list.length still numbers the films without gaps.
        if (seen.has(title)) continue;
        seen.add(title);
        const countries = countriesFor(genre, r);
        const foreign = !countries.includes("D") && !countries.includes("A") && !countries.includes("CH");
        // Repeated entries are weights: out of eight, one is 0, two are 1, three are 2 and two are
        // 3.
        const score = r.pick([0, 1, 1, 2, 2, 2, 3, 3]);
        // The properties draw from r from top to bottom, so their order matters. The imdb value
        // follows the score: score 2 and a draw of 0.5 give 4.6 + 1.8 + 0.6 = 7.0.
        list.push({
          index: list.length,
          title,
          genre,
          countries,
          year: r.int(1962, 2024),
          fsk: r.pick(fskByGenre[genre] ?? ["12"]),
          score,
          imdb: Math.round((4.6 + score * 0.9 + r.next() * 1.2) * 10) / 10,
          cast: castOf(r, r.int(3, 6)),
          crew: crewOf(r),
          summary: plot(r),
          originalTitle: foreign ? `The ${r.pick(englishTitleWords)} ${r.pick(englishTitleWords)}` : null,
          hasTrailer: r.chance(0.45),
        });
      }
    }
  }
  return list;
}

export const films: readonly Film[] = buildFilms();

/**
 * Null means no restriction. A filter that matches no film also gives the full list, so it does
 * not leave the caller empty-handed.
 */
export function filmsOfGenres(genres: readonly FilmGenre[] | null): readonly Film[] {
  if (!genres) return films;
  const picked = films.filter((f) => genres.includes(f.genre));
  return picked.length > 0 ? picked : films;
}

/**
 * The index fixes the key, so airings with different extraLabels still count as the same film. A
 * film without its own conclusion borrows one by index: film 7 with a pool of 5 takes entry 2, the
 * same each time.
 */
export function filmContent(film: Film, extraLabels: readonly string[] = []): Content {
  return {
    key: `film:${film.index}`,
    kind: "film",
    title: film.title,
    subtitle: null,
    titleId: `F${100000 + film.index}`,
    seriesKey: null,
    episodeLabel: null,
    printGenre: film.genre,
    categories: ["Spielfilm"],
    countries: film.countries,
    year: String(film.year),
    fsk: film.fsk,
    score: film.score,
    imdb: film.imdb,
    ratingConclusion: film.summary.conclusion ?? conclusions[film.index % conclusions.length],
    labels: [...(film.score === 3 ? ["TIPP"] : []), ...(film.year >= 2023 ? ["Free-TV-Premiere"] : []), ...extraLabels],
    summary: film.summary,
    cast: film.cast,
    crew: film.crew,
    host: null,
    guests: null,
    commentator: null,
    currentTopics: null,
    originalTitle: film.originalTitle,
    hasTrailer: film.hasTrailer,
    imageCount: 3,
  };
}

// ---- Series ------------------------------------------------------------------------------

export interface Series {
  /**
   * Must be unique across series and kidsSeries, since it goes into the keys and title ids of the
   * episodes.
   */
  readonly index: number;
  readonly seed: SeriesSeed;
  readonly cast: readonly Person[];
  readonly crew: readonly Person[];
  readonly score: number;
  readonly imdb: number;
  readonly fsk: string;
}

/**
 * Seeded by name, so a show keeps its cast and ratings when the pool is reordered, though its
 * index changes.
 */
function buildSeries(pool: readonly SeriesSeed[], offset: number): readonly Series[] {
  return pool.map((seed, i) => {
    const r = seeded("series", seed.name);
    // No series is rated 0. With score 2 and a draw of 0.5 the imdb value below is 5.8 + 1.2 + 0.5
    // = 7.5.
    const score = r.pick([1, 2, 2, 3]);
    return {
      index: offset + i,
      seed,
      cast: castOf(r, r.int(3, 5)),
      crew: crewOf(r),
      score,
      imdb: Math.round((5.8 + score * 0.6 + r.next()) * 10) / 10,
      fsk: seed.kind === "kids" ? "0" : seed.kind === "crime" ? r.pick(["12", "16"]) : r.pick(["0", "6", "12"]),
    };
  });
}

export const series: readonly Series[] = buildSeries(seriesPool, 0);
/**
 * Numbering goes on where seriesPool ends: with 20 series there, the first one here has index 20.
 */
export const kidsSeries: readonly Series[] = buildSeries(kidsSeriesPool, seriesPool.length);

/**
 * Looks only in series, not in kidsSeries, and unlike filmsOfGenres may return an empty list.
 */
export function seriesOfKinds(kinds: readonly string[]): readonly Series[] {
  return series.filter((s) => kinds.includes(s.seed.kind));
}

export function episodeContent(
  show: Series,
  episodeNumber: number,
  options: { labels?: readonly string[] } = {},
): Content {
  const total = show.seed.seasons * show.seed.perSeason;
  // The second modulo lifts negative numbers into range: with 3 seasons of 10, -1 becomes 29 and
  // 30 becomes 0. The total must not be 0.
  const n = ((episodeNumber % total) + total) % total;
  // n counts from zero, the printed numbers from one: n = 29 with 10 per season is season 3,
  // episode 10.
  const season = Math.floor(n / show.seed.perSeason) + 1;
  const episode = (n % show.seed.perSeason) + 1;
  const kids = show.seed.kind === "kids";
  const r = seeded("episode", show.seed.name, n);
  const titles = kids ? kidsEpisodeTitles : episodeTitles;
  const subtitle = titles[hashText(`${show.seed.name}|${n}`) % titles.length];
  // Shows with 100 or more episodes a season are labelled with the running number alone, without a
  // season.
  const daily = show.seed.perSeason >= 100;
  // The title id leaves room for 10000 episodes per show: show 3 with n = 29 gives S30029. The
  // year rises with the season and stops at 2025. Kids, reality and court shows carry no score;
  // kids shows also lack the imdb value and the conclusion.
  return {
    key: `ep:${show.index}:${n}`,
    kind: kids ? "kids" : "series",
    title: show.seed.name,
    subtitle,
    titleId: `S${show.index * 10000 + n}`,
    seriesKey: `series:${show.index}`,
    episodeLabel: daily ? `Folge ${n + 1}` : `Staffel ${season}, Folge ${episode}`,
    printGenre: show.seed.genre,
    categories: [kids ? "Kinder" : "Serie"],
    countries: show.seed.countries,
    year: String(Math.min(2025, show.seed.year + season - 1)),
    fsk: show.fsk,
    score: kids || show.seed.kind === "reality" || show.seed.kind === "court" ? null : show.score,
    imdb: kids ? null : show.imdb,
    ratingConclusion: kids ? null : r.pick(conclusions),
    labels: options.labels ?? [],
    summary: {
      intro: null,
      body: fillIn(`${r.pick(protagonists)} ${r.pick(situations)}. ${r.pick(complications)}`, r),
      conclusion: null,
    },
    cast: show.cast,
    crew: show.crew,
    host: null,
    guests: r.chance(0.3) ? `${personName(r)}, ${personName(r)}` : null,
    commentator: null,
    currentTopics: null,
    originalTitle: null,
    hasTrailer: false,
    imageCount: 2,
  };
}

// ---- Documentaries -----------------------------------------------------------------------

export function documentaryContent(index: number, labels: readonly string[] = []): Content {
  // Wraps in both directions: with 40 topics, index -1 is topic 39 and index 40 is topic 0.
  const n = ((index % documentaryTopics.length) + documentaryTopics.length) % documentaryTopics.length;
  const r = seeded("doku", n);
  const topic = documentaryTopics[n];
  // One entry in five is null; such a documentary has no conclusion either.
  const score = r.pick([null, 1, 2, 2, 3]);
  // The intro uses the part of the topic after its last colon, or all of it when there is none;
  // split returns at least one piece, so pop finds something.
  return {
    key: `doku:${n}`,
    kind: "doku",
    title: topic,
    subtitle: r.chance(0.4) ? `Teil ${r.int(1, 3)}` : null,
    titleId: `D${20000 + n}`,
    seriesKey: null,
    episodeLabel: null,
    printGenre: r.pick(documentaryGenres),
    categories: ["Report"],
    countries: r.pick([["D"], ["D"], ["GB"], ["F", "D"], ["USA"], ["A"]]),
    year: String(r.int(2008, 2024)),
    fsk: "0",
    score,
    imdb: null,
    ratingConclusion: score === null ? null : r.pick(conclusions),
    labels,
    summary: {
      intro: `Eine Reise zu ${topic.split(":").pop()!.trim()}.`,
      body: `Die Dokumentation zeigt eindrucksvolle Bilder und lässt Fachleute zu Wort kommen. ${r.pick(complications)}`,
      conclusion: null,
    },
    cast: [],
    crew: [{ name: personName(r), role: "Regie" }],
    host: null,
    guests: null,
    commentator: r.chance(0.5) ? personName(r) : null,
    currentTopics: null,
    originalTitle: null,
    hasTrailer: false,
    imageCount: 2,
  };
}

/**
 * Indexes from 0 up to but not including this count give each topic once; beyond that
 * documentaryContent repeats.
 */
export const documentaryCount = documentaryTopics.length;

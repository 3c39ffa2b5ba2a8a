/*
 * Generates an invented television schedule for a channel and programme day. The channel's profile
 * picks a pattern of slots, the slots become real start times in Berlin, and each slot's kind is
 * resolved to content by generators seeded from things like channel, date and slot time. Because
 * of those seeds a day can be thrown away and rebuilt identically, and a repeat simply resolves
 * the original slot again instead of looking up a finished day. ProgrammeGuide adds a date window
 * that follows the clock and a cache; its lookups all go through day().
 */
import {
  addDays,
  berlinToEpochMs,
  compactDate,
  dateFromCompact,
  dayNumber,
  programmeDateOf,
  programmeDayStartMs,
  weekdayOf,
  type CalendarDate,
} from "./berlin-time";
import { channelByNumber, channelVariant, type Channel } from "./channels";
import {
  documentaryContent,
  documentaryCount,
  episodeContent,
  filmContent,
  filmsOfGenres,
  fillIn,
  kidsSeries,
  personName,
  seriesOfKinds,
  type Content,
} from "./content";
import {
  magazines,
  musicShows,
  newsTopics,
  religionShows,
  shoppingShows,
  showHosts,
  shows,
  sportEvents,
  sportMagazines,
  type FilmGenre,
  type SeriesKind,
} from "./pools";
import { hashText, seeded } from "./random";

export interface Broadcast {
  /**
   * Channel number, eight-digit date and three-digit seq run together; byId takes it apart again.
   */
  readonly id: string;
  readonly channel: Channel;
  /** The programme day the broadcast belongs to (its start may lie after midnight). */
  readonly date: CalendarDate;
  /**
   * Counts from 1 within the channel's day. Regional variants and the two halves of a split slot
   * take a number each.
   */
  readonly seq: number;
  readonly startMs: number;
  /**
   * Exclusive: the following broadcast starts at this same instant.
   */
  readonly endMs: number;
  /**
   * "regional" marks variants that share one start and end; a regional slot with a single variant
   * counts as "regular".
   */
  readonly type: "regular" | "regional";
  readonly isRepeat: boolean;
  readonly content: Content;
}

/** Programme days with data: the last 7, today and the next 13. */
export const DAYS_BACK = 7;
export const DAYS_AHEAD = 13;

const MINUTE = 60_000;
/**
 * A slot is dropped if it starts less than this after the last kept one or less than this before
 * the day ends.
 */
const MIN_LENGTH = 5 * MINUTE;
const MAX_LENGTH = 180 * MINUTE;

// ---- Day patterns ------------------------------------------------------------------------

interface Slot {
  /** Minutes after midnight of the programme date; past 24 h for the night. */
  readonly at: number;
  /**
   * A head and an optional argument, such as "mag:noon". For repeats the argument is a time, as in
   * "repeat:20:15".
   */
  readonly kind: string;
  /** Consecutive slots of one series: which block, and which part of it. */
  readonly block?: number;
  /**
   * Counts from 0 and stays below parts; seriesSlot adds it to the episode number.
   */
  readonly part?: number;
  readonly parts?: number;
}

/**
 * Hours may go past 24: "25:40" gives 1540, which is 01:40 on the following calendar day.
 */
function hm(text: string): number {
  const [h, m] = text.split(":").map(Number);
  return h * 60 + m;
}

/**
 * One slot per line, time and kind separated by white space. Lines must be in ascending order,
 * since generateDay ends a slot where the next kept one starts.
 */
function pattern(lines: string): Slot[] {
  return lines
    .trim()
    .split("\n")
    .map((line) => {
      const [time, kind] = line.trim().split(/\s+/);
      return { at: hm(time), kind };
    });
}

/**
 * The end time is exclusive. With a step of 25 and two per block, 05:00 and 05:25 are parts 0 and
 * 1 of block 0, and 05:50 opens block 1.
 */
function blocks(from: string, to: string, step: number, kind: string, perBlock: number): Slot[] {
  const out: Slot[] = [];
  for (let at = hm(from), k = 0; at < hm(to); at += step, k++) {
    out.push({ at, kind, block: Math.floor(k / perBlock), part: k % perBlock, parts: perBlock });
  }
  return out;
}

/**
 * A repeat line names the time of another slot in the same pattern. Whoever moves 18:50 or 20:15
 * must change the repeat lines too, or contentAt throws. The last slot has no end here; it runs
 * until the next day starts.
 */
const publicDay = pattern(`
  05:00 doku
  05:30 mag:morning
  08:30 news
  08:35 repeat-prev:18:50
  09:30 series:doctor
  10:20 show:quiz
  11:05 mag:service
  12:00 news
  12:10 mag:noon
  14:00 news
  14:10 mag:boulevard
  15:00 series:soap
  15:50 mag:service
  16:30 series:crime
  17:15 news
  17:30 mag:boulevard
  18:00 show:quiz
  18:50 series:family
  19:45 weather
  19:50 mag:stock
  20:00 news
  20:15 prime
  21:45 mag:politics
  22:15 news
  22:45 show:talk
  24:00 news
  24:05 film:night
  25:40 repeat:20:15
  27:10 doku
  28:00 doku`);

/**
 * The 05:00 slot shows what ran at 23:15 the evening before. Repeats of "prime" and "late" work
 * although those kinds vary by day, because they are resolved again with the original date.
 */
const privateDay = pattern(`
  05:00 repeat-prev:23:15
  05:50 mag:morning
  08:50 series:reality
  09:50 series:reality
  10:50 series:court
  11:50 series:court
  12:50 mag:noon
  14:00 series:court
  15:00 series:reality
  16:00 series:reality
  17:00 series:soap
  17:30 series:soap
  18:00 show:game
  18:45 news
  19:05 mag:boulevard
  19:40 series:soap
  20:15 prime
  22:15 late
  23:15 series:crime
  24:05 news
  24:15 repeat:20:15
  26:15 repeat:22:15
  27:15 series:crime
  28:05 series:sitcom`);

/**
 * The two regional slots can each turn into several simultaneous broadcasts, so a day may hold
 * more broadcasts than this pattern has lines.
 */
const thirdDay = pattern(`
  05:00 doku
  05:45 mag:service
  06:30 doku
  07:15 mag:service
  08:00 doku
  08:45 mag:service
  09:30 repeat-prev:13:30
  10:20 doku
  11:05 mag:service
  12:00 show:quiz
  12:45 doku
  13:30 series:family
  14:15 doku
  15:00 mag:service
  15:45 doku
  16:30 mag:service
  17:15 mag:boulevard
  18:00 regional:news
  18:15 mag:service
  19:00 show:quiz
  19:30 regional:magazine
  20:00 news
  20:15 prime
  21:45 news
  22:00 show:talk
  23:30 film:night
  25:00 repeat:20:15
  26:30 repeat:22:00
  28:00 doku`);

/**
 * 18:30 would be the next step of the 45-minute blocks, but their end is exclusive, so the
 * pattern's own 18:30 line does not collide with them.
 */
const cultureDay: Slot[] = [
  ...blocks("05:00", "18:30", 45, "doku", 1),
  ...pattern(`
    18:30 mag:culture
    19:00 news
    19:20 mag:culture
    20:15 prime
    21:45 doku
    22:30 doku
    23:15 film:night
    24:50 doku
    25:35 doku
    26:20 doku
    27:05 doku
    27:50 doku`),
];

/**
 * Hours run from 5 to 28. The five-minute weather slot is exactly as long as MIN_LENGTH allows; a
 * shorter one would be dropped.
 */
const newsDay: Slot[] = Array.from({ length: 24 }, (_, i) => 5 + i).flatMap((h) => [
  { at: h * 60, kind: "news" },
  { at: h * 60 + 10, kind: h % 3 === 0 ? "mag:business" : "doku" },
  { at: h * 60 + 55, kind: "weather" },
]);

const sportDay = pattern(`
  05:00 sport:mag
  06:00 sport:replay
  08:00 sport:mag
  09:00 sport:event
  11:00 sport:event
  13:00 sport:mag
  14:00 sport:live
  16:30 sport:event
  18:30 sport:mag
  19:30 sport:news
  20:00 sport:live
  22:15 sport:mag
  23:00 sport:event
  25:00 sport:replay
  27:00 sport:mag
  28:00 sport:replay`);

/**
 * The evening blocks are numbered from 100 because pickStable seeds by block number. Without the
 * offset, 21:30 would be block 0 again and show the same series as 05:00.
 */
const kidsDay: Slot[] = [
  ...blocks("05:00", "19:50", 25, "kids", 2),
  { at: hm("19:50"), kind: "news:kids" },
  { at: hm("20:00"), kind: "film:family" },
  ...blocks("21:30", "29:00", 30, "kids", 2).map((s) => ({ ...s, block: (s.block ?? 0) + 100 })),
];

/**
 * "film:prime" has no branch of its own in resolveSlot and is handled like a plain "film", with
 * the channel's own genres.
 */
const movieDay = pattern(`
  05:00 film
  06:45 film
  08:30 film
  10:15 film
  12:00 film
  13:45 film
  15:30 film
  17:15 film
  19:00 mag:cinema
  19:30 mag:cinema
  20:15 film:prime
  22:15 film
  24:15 film
  26:05 film
  28:00 mag:cinema`);

/**
 * Two slots form a block, so two consecutive episodes of one series run back to back.
 */
const seriesDay = blocks("05:00", "29:00", 45, "series:channel", 2);
const sitcomDay = blocks("05:00", "29:00", 30, "series:channel", 2);
const musicDay = blocks("05:00", "29:00", 60, "music", 1);
const shoppingDay = blocks("05:00", "29:00", 60, "shopping", 1);
/**
 * Every third slot becomes a documentary, the first at 06:00. The block number stays on it but
 * plays no part in choosing a documentary.
 */
const religionDay: Slot[] = blocks("05:00", "29:00", 30, "religion", 1).map((s, i) =>
  i % 3 === 2 ? { ...s, kind: "doku" } : s,
);

/**
 * There is no default branch, so a new profile needs a case here; otherwise generateDay would get
 * undefined.
 */
function patternOf(channel: Channel): readonly Slot[] {
  switch (channel.profile) {
    case "public":
      return publicDay;
    case "private":
      return privateDay;
    case "third":
      return thirdDay;
    case "culture":
      return cultureDay;
    case "news":
      return newsDay;
    case "sport":
      return sportDay;
    case "kids":
      return kidsDay;
    case "movie":
      return movieDay;
    case "series":
      return /Comedy|Fun/.test(channel.name) ? sitcomDay : seriesDay;
    case "music":
      return musicDay;
    case "shopping":
      return shoppingDay;
    case "religion":
      return religionDay;
  }
}

/** Channels of one kind do not all start their shows on the same minute. */
function shiftOf(channel: Channel): number {
  if (["public", "third", "news", "kids"].includes(channel.profile)) return 0;
  // Moves the slots after the first: with index 3, a 20:15 slot starts at 20:10. Seeds and repeats
  // keep using the unshifted time.
  return [0, 5, 10, -5, 0, 15][channelVariant(channel, 6)];
}

/**
 * Minutes by which a day's last broadcast runs past the nominal day end. generateDay asks for the
 * same value as the end of one day and the start of the next, which is what joins the days without
 * a gap. Half of the entries are 0.
 */
function overflowMinutes(channel: Channel, date: CalendarDate): number {
  return seeded(channel.id, "overflow", date).pick([0, 0, 0, 0, 5, 10, 15, 20]);
}

// ---- What runs in a slot -----------------------------------------------------------------

const filmGenresOfChannel: readonly (readonly [RegExp, readonly FilmGenre[]])[] = [
  [/Action/, ["Action", "Thriller", "Abenteuer"]],
  [/Family|Junior|KiKA/, ["Familienfilm", "Animationsfilm", "Abenteuer"]],
  [/Classics|classics/, ["Western", "Krimi", "Drama", "Abenteuer"]],
  [/Thriller/, ["Thriller", "Krimi", "Horror"]],
  [/Romance|emotions|ANIXE/, ["Liebesfilm", "Drama", "Komödie", "Tragikomödie"]],
  [/Heimat/, ["Heimatfilm", "Komödie", "Liebesfilm"]],
];

/**
 * The first matching pattern wins, so the order of the table matters. null means the name sets no
 * genres, and filmsOfGenres receives that null.
 */
function channelFilmGenres(channel: Channel): readonly FilmGenre[] | null {
  for (const [pattern, genres] of filmGenresOfChannel) if (pattern.test(channel.name)) return genres;
  return null;
}

/**
 * The patterns match anywhere in the name and respect case. A name containing both "Crime" and
 * "Gold" gets the first row's kinds.
 */
const seriesKindsOfChannel: readonly (readonly [RegExp, readonly SeriesKind[]])[] = [
  [/13th|AXN Black|Crime|Krimi/, ["crime"]],
  [/Syfy/, ["scifi"]],
  [/Comedy|Fun|Comedy Central/, ["sitcom"]],
  [/Passion|AXN White|ONE|SRF zwei/, ["soap", "doctor", "family"]],
  [/Atlantic|Replay/, ["drama", "scifi", "crime"]],
  [/TLC|E!|RTLup|VOXup/, ["reality", "court", "sitcom"]],
  [/Gold/, ["crime", "family", "court"]],
];

function channelSeriesKinds(channel: Channel): readonly SeriesKind[] {
  for (const [pattern, kinds] of seriesKindsOfChannel) if (pattern.test(channel.name)) return kinds;
  return ["crime", "doctor", "family", "drama", "sitcom", "scifi"];
}

/**
 * Seven entries per profile, one for each weekday. Profiles not listed here fall back to "film" in
 * primeKind.
 */
const primeKinds: Partial<Record<Channel["profile"], readonly string[]>> = {
  public: ["film:tvcrime", "doku", "film:tv", "film:tv", "series:crime", "film:tv", "show:big"],
  private: ["film", "show:big", "series:crime", "film", "show:game", "film", "show:big"],
  third: ["doku", "show:quiz", "film:tv", "doku", "film", "show:big", "doku"],
  culture: ["film", "doku", "film", "doku", "doku", "film", "doku"],
};

/**
 * Entries go back into resolveSlot, so they must be kinds it knows; "late" itself would recurse
 * without end.
 */
const lateKinds = [
  "series:crime",
  "show:game",
  "series:sitcom",
  "mag:boulevard",
  "show:talk",
  "series:crime",
  "show:big",
];

function primeKind(channel: Channel, date: CalendarDate): string {
  const list = primeKinds[channel.profile] ?? ["film"];
  // The variant shifts the week, so that channels of one profile can differ on the same evening.
  // Weekday 6 with variant 3 gives 9 % 7 = 2, which is "film:tv" for a public channel.
  return list[(weekdayOf(date) + channelVariant(channel, 7)) % list.length];
}

/**
 * slot.at is the nominal pattern time, and it feeds the seeds. A repeat passes the original slot
 * and date here, not its own, and so arrives at the same content.
 */
interface SlotContext {
  readonly channel: Channel;
  readonly date: CalendarDate;
  readonly slot: Slot;
}

function newsContent({ channel, date, slot }: SlotContext, kids: boolean): Content {
  const r = seeded(channel.id, date, slot.at, "news");
  const topics = r.sample(newsTopics, r.int(2, 4));
  // Night slots wrap round: 24:00 is 1440 minutes, hour 24, and becomes hour 0, which gets the
  // plain title.
  const h = Math.floor(slot.at / 60) % 24;
  // The order of the tests matters: a private channel uses its own name at every hour, and the 22
  // o'clock test looks at slot.at before the wrapped hour is considered.
  const title = kids
    ? "Kindernachrichten"
    : channel.profile === "private"
      ? `${channel.name} News`
      : slot.at >= 22 * 60 && slot.at < 23 * 60
        ? "Nachtjournal"
        : h === 20
          ? "Abendnachrichten"
          : h >= 12 && h < 15
            ? "Nachrichten am Mittag"
            : "Nachrichten";
  // The host is seeded by channel and weekday alone, so the bulletins of one day share a
  // presenter, who returns on the same weekday. titleId leaves out the date, so a title keeps its
  // id from day to day.
  return {
    key: `news:${channel.id}:${date}:${slot.at}`,
    kind: "news",
    title,
    subtitle: null,
    titleId: `N${hashText(`${channel.id}|${title}`) % 100000}`,
    seriesKey: null,
    episodeLabel: null,
    printGenre: "Nachrichten",
    categories: ["Nachrichten"],
    countries: ["D"],
    year: date.slice(0, 4),
    fsk: null,
    score: null,
    imdb: null,
    ratingConclusion: null,
    labels: [],
    summary: { intro: null, body: `Die wichtigsten Meldungen: ${topics.join(", ")}.`, conclusion: null },
    cast: [],
    crew: [],
    host: personName(seeded(channel.id, "anchor", weekdayOf(date))),
    guests: null,
    commentator: null,
    currentTopics: topics.join(";"),
    originalTitle: null,
    hasTrailer: false,
    imageCount: 1,
  };
}

function simpleContent(
  ctx: SlotContext,
  parts: {
    title: string;
    genre: string;
    category: string;
    /**
     * "slot" marks a running programme and gives it a series key and an episode label; "day"
     * leaves both null.
     */
    stableBy: "slot" | "day";
    labels?: readonly string[];
    host?: string | null;
    images?: number;
    topics?: boolean;
    subtitle?: string | null;
  },
): Content {
  const { channel, date, slot } = ctx;
  // The draws below share this generator, in order: topics, score, summary, guests. Adding or
  // moving a draw changes the values that come after it.
  const r = seeded(channel.id, date, slot.at, parts.title);
  // Depends on the date alone: a dayNumber of 19879 yields "Folge 879", whichever slot asks.
  const edition = dayNumber(date) - 19000;
  const topics = parts.topics ? r.sample(newsTopics, 3) : null;
  return {
    key: `${parts.category}:${channel.id}:${date}:${slot.at}`,
    kind:
      parts.category === "Sport"
        ? "sport"
        : parts.category === "Musik"
          ? "music"
          : parts.category === "Shopping"
            ? "shopping"
            : parts.category === "Magazin"
              ? "magazine"
              : "show",
    title: parts.title,
    subtitle: parts.subtitle ?? null,
    titleId: `M${hashText(`${channel.id}|${parts.title}`) % 1000000}`,
    seriesKey: parts.stableBy === "slot" ? `show:${channel.id}:${parts.title}` : null,
    episodeLabel: parts.stableBy === "slot" ? `Folge ${edition}` : null,
    printGenre: parts.genre,
    categories: [parts.category],
    countries: ["D"],
    year: date.slice(0, 4),
    fsk: parts.category === "Show" ? "0" : null,
    score: parts.category === "Show" && r.chance(0.5) ? r.int(1, 3) : null,
    imdb: null,
    ratingConclusion: null,
    labels: parts.labels ?? [],
    summary: topics
      ? { intro: null, body: `Themen der Sendung: ${topics.join(", ")}.`, conclusion: null }
      : r.chance(0.7)
        ? {
            intro: null,
            body: `${parts.title}: Unterhaltung, Informationen und Gäste aus ganz Deutschland.`,
            conclusion: null,
          }
        : null,
    cast: [],
    crew: [],
    host: parts.host ?? null,
    guests: parts.category === "Show" && r.chance(0.6) ? `${personName(r)}, ${personName(r)}, ${personName(r)}` : null,
    commentator: null,
    currentTopics: topics ? topics.join(";") : null,
    originalTitle: null,
    hasTrailer: false,
    imageCount: parts.images ?? 1,
  };
}

/**
 * The seed has no date in it, so a slot picks the same entry day after day. The block number goes
 * before the time, which keeps the parts of a block on one series. The salt separates different
 * choices made for the same slot.
 */
function pickStable<T>(ctx: SlotContext, list: readonly T[], salt: string): T {
  return seeded(ctx.channel.id, salt, ctx.slot.block ?? ctx.slot.at).pick(list);
}

function seriesSlot(ctx: SlotContext, kinds: readonly SeriesKind[]): Content {
  const pool = seriesOfKinds(kinds);
  // An empty pool would make pick throw, hence the fallback to crime series.
  const show = pickStable(ctx, pool.length > 0 ? pool : seriesOfKinds(["crime"]), `series:${kinds.join(",")}`);
  const parts = ctx.slot.parts ?? 1;
  const start = hashText(`${ctx.channel.id}|${show.seed.name}`) % 500;
  // Multiplying by parts leaves room for a whole block per day. With start 100 and two parts, day
  // n shows episodes 100 + 2n and 101 + 2n, and day n + 1 carries on with 102 + 2n.
  const episode = start + dayNumber(ctx.date) * parts + (ctx.slot.part ?? 0);
  return episodeContent(show, episode, {
    labels: seeded(ctx.channel.id, ctx.date, ctx.slot.at).chance(0.15) ? ["NEU"] : [],
  });
}

function filmSlot(ctx: SlotContext, genres: readonly FilmGenre[] | null, germanOnly = false): Content {
  let pool = filmsOfGenres(genres);
  // Both narrowing steps are kept only if some film is left, because pick throws on an empty list.
  // One matching country is enough for a co-production.
  if (germanOnly) {
    const german = pool.filter((f) => f.countries.includes("D") || f.countries.includes("A"));
    if (german.length > 0) pool = german;
  }
  if (/Classics|classics/.test(ctx.channel.name)) {
    const old = pool.filter((f) => f.year < 1995);
    if (old.length > 0) pool = old;
  }
  // Unlike pickStable, this seed includes the date, so the choice is made afresh for each day,
  // while a repeat with the original date and slot finds the same film.
  const film = seeded(ctx.channel.id, ctx.date, ctx.slot.at, "film").pick(pool);
  return filmContent(film);
}

function sportSlot(ctx: SlotContext, mode: string): Content {
  const r = seeded(ctx.channel.id, ctx.date, ctx.slot.at, "sport");
  // Magazines and news keep a fixed title and host per slot; the remaining modes draw a new event
  // for each date.
  if (mode === "mag" || mode === "news") {
    return simpleContent(ctx, {
      title: mode === "news" ? "Sport-Nachrichten" : pickStable(ctx, sportMagazines, "sportmag"),
      genre: "Sportmagazin",
      category: "Sport",
      stableBy: "slot",
      host: pickStable(ctx, showHosts, "host"),
      topics: true,
    });
  }
  // The same generator then fills in the title and supplies the live host and the commentators, so
  // the order of these draws is part of the result.
  const event = r.pick(sportEvents);
  const title = fillIn(event.title, r);
  const live = mode === "live";
  // The summary uses the text after the last ": " of the title, or the whole title if there is
  // none. titleId is hashed from the title alone, so equal titles share it across channels.
  return {
    key: `sport:${ctx.channel.id}:${ctx.date}:${ctx.slot.at}`,
    kind: "sport",
    title,
    subtitle: mode === "replay" ? "Aufzeichnung" : live ? "Live" : null,
    titleId: `SP${hashText(title) % 100000}`,
    seriesKey: null,
    episodeLabel: null,
    printGenre: event.genre,
    categories: ["Sport"],
    countries: ["D"],
    year: ctx.date.slice(0, 4),
    fsk: "0",
    score: null,
    imdb: null,
    ratingConclusion: null,
    labels: live ? ["LIVE"] : [],
    summary: {
      intro: null,
      body: `${event.sport} ${live ? "live" : "in voller Länge"}: ${title.split(": ").pop()}.`,
      conclusion: null,
    },
    cast: [],
    crew: [],
    host: live ? personName(r) : null,
    guests: null,
    commentator: `${personName(r)}, ${personName(r)}`,
    currentTopics: null,
    originalTitle: null,
    hasTrailer: false,
    imageCount: 1,
  };
}

/**
 * Titles to choose from and the printed genre, by the argument of a "mag" slot. An argument not
 * listed here is treated as "service".
 */
const magazineKinds: Readonly<Record<string, readonly [readonly string[], string]>> = {
  morning: [magazines.morning, "Magazin"],
  noon: [magazines.noon, "Magazin"],
  boulevard: [magazines.boulevard, "Boulevardmagazin"],
  service: [magazines.service, "Ratgeber"],
  culture: [magazines.culture, "Kulturmagazin"],
  cinema: [magazines.cinema, "Kinomagazin"],
  politics: [["Brennpunkt Politik", "Berlin direkt nachgefragt", "Das Politikmagazin", "Im Fokus"], "Politmagazin"],
  stock: [["Börse am Abend"], "Wirtschaftsmagazin"],
  business: [["Wirtschaft kompakt", "Märkte am Mittag", "Geld & Leben"], "Wirtschaftsmagazin"],
};

/**
 * kind is passed apart from ctx because "prime" and "late" come back here with a concrete kind
 * while the slot, and with it the seeds, stays the same. Repeat and regional slots must be dealt
 * with by the caller; here they would reach the final throw.
 */
function resolveSlot(ctx: SlotContext, kind: string): Content {
  const [head, arg] = kind.split(":");
  const { channel, date } = ctx;
  switch (head) {
    case "news":
      return newsContent(ctx, arg === "kids");
    case "weather":
      // summary has to follow the spread, since simpleContent may have filled it in.
      return {
        ...simpleContent(ctx, {
          title: "Wetter",
          genre: "Wetter",
          category: "Nachrichten",
          stableBy: "day",
          images: 0,
        }),
        summary: null,
      };
    case "mag": {
      const [titles, genre] = magazineKinds[arg] ?? magazineKinds.service;
      return simpleContent(ctx, {
        title: pickStable(ctx, titles, `mag:${arg}`),
        genre,
        category: "Magazin",
        stableBy: "slot",
        host: pickStable(ctx, showHosts, "host"),
        topics: arg !== "cinema",
      });
    }
    case "show": {
      // The cast allows a lookup by any string; an argument without a list falls back to the quiz
      // shows.
      const list = (shows as Record<string, readonly string[]>)[arg] ?? shows.quiz;
      const genre = arg === "talk" ? "Talkshow" : arg === "quiz" ? "Quizshow" : arg === "game" ? "Spielshow" : "Show";
      return simpleContent(ctx, {
        title: pickStable(ctx, list, `show:${arg}`),
        genre,
        category: "Show",
        stableBy: "slot",
        host: pickStable(ctx, showHosts, `host:${arg}`),
        images: 2,
      });
    }
    case "series":
      // "channel" derives the kinds from the channel's name; otherwise the argument is taken as
      // the kind itself, unchecked by the compiler.
      if (arg === "channel") return seriesSlot(ctx, channelSeriesKinds(channel));
      return seriesSlot(ctx, [arg as SeriesKind]);
    case "kids": {
      const show = pickStable(ctx, kidsSeries, "kids");
      // Numbered on from day to day as in seriesSlot, with a starting point from 0 to 299.
      const episode =
        (hashText(`${channel.id}|${show.seed.name}`) % 300) +
        dayNumber(date) * (ctx.slot.parts ?? 1) +
        (ctx.slot.part ?? 0);
      return episodeContent(show, episode);
    }
    case "film":
      if (arg === "night") return filmSlot(ctx, ["Thriller", "Krimi", "Drama", "Western", "Horror"]);
      if (arg === "family") return filmSlot(ctx, ["Familienfilm", "Animationsfilm", "Abenteuer"]);
      if (arg === "tv") return filmSlot(ctx, ["Drama", "Komödie", "Liebesfilm", "Heimatfilm", "Tragikomödie"], true);
      if (arg === "tvcrime") return filmSlot(ctx, ["Krimi"], true);
      return filmSlot(ctx, channelFilmGenres(channel));
    case "doku": {
      const r = seeded(channel.id, date, ctx.slot.at, "doku");
      // int includes both ends, so the upper limit is one below the count.
      return documentaryContent(r.int(0, documentaryCount - 1));
    }
    case "sport":
      return sportSlot(ctx, arg);
    case "music":
      return simpleContent(ctx, {
        title: pickStable(ctx, musicShows, "music"),
        genre: "Musik",
        category: "Musik",
        stableBy: "slot",
      });
    case "shopping":
      return {
        ...simpleContent(ctx, {
          title: pickStable(ctx, shoppingShows, "shopping"),
          genre: "Verkaufssendung",
          category: "Shopping",
          stableBy: "slot",
          images: 0,
        }),
        summary: null,
      };
    case "religion":
      return simpleContent(ctx, {
        title: pickStable(ctx, religionShows, "religion"),
        genre: "Religion",
        category: "Magazin",
        stableBy: "slot",
      });
    case "prime":
      return resolveSlot(ctx, primeKind(channel, date));
    case "late":
      return resolveSlot(ctx, lateKinds[(weekdayOf(date) + channelVariant(channel, 7)) % lateKinds.length]);
    default:
      throw new Error(`unknown slot kind ${kind}`);
  }
}

/** The content of a pattern slot by its nominal time, for repeats. */
function contentAt(channel: Channel, date: CalendarDate, at: number): Content {
  // Looks for the exact nominal minute, before any channel shift. The other day need not be
  // generated or lie inside the data window, so a repeat from the day before works on the oldest
  // day too.
  const slot = patternOf(channel).find((s) => s.at === at);
  if (!slot) throw new Error(`no slot at ${at} for ${channel.id}`);
  return resolveSlot({ channel, date, slot }, slot.kind);
}

/**
 * Works on a copy, leaving the original's labels untouched. The key is kept, which lets a repeat
 * be matched with its first showing.
 */
function asRepeat(content: Content): Content {
  return {
    ...content,
    labels: content.labels.filter((l) => l !== "NEU" && l !== "LIVE" && l !== "Free-TV-Premiere" && l !== "TIPP"),
  };
}

function regionalContents(ctx: SlotContext, mode: string): Content[] {
  const { channel, date, slot } = ctx;
  // A channel without regions gets one general edition, so the slot is not left empty.
  const regions = channel.regions.length > 0 ? channel.regions : [null];
  return regions.map((region) => {
    const title =
      mode === "news"
        ? region
          ? `Nachrichten aus ${region}`
          : "Regionalnachrichten"
        : region
          ? `${region} am Abend`
          : "Abendschau";
    // The key is replaced because the one from simpleContent names just channel, date and slot,
    // which the variants of a slot have in common.
    return {
      ...simpleContent(ctx, {
        title,
        genre: "Regionalmagazin",
        category: "Magazin",
        stableBy: "slot",
        topics: true,
        host: pickStable(ctx, showHosts, `host:${region}`),
      }),
      key: `regional:${channel.id}:${date}:${slot.at}:${region ?? ""}`,
    };
  });
}

// ---- Days --------------------------------------------------------------------------------

function generateDay(channel: Channel, date: CalendarDate): Broadcast[] {
  const shift = shiftOf(channel);
  // The day begins where the previous one ended: an overflow of 10 minutes on the day before means
  // a start at 05:10.
  const dayStart = programmeDayStartMs(date) + overflowMinutes(channel, addDays(date, -1)) * MINUTE;
  const dayEnd = programmeDayStartMs(addDays(date, 1)) + overflowMinutes(channel, date) * MINUTE;

  const timed: { slot: Slot; startMs: number }[] = [];
  patternOf(channel).forEach((slot, i) => {
    // The first slot takes the day's real start, without the channel shift. The others are
    // converted from wall-clock time one by one, so the clock changes are taken into account.
    const startMs = i === 0 ? dayStart : berlinToEpochMs(date, slot.at + shift);
    // The last slot kept, not the last in the pattern. The check also covers overflow: if a news
    // day starts at 05:20, its 05:10 slot is dropped and the first bulletin runs on until 05:55.
    const previous = timed[timed.length - 1];
    // Around the spring change a wall-clock time can fall into the gap; such a slot is dropped.
    if (previous && startMs < previous.startMs + MIN_LENGTH) return;
    if (startMs > dayEnd - MIN_LENGTH) return;
    timed.push({ slot, startMs });
  });

  const out: Broadcast[] = [];
  let seq = 1;
  // Assigns the sequence number, so the order of calls decides the ids. The padding to three
  // digits is what byId expects.
  const push = (startMs: number, endMs: number, content: Content, type: Broadcast["type"], isRepeat: boolean): void => {
    out.push({
      id: `${channel.number}${compactDate(date)}${String(seq).padStart(3, "0")}`,
      channel,
      date,
      seq,
      startMs,
      endMs,
      type,
      isRepeat,
      content,
    });
    seq++;
  };

  timed.forEach(({ slot, startMs }, i) => {
    // Measured to the next kept slot, so a dropped slot leaves no gap: the one before it simply
    // runs longer.
    const endMs = i + 1 < timed.length ? timed[i + 1].startMs : dayEnd;
    const ctx: SlotContext = { channel, date, slot };
    const [head, arg] = slot.kind.split(":");
    // The variants get identical times and consecutive sequence numbers.
    if (head === "regional") {
      const variants = regionalContents(ctx, arg);
      for (const content of variants)
        push(startMs, endMs, content, variants.length > 1 ? "regional" : "regular", false);
      return;
    }
    let content: Content;
    let isRepeat = false;
    if (head === "repeat" || head === "repeat-prev") {
      // The time contains a colon itself, so it is cut off behind the head: "repeat-prev:18:50"
      // leaves "18:50", whereas arg would hold just "18".
      const at = hm(slot.kind.slice(head.length + 1));
      content = asRepeat(contentAt(channel, head === "repeat" ? date : addDays(date, -1), at));
      isRepeat = true;
    } else {
      content = resolveSlot(ctx, slot.kind);
    }
    // The autumn change lengthens one night slot by an hour; keep every broadcast within bounds.
    if (endMs - startMs > MAX_LENGTH) {
      // Halves the slot on a five-minute grid counted from its start. 185 minutes give 18.5 steps,
      // rounded to 19, so the parts last 95 and 90 minutes.
      const middle = startMs + Math.round((endMs - startMs) / 2 / (5 * MINUTE)) * 5 * MINUTE;
      push(startMs, middle, content, "regular", isRepeat);
      // The second half is a documentary of its own, so it is not marked as a repeat even if the
      // first half is one.
      push(middle, endMs, documentaryContent(hashText(`${channel.id}|${date}|${slot.at}`)), "regular", false);
      return;
    }
    push(startMs, endMs, content, "regular", isRepeat);
  });
  return out;
}

/**
 * The programme of every channel, generated on demand and kept per channel and day. The set of
 * days with data follows the clock; the content of a day depends on the day alone.
 */
export class ProgrammeGuide {
  /**
   * Keyed by channel id and date. The lists are handed out uncopied, so callers share the same
   * Broadcast objects.
   */
  private readonly cache = new Map<string, readonly Broadcast[]>();

  /**
   * A function instead of a fixed date, so the window of days moves on while the guide lives.
   */
  constructor(private readonly now: () => Date) {}

  today(): CalendarDate {
    return programmeDateOf(this.now().getTime());
  }

  nowMs(): number {
    return this.now().getTime();
  }

  hasData(date: CalendarDate): boolean {
    const today = this.today();
    // Dates compare as strings, which works because they are written year first with leading
    // zeros. If today is 2024-06-05, the window runs from 2024-05-29 to 2024-06-18, both included.
    return date >= addDays(today, -DAYS_BACK) && date <= addDays(today, DAYS_AHEAD);
  }

  /** The day's own broadcasts (the first may begin a little after 05:00). */
  day(channel: Channel, date: CalendarDate): readonly Broadcast[] {
    // Checked before the cache, so a day that has left the window yields an empty list even if it
    // is still stored.
    if (!this.hasData(date)) return [];
    const key = `${channel.id}|${date}`;
    let list = this.cache.get(key);
    if (!list) {
      // Emptying everything loses no data, as days are rebuilt with equal content. They are new
      // objects, though, so compare broadcasts by id across calls.
      if (this.cache.size > 8000) this.cache.clear();
      list = generateDay(channel, date);
      this.cache.set(key, list);
    }
    return list;
  }

  /** Broadcasts that overlap the programme day of `date`, including one running into it from the night before. */
  programmeDay(channel: Channel, date: CalendarDate): readonly Broadcast[] {
    if (!this.hasData(date)) return [];
    const start = programmeDayStartMs(date);
    // A broadcast ending exactly at the day's start is left out. For the oldest day in the window
    // the day before yields nothing, so an overlapping broadcast is missing there.
    const previous = this.day(channel, addDays(date, -1)).filter((b) => b.endMs > start);
    return [...previous, ...this.day(channel, date)];
  }

  /** The broadcast running at a moment and the ones after it, regional variants counted singly. */
  fromMoment(channel: Channel, momentMs: number, count: number): readonly Broadcast[] {
    const date = programmeDateOf(momentMs);
    const out: Broadcast[] = [];
    // Starts a day early because the running broadcast may belong to the previous programme day.
    // It covers three days at most, so fewer than count entries can come back, and none if those
    // days lie outside the window.
    for (let d = addDays(date, -1); out.length < count && d <= addDays(date, 1); d = addDays(d, 1)) {
      for (const b of this.day(channel, d)) {
        if (b.endMs > momentMs && out.length < count) out.push(b);
      }
    }
    return out;
  }

  /** Broadcasts of a channel that start in [fromMs, toMs). */
  between(channel: Channel, fromMs: number, toMs: number): readonly Broadcast[] {
    const out: Broadcast[] = [];
    // The start time decides, so a broadcast already running at fromMs is not included. The day
    // containing toMs is searched as well.
    for (let d = addDays(programmeDateOf(fromMs), -1); d <= programmeDateOf(toMs); d = addDays(d, 1)) {
      for (const b of this.day(channel, d)) if (b.startMs >= fromMs && b.startMs < toMs) out.push(b);
    }
    return out;
  }

  byId(id: string): Broadcast | null {
    // The last eleven digits are fixed in length, which leaves three or four for the channel:
    // "10120240605001" is channel 101, 2024-06-05, number 1.
    const m = /^(\d{3,4})(\d{8})(\d{3})$/.exec(id);
    if (!m) return null;
    const channel = channelByNumber(Number(m[1]));
    const date = dateFromCompact(m[2]);
    if (!channel || !date) return null;
    // Going through day() means that an id stops resolving once its date leaves the window.
    return this.day(channel, date).find((b) => b.seq === Number(m[3])) ?? null;
  }
}

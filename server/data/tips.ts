/*
 * Picks broadcasts worth recommending from the programme guide and shapes them as tips, either as
 * a short evening list or as an overview by category. Both ways settle the day first, collect the
 * broadcasts of each channel in a time span, drop repeats and sort by start time and channel
 * order. Only then are the lists cut to their limits, so the earliest matches survive. The evening
 * list has fixed channels and hours, while the overview follows the request.
 */
import { addDays, berlinToEpochMs, programmeDateOf, programmeDayWindow } from "./berlin-time";
import { channelsOfGroup } from "./channels";
import { mvlWord, qndWord } from "./content";
import { contentImagePaths, imageCredit, requestedChannels, seconds } from "./listing-json";
import type { Broadcast, ProgrammeGuide } from "./programme";
import { hashText } from "./random";

export interface TipsRequest {
  readonly channelIds: readonly string[] | null;
  readonly channelCategory: string | null;
  /** Start and end hour of the local day, e.g. [20, 24]. */
  readonly timeFrame: readonly number[] | null;
  /**
   * In seconds, which dayOf turns into milliseconds; null means the guide's current day.
   */
  readonly timestampSelected: number | null;
}

const MAX_HIGHLIGHTS = 8;
const MAX_PER_CATEGORY = 15;

function tipJson(b: Broadcast): Record<string, unknown> {
  const c = b.content;
  // Hashing the id gives a broadcast the same channel shape in the highlights and in the overview.
  const h = hashText(b.id);
  // The broadcast's own pictures, as its programme listing carries them.
  const images = contentImagePaths(c, b.channel).map((p, i) => ({
    relative_path: p,
    credit: imageCredit(c, b.channel, i),
  }));
  // Empty labels and an absent score are sent as null, not as an empty list or object.
  return {
    id: b.id,
    title: c.title,
    start_time: seconds(b.startMs),
    end_time: seconds(b.endMs),
    images,
    labels: c.labels.length > 0 ? c.labels.slice() : null,
    // Some tips come with a channel that has neither logo nor short name.
    channel:
      h % 9 === 4
        ? { id: b.channel.id, name: b.channel.name }
        : { id: b.channel.id, name: b.channel.name, logo: b.channel.logo, short_name: b.channel.shortName },
    type: b.type,
    fsk: c.fsk,
    summary: c.summary ? { intro: c.summary.intro, body: c.summary.body, conclusion: c.summary.conclusion } : null,
    production_information: {
      title_id: c.titleId,
      year: c.year,
      countries: c.countries.slice(),
      print_genre: c.printGenre,
      categories: c.categories.slice(),
    },
    ratings: c.score === null ? null : { thumb_mvl: mvlWord(c.score), thumb_qnd: qndWord(c.score) },
  };
}

function dayOf(guide: ProgrammeGuide, request: TipsRequest): string {
  return request.timestampSelected !== null ? programmeDateOf(request.timestampSelected * 1000) : guide.today();
}

/**
 * The tests are independent, so a live show with a score of 2 appears under both "Sport" and
 * "Shows". A null score counts as 0. Children's programmes ignore the score and are thinned out by
 * hash instead.
 */
const worthATip: readonly { label: string; suffix: string; test: (b: Broadcast) => boolean }[] = [
  { label: "Spielfilme", suffix: "spielfilme", test: (b) => b.content.kind === "film" && (b.content.score ?? 0) >= 2 },
  {
    label: "Serien",
    suffix: "serien",
    // The label "NEU" lets a series in whatever its score.
    test: (b) => b.content.kind === "series" && ((b.content.score ?? 0) >= 3 || b.content.labels.includes("NEU")),
  },
  { label: "Dokumentationen", suffix: "dokus", test: (b) => b.content.kind === "doku" && (b.content.score ?? 0) >= 3 },
  { label: "Sport", suffix: "sport", test: (b) => b.content.labels.includes("LIVE") },
  { label: "Shows", suffix: "shows", test: (b) => b.content.kind === "show" && (b.content.score ?? 0) >= 2 },
  { label: "Kinder", suffix: "kinder", test: (b) => b.content.kind === "kids" && hashText(b.id) % 6 === 0 },
];

export function tipsHighlightJson(guide: ProgrammeGuide, request: TipsRequest): Record<string, unknown> {
  const date = dayOf(guide, request);
  // The second argument is in minutes of the local day: 20 * 60 = 1200 stands for 20:00.
  const from = berlinToEpochMs(date, 20 * 60);
  const to = berlinToEpochMs(date, 23 * 60);
  const picks = channelsOfGroup("Hauptsender")
    .flatMap((ch) => guide.between(ch, from, to))
    .filter(
      (b) => !b.isRepeat && ["film", "show", "series", "doku"].includes(b.content.kind) && (b.content.score ?? 0) >= 2,
    )
    .sort((a, b) => a.startMs - b.startMs || a.channel.order - b.channel.order)
    .slice(0, MAX_HIGHLIGHTS);
  return { data_list: picks.map(tipJson) };
}

export function tipsOverviewJson(guide: ProgrammeGuide, request: TipsRequest): Record<string, unknown> {
  const date = dayOf(guide, request);
  const window = programmeDayWindow(date);
  // A time frame with fewer than two entries is ignored, and the whole programme day applies.
  const [startHour, endHour] = request.timeFrame && request.timeFrame.length >= 2 ? request.timeFrame : [null, null];
  const from = startHour === null ? window.startMs : berlinToEpochMs(date, startHour * 60);
  // Hours from 24 on belong to the next date: 24 becomes its midnight, 26 becomes 120 minutes into
  // it.
  const to =
    endHour === null
      ? window.endMs
      : endHour >= 24
        ? berlinToEpochMs(addDays(date, 1), (endHour - 24) * 60)
        : berlinToEpochMs(date, endHour * 60);
  const broadcasts = requestedChannels(request)
    .flatMap((ch) => guide.between(ch, from, to))
    .filter((b) => !b.isRepeat)
    .sort((a, b) => a.startMs - b.startMs || a.channel.order - b.channel.order);
  // Categories left without items are dropped here, whereas the streaming overview keeps them.
  const categories = worthATip
    .map((cat) => ({
      label: cat.label,
      api_suffix: cat.suffix,
      items: broadcasts.filter(cat.test).slice(0, MAX_PER_CATEGORY).map(tipJson),
    }))
    .filter((cat) => cat.items.length > 0);
  return { categories };
}

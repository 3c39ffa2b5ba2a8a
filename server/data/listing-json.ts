/*
 * Turns channels, broadcasts and their content into the JSON answers of the programme and channel
 * calls. Requests name a moment in seconds while the guide works in milliseconds, so moments are
 * converted on the way in and broadcast times on the way out. The day answers exist as objects and
 * as finished text; the text form stores each channel's part per guide, joins the parts by hand
 * and must read the same as the object form. Details that vary between broadcasts are chosen by
 * hash, so they stay the same from one request to the next.
 */
import { channelById, channels, channelsOfGroup, defaultChannels, streamingProviders, type Channel } from "./channels";
import { mvlWord, qndWord, type Content } from "./content";
import { hashText } from "./random";
import type { Broadcast, ProgrammeGuide } from "./programme";
import { programmeDateOf } from "./berlin-time";

/** JSON answers of the programme and channel calls, keys and order as the service writes them. */

export const seconds = (ms: number): number => Math.floor(ms / 1000);

/**
 * The path comes from the content key, so a rerun shows the same pictures: film:12 with three
 * images gives /images/content/film-12/1.svg to 3.svg. News has one picture per channel, whatever
 * its count above zero.
 */
export function contentImagePaths(content: Content, channel: Channel): string[] {
  if (content.imageCount === 0) return [];
  if (content.kind === "news") return [`/images/channel/${channel.id}/news.svg`];
  const slug = content.key.replace(/[^A-Za-z0-9]+/g, "-");
  return Array.from({ length: content.imageCount }, (_, i) => `/images/content/${slug}/${i + 1}.svg`);
}

/**
 * The first image always has a credit. Later ones lose it together when the key's hash is
 * divisible by 3, since the index plays no part in that test.
 */
export function imageCredit(content: Content, channel: Channel, index: number): string | null {
  if (index > 0 && hashText(content.key) % 3 === 0) return null;
  return `${channel.name}/${["Foto: Redaktion", "Bildagentur Nord", "Pressefoto"][hashText(content.key + index) % 3]}`;
}

export function channelJson(channel: Channel): Record<string, unknown> {
  return { id: channel.id, name: channel.name, logo: channel.logo, short_name: channel.shortName };
}

/**
 * The online rating comes in one of three shapes, chosen by hash per content: the word for h below
 * 7, the bare number for 7 and 8, an object with votes for 9.
 */
function thumbOnline(content: Content): unknown {
  if (content.score === null) return null;
  const h = hashText(content.key) % 10;
  if (h < 7) return qndWord(content.score);
  if (h < 9) return content.score;
  return { value: qndWord(content.score), votes: 100 + (hashText(content.title) % 900) };
}

/**
 * The lists are copied, so changing an answer leaves the shared content as it was.
 */
function productionJson(content: Content): Record<string, unknown> {
  return {
    title_id: content.titleId,
    year: content.year,
    countries: content.countries.slice(),
    print_genre: content.printGenre,
    categories: content.categories.slice(),
  };
}

function summaryJson(content: Content): Record<string, unknown> | null {
  const s = content.summary;
  return s ? { intro: s.intro, body: s.body, conclusion: s.conclusion } : null;
}

/**
 * Handed straight to map, which also passes the index, so a second parameter here would receive
 * it. Without a score, ratings is still an object, holding three nulls.
 */
export function epgBroadcastJson(b: Broadcast): Record<string, unknown> {
  const c = b.content;
  return {
    id: b.id,
    title: c.title,
    start_time: seconds(b.startMs),
    end_time: seconds(b.endMs),
    images: contentImagePaths(c, b.channel).map((p) => ({ relative_path: p })),
    labels: c.labels.slice(),
    production_information: productionJson(c),
    ratings: { thumb_online: thumbOnline(c), thumb_mvl: mvlWord(c.score), thumb_qnd: qndWord(c.score) },
    type: b.type,
    summary: summaryJson(c),
  };
}

/**
 * Unlike epgBroadcastJson, this adds fsk and image credits, leaves out thumb_online and gives null
 * for ratings as a whole when there is no score.
 */
export function programDayBroadcastJson(b: Broadcast): Record<string, unknown> {
  const c = b.content;
  const images = contentImagePaths(c, b.channel).map((p, i) => ({
    relative_path: p,
    credit: imageCredit(c, b.channel, i),
  }));
  return {
    id: b.id,
    title: c.title,
    start_time: seconds(b.startMs),
    end_time: seconds(b.endMs),
    images,
    // The service leaves the labels out of some broadcasts that have none.
    labels: c.labels.length === 0 && hashText(b.id) % 2 === 0 ? null : c.labels.slice(),
    type: b.type,
    fsk: c.fsk,
    summary: summaryJson(c),
    production_information: productionJson(c),
    ratings: c.score === null ? null : { thumb_mvl: mvlWord(c.score), thumb_qnd: qndWord(c.score) },
  };
}

export interface EpgRequest {
  readonly channelIds: readonly string[] | null;
  readonly channelCategory: string | null;
  /**
   * In seconds, not milliseconds; null stands for the guide's present moment.
   */
  readonly timestampSelected: number | null;
}

/** The channels a programme request asks for: its ids, else its group, else the default selection. */
export function requestedChannels(request: {
  channelIds: readonly string[] | null;
  channelCategory: string | null;
}): readonly Channel[] {
  if (request.channelIds !== null) {
    // Unknown ids drop out silently and the requested order stays. An empty id list therefore
    // gives no channels and does not fall back to the default selection.
    return request.channelIds.map((id) => channelById(id)).filter((c): c is Channel => c !== undefined);
  }
  if (request.channelCategory !== null) return channelsOfGroup(request.channelCategory);
  return defaultChannels;
}

/** How many broadcasts per channel the listing around a moment carries: the running one and the next ones. */
export const LISTING_LENGTH = 8;

export function epgListingJson(guide: ProgrammeGuide, request: EpgRequest): Record<string, unknown> {
  // Tested against null and not for truth, because 0 is a valid moment.
  const moment = request.timestampSelected !== null ? request.timestampSelected * 1000 : guide.nowMs();
  return {
    data_list: requestedChannels(request).map((channel) => ({
      broadcasts: guide.fromMoment(channel, moment, LISTING_LENGTH).map(epgBroadcastJson),
      channel: channelJson(channel),
    })),
  };
}

export function epgProgramDayJson(guide: ProgrammeGuide, request: EpgRequest): Record<string, unknown> {
  const moment = request.timestampSelected !== null ? request.timestampSelected * 1000 : guide.nowMs();
  // The moment only selects the day, so two moments within one programme day list the same
  // broadcasts.
  const date = programmeDateOf(moment);
  return {
    data_list: requestedChannels(request).map((channel) => ({
      broadcasts: guide.programmeDay(channel, date).map(epgBroadcastJson),
      channel: channelJson(channel),
    })),
  };
}

// A channel's day answer depends on the day and on whether that day is served, never on the
// request: its JSON text is built once and reused, so a busy stand-in does not rebuild it.
const DAY_TEXT_LIMIT = 4000;
/**
 * Keyed weakly by guide, so the texts can go away with their guide, and two guides do not share
 * answers.
 */
const dayTexts = new WeakMap<ProgrammeGuide, Map<string, string>>();

/**
 * build must depend on nothing but the guide and what the key names, since its first result is
 * reused for that key.
 */
function cachedDayText(guide: ProgrammeGuide, key: string, build: () => unknown): string {
  let texts = dayTexts.get(guide);
  if (!texts) dayTexts.set(guide, (texts = new Map()));
  let text = texts.get(key);
  if (text === undefined) {
    // Emptying the whole map caps its size without tracking use. Texts already handed out are
    // plain strings and are not affected.
    if (texts.size >= DAY_TEXT_LIMIT) texts.clear();
    text = JSON.stringify(build());
    texts.set(key, text);
  }
  return text;
}

/** The whole answer of the programme-day call as JSON text, from the cached day of each channel. */
export function epgProgramDayAnswerText(guide: ProgrammeGuide, request: EpgRequest): string {
  const moment = request.timestampSelected !== null ? request.timestampSelected * 1000 : guide.nowMs();
  const date = programmeDateOf(moment);
  // Part of the key because it changes with the clock: a text stored while the day was outside the
  // served window must not be reused once the day is inside it, or the other way round.
  const served = guide.hasData(date);
  // The epg prefix keeps these texts apart from those of the one-channel call, whose broadcasts
  // have another shape.
  const entries = requestedChannels(request).map((channel) =>
    cachedDayText(guide, `epg|${channel.id}|${date}|${served}`, () => ({
      broadcasts: guide.programmeDay(channel, date).map(epgBroadcastJson),
      channel: channelJson(channel),
    })),
  );
  // The entries are JSON already; running stringify over them would turn them into quoted strings.
  // Without channels data_list is empty.
  return `{"data":{"data_list":[${entries.join(",")}]},"error":null}`;
}

/** The answer of the one-channel day call as JSON text; null when the channel is unknown. */
export function channelProgramDayAnswerText(
  guide: ProgrammeGuide,
  channelId: string,
  timestampSelected: number | null,
): string | null {
  const channel = channelById(channelId);
  if (!channel) return null;
  const date = programmeDateOf(timestampSelected !== null ? timestampSelected * 1000 : guide.nowMs());
  // The channel comes before its broadcasts here, the reverse of the epg entries and in line with
  // channelProgramDayJson.
  const entry = cachedDayText(guide, `channel|${channel.id}|${date}|${guide.hasData(date)}`, () => ({
    channel: channelJson(channel),
    broadcasts: guide.programmeDay(channel, date).map(programDayBroadcastJson),
  }));
  return `{"data":{"data_list":[${entry}]},"error":null}`;
}

/** null when the channel is unknown. */
export function channelProgramDayJson(
  guide: ProgrammeGuide,
  channelId: string,
  timestampSelected: number | null,
): Record<string, unknown> | null {
  const channel = channelById(channelId);
  if (!channel) return null;
  const date = programmeDateOf(timestampSelected !== null ? timestampSelected * 1000 : guide.nowMs());
  return {
    data_list: [
      { channel: channelJson(channel), broadcasts: guide.programmeDay(channel, date).map(programDayBroadcastJson) },
    ],
  };
}

export function channelItemJson(channel: Channel): Record<string, unknown> {
  return {
    id: channel.id,
    order: channel.order,
    name: channel.name,
    logo: channel.logo,
    short_name: channel.shortName,
    category: channel.category,
    color: channel.color,
    default: channel.isDefault,
  };
}

export function channelsJson(which: "all" | "default" | "epg"): Record<string, unknown> {
  // "epg" gets the same full list as "all".
  const list = which === "default" ? defaultChannels : channels;
  return { data_list: list.map(channelItemJson) };
}

export function streamingProvidersJson(): Record<string, unknown> {
  // Providers up to order 6 are marked as default. One that is not free carries is_free: false
  // only at an even order; at an odd order the key is missing.
  return {
    data_list: streamingProviders.map((p) => ({
      id: p.id,
      order: p.order,
      name: p.name,
      logo: p.logo,
      short_name: p.shortName,
      category: "Streaming",
      color: p.color,
      default: p.order <= 6,
      streaming: true,
      // Some providers leave "is_free" out; the app reads that as not free.
      ...(p.isFree || p.order % 2 === 0 ? { is_free: p.isFree } : {}),
    })),
  };
}

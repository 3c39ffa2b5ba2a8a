/*
 * Turns a broadcast from the programme guide into the JSON object of its detail view. An id is
 * resolved to a broadcast, the same channel's later programme is collected once, and reruns,
 * further episodes and following broadcasts are all picked from that one list. Optional parts such
 * as streaming offers and rating categories come from generators seeded with ids or content keys,
 * not from stored data. Arrays and summaries are copied on the way out, so changing a response
 * does not reach into the guide's content.
 */
import { addDays } from "./berlin-time";
import { channels, providerById, streamingProviders, type Channel, type StreamingProvider } from "./channels";
import { mvlWord, qndWord, type Content } from "./content";
import { contentImagePaths, imageCredit, seconds } from "./listing-json";
import type { Broadcast, ProgrammeGuide } from "./programme";
import { hashText, seeded } from "./random";

/** Detail ids that answer a deliberately broken shape (see server/README.md). */
export const BROADCAST_FIXTURES = {
  withoutTitleType: "fixture-no-title-type",
} as const;

/**
 * Counted on top of the broadcast's own day: the search includes both ends, so it covers eight
 * programme days.
 */
const RERUN_DAYS = 7;

/**
 * Several kinds share one word, so the kind cannot be read back from the result. A kind without a
 * case of its own becomes "show".
 */
function titleType(content: Content): string {
  switch (content.kind) {
    case "film":
      return "movie";
    case "series":
    case "kids":
      return "episode";
    case "doku":
      return "documentary";
    case "sport":
      return "sport";
    case "news":
    case "weather":
      return "news";
    default:
      return "show";
  }
}

function people(list: readonly { name: string; role: string }[]): Record<string, unknown>[] {
  return list.map((p) => ({ name: p.name, role: p.role }));
}

/**
 * Empty cast and crew lists become null, not empty arrays, while countries and categories stay
 * arrays even when empty. The guests string is split at comma plus space, so "A, B" gives two
 * entries.
 */
function detailsProduction(content: Content): Record<string, unknown> {
  return {
    cast: content.cast.length > 0 ? people(content.cast) : null,
    crew: content.crew.length > 0 ? people(content.crew) : null,
    content:
      content.kind === "film"
        ? `${content.printGenre}, ${content.countries.join("/")} ${content.year ?? ""}`.trim()
        : null,
    guests: content.guests ? content.guests.split(", ") : null,
    print_genre: content.printGenre,
    countries: content.countries.slice(),
    year: content.year,
    type: content.categories[0] ?? null,
    title_id: content.titleId,
    title_type: titleType(content),
    episode_label: content.episodeLabel,
    categories: content.categories.slice(),
  };
}

/**
 * Seeded with the content key and not the broadcast id, so a rerun of the same content starts from
 * the same seed. Kinds other than film and series get null.
 */
function ratingCategories(content: Content): Record<string, unknown>[] | null {
  if (content.kind !== "film" && content.kind !== "series") return null;
  const r = seeded("rating-categories", content.key);
  return ["Humor", "Anspruch", "Action", "Spannung", "Erotik"].map((label) => ({ label, value: r.int(0, 3) }));
}

function imagesJson(b: Broadcast): Record<string, unknown>[] {
  return contentImagePaths(b.content, b.channel).map((p, i) => ({
    relative_path: p,
    credit: imageCredit(b.content, b.channel, i),
  }));
}

/**
 * Compares the ids that idOf derives in the channel list, so "SWR BW" has to be written "SWRBW"
 * here. Copies made for a larger channel count, such as "ARDX2", match nothing and have no
 * Mediathek.
 */
function mediathekOf(channel: Channel): StreamingProvider | undefined {
  if (
    ["ARD", "ONE", "WDR", "NDR", "BR", "MDR", "SWRBW", "SWRRP", "HR", "RBB", "RB", "SR", "TS24", "ALPHA"].includes(
      channel.id,
    )
  )
    return providerById("ARD");
  if (["ZDF", "ZDFNEO", "ZDFINFO", "3SAT", "PHOENIX"].includes(channel.id)) return providerById("ZDF");
  if (channel.id === "ARTE") return providerById("ARTE");
  return undefined;
}

type Urls = Record<string, string | null>;

/**
 * Every offer starts with these ten keys set to null, so a reader finds the full set whichever of
 * them get filled.
 */
const URL_KEYS = [
  "url_abo_4k",
  "url_abo_hd",
  "url_abo_sd",
  "url_rent_4k",
  "url_rent_hd",
  "url_rent_sd",
  "url_buy_4k",
  "url_buy_hd",
  "url_buy_sd",
  "url_free",
] as const;

/**
 * The salt takes part in the seed. With the broadcast id as salt, two broadcasts of one title can
 * differ in their optional quality variants, while the base link depends on provider and title
 * alone.
 */
export function offerUrls(provider: StreamingProvider, titleId: string, salt: string): Urls {
  const urls: Urls = Object.fromEntries(URL_KEYS.map((k) => [k, null]));
  const base = `${provider.host}/titel/${encodeURIComponent(titleId)}`;
  const r = seeded("offer", provider.id, titleId, salt);
  // A free provider gets its one link and leaves the subscription, rental and purchase keys null.
  if (provider.isFree) {
    urls.url_free = base;
  } else if (provider.id === "PPRIME" || provider.id === "PMAGENTA") {
    urls.url_rent_hd = `${base}?kauf=leihen`;
    urls.url_buy_hd = `${base}?kauf=kaufen`;
    if (r.chance(0.4)) urls.url_rent_sd = `${base}?kauf=leihen&q=sd`;
  } else {
    urls.url_abo_hd = base;
    if (r.chance(0.5)) urls.url_abo_4k = `${base}?q=4k`;
  }
  return urls;
}

/**
 * The paid providers are drawn from a seed of the title alone, so the channel does not influence
 * them. The channel's own Mediathek goes first; as it is a free provider and the draw leaves those
 * out, it cannot appear twice.
 */
export function providersOffering(titleId: string, channel: Channel | null): StreamingProvider[] {
  const r = seeded("providers", titleId);
  const own = channel ? mediathekOf(channel) : undefined;
  const paid = r.sample(
    streamingProviders.filter((p) => !p.isFree),
    r.int(0, 2),
  );
  return own ? [own, ...paid] : paid;
}

function streamingAvailability(b: Broadcast): Record<string, unknown>[] {
  const c = b.content;
  // Other kinds, such as news and sport, get an empty array and not null.
  if (!["film", "series", "doku", "kids"].includes(c.kind)) return [];
  return providersOffering(c.titleId, b.channel).map((p, i) => {
    // The first provider keeps its links in every case. A later one loses them when the hash of
    // broadcast and provider id is divisible by 7, so the same pair gives the same answer on each
    // request.
    const withoutUrls = i > 0 && hashText(`${b.id}|${p.id}`) % 7 === 0;
    return {
      urls: withoutUrls ? null : offerUrls(p, c.titleId, b.id),
      channel: {
        name: p.name,
        logo: p.logo,
        justwatch_url: i === 0 ? `https://www.justwatch.example/de/titel/${c.titleId}` : null,
      },
    };
  });
}

function followingJson(b: Broadcast): Record<string, unknown> {
  const images = imagesJson(b);
  return {
    id: b.id,
    image: images[0] ?? null,
    start_time: seconds(b.startMs),
    end_time: seconds(b.endMs),
    title: b.content.title,
    genre: b.content.printGenre,
    labels: b.content.labels.slice(),
    images,
    summary: b.content.summary ? { ...b.content.summary } : null,
    fsk: b.content.fsk,
  };
}

/**
 * Walks the calendar from the broadcast's own programme day. Comparing dates as strings works
 * because "YYYY-MM-DD" sorts in calendar order. The strict comparison of start times drops the
 * broadcast itself and others starting at the same moment.
 */
function laterOnChannel(guide: ProgrammeGuide, b: Broadcast): Broadcast[] {
  const out: Broadcast[] = [];
  for (let d = b.date; d <= addDays(b.date, RERUN_DAYS); d = addDays(d, 1)) {
    for (const other of guide.day(b.channel, d)) if (other.startMs > b.startMs) out.push(other);
  }
  return out;
}

export function broadcastDetailsJson(
  guide: ProgrammeGuide,
  id: string,
  origin: string,
): Record<string, unknown> | null {
  // The special id is answered from a real broadcast: the first film of today on the first
  // channel, or else that day's first entry. An empty day gives null, like an unknown id.
  if (id === BROADCAST_FIXTURES.withoutTitleType) {
    const day = guide.day(channels[0], guide.today());
    const sample = day.find((b) => b.content.kind === "film") ?? day[0];
    if (!sample) return null;
    const json = detailsOf(guide, sample, origin);
    const production = { ...(json.production_information as Record<string, unknown>) };
    delete production.title_type;
    // The id has to follow the spread; otherwise the sample's own id would replace the one that
    // was asked for.
    return { ...json, id, production_information: production };
  }
  const b = guide.byId(id);
  return b ? detailsOf(guide, b, origin) : null;
}

function detailsOf(guide: ProgrammeGuide, b: Broadcast, origin: string): Record<string, unknown> {
  const c = b.content;
  const later = laterOnChannel(guide, b);
  const reruns = later.filter((o) => o.content.key === c.key).slice(0, 5);
  // Without the null check, content that belongs to no series would match everything else without
  // a series, since null equals null. Other airings of the same content are left out here because
  // they count as reruns.
  const episodes =
    c.seriesKey === null
      ? []
      : later.filter((o) => o.content.seriesKey === c.seriesKey && o.content.key !== c.key).slice(0, 5);
  const following: Broadcast[] = [];
  // Takes up to three broadcasts that begin at or after this one's end. A start time already taken
  // is skipped, so parallel entries fill one place, not several.
  for (const o of later) {
    if (following.length >= 3) break;
    if (o.startMs >= b.endMs && !following.some((f) => f.startMs === o.startMs)) following.push(o);
  }
  // Measured between two moments and not on the clock, so a broadcast across a clock change keeps
  // its real length. On a private channel net_length is 78 percent of it: 60 minutes give 46.8,
  // rounded to 47.
  const minutes = Math.round((b.endMs - b.startMs) / 60_000);
  const r = seeded("details", b.id);
  const moreEpisodes = episodes.map((o) => ({
    id: o.id,
    start_time: seconds(o.startMs),
    end_time: seconds(o.endMs),
    channel: { name: o.channel.name, logo: o.channel.logo },
    production_information: detailsProduction(o.content),
  }));
  // Now and then the service knows no more than the id of a further episode.
  if (moreEpisodes.length > 1 && hashText(b.id) % 5 === 0) {
    // The length check above leaves at least one complete episode in front of the shortened one.
    // The cast hides the absent fields from the type checker, so code reading this list cannot
    // rely on them.
    const last = moreEpisodes[moreEpisodes.length - 1];
    moreEpisodes[moreEpisodes.length - 1] = { id: last.id } as (typeof moreEpisodes)[number];
  }
  return {
    id: b.id,
    title: c.title,
    subtitle: c.subtitle,
    start_time: seconds(b.startMs),
    end_time: seconds(b.endMs),
    current_topics: c.currentTopics,
    channel: { name: b.channel.name, logo: b.channel.logo },
    production_information: detailsProduction(c),
    fsk: c.fsk,
    ratings: {
      conclusion: c.ratingConclusion,
      thumb_mvl: mvlWord(c.score),
      thumb_qnd: qndWord(c.score),
      imdb: c.imdb,
      categories: ratingCategories(c),
    },
    trailer: c.hasTrailer
      ? {
          trailer_id: `tr-${c.titleId}`,
          provider: "green_video",
          provider_id: `gv${hashText(c.key) % 10_000_000}`,
          still_image: `${origin}${contentImagePaths(c, b.channel)[0] ?? `/images/channel/${b.channel.id}/trailer.svg`}`,
          title: `Trailer: ${c.title}`,
          block_ads: false,
          video_url_high_res: `${origin}/media/trailer.mp4`,
          video_url_low_res: `${origin}/media/trailer.mp4`,
        }
      : null,
    reruns: reruns.map((o) => ({
      start_time: seconds(o.startMs),
      end_time: seconds(o.endMs),
      channel: { name: o.channel.name, logo: o.channel.logo },
    })),
    broadcast_length: minutes,
    net_length: b.channel.profile === "private" ? Math.round(minutes * 0.78) : minutes,
    images: imagesJson(b),
    summary: c.summary ? { ...c.summary } : null,
    following_broadcasts: following.map(followingJson),
    more_episodes: moreEpisodes,
    streaming_availability: streamingAvailability(b),
    labels: c.labels.slice(),
    guests: c.guests,
    host: c.host,
    commentator: c.commentator,
    comments: r.chance(0.4) ? "Untertitel, Audiodeskription, HD" : null,
  };
}

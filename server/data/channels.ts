/*
 * Turns literal tables into the channels and streaming providers that the other modules look up,
 * with ids, numbers and logos derived from each row. The channel list is built once while the
 * module loads, and a clash of ids or an unknown default name stops the load. The current list,
 * its two lookup maps and the default selection are module state that useChannelCount replaces
 * together. Importers see the new list through the exported bindings, but an array they stored
 * earlier stays as it was. Providers are fixed after loading.
 */
import { hashText } from "./random";

/**
 * The order matters: buildChannels walks the groups in this sequence, so moving one renumbers the
 * channels behind it.
 */
export const CHANNEL_GROUPS = [
  "Hauptsender",
  "Spartensender",
  "Dritte Programme",
  "Sportsender",
  "Kindersender",
  "Pay TV",
] as const;

/**
 * Derived from the array, so a group added there also demands its own key in the rows table before
 * the code type-checks.
 */
export type ChannelGroup = (typeof CHANNEL_GROUPS)[number];

/** What a channel broadcasts; picks the day's schedule pattern. */
export type ChannelProfile =
  | "public"
  | "private"
  | "third"
  | "culture"
  | "news"
  | "sport"
  | "kids"
  | "movie"
  | "series"
  | "music"
  | "shopping"
  | "religion";

export interface Channel {
  /**
   * Derived from the short name by idOf; copies add "X" and a count. Renaming a short name
   * therefore changes the id.
   */
  readonly id: string;
  /** Three digits (four with a benchmark's extra channels); the first part of every broadcast id of the channel. */
  readonly number: number;
  /**
   * Position in the list counted from 1, which makes it the channel number minus 100.
   */
  readonly order: number;
  readonly name: string;
  readonly shortName: string;
  readonly category: ChannelGroup;
  readonly color: string;
  readonly isDefault: boolean;
  readonly profile: ChannelProfile;
  /** Regional variants shown side by side in the evening slots of some regional channels. */
  readonly regions: readonly string[];
  readonly logo: string;
}

/**
 * The regions may be left out of a row; buildChannels then stores an empty array, so readers need
 * no check for undefined.
 */
type Row = readonly [
  name: string,
  shortName: string,
  profile: ChannelProfile,
  color: string,
  regions?: readonly string[],
];

/**
 * Row position decides the channel number. A row inserted in the middle moves later channels up by
 * one and so changes the start of their broadcast ids.
 */
const rows: Readonly<Record<ChannelGroup, readonly Row[]>> = {
  Hauptsender: [
    ["Das Erste", "ARD", "public", "#003a8c"],
    ["ZDF", "ZDF", "public", "#fa7d19"],
    ["RTL", "RTL", "private", "#e2001a"],
    ["SAT.1", "SAT.1", "private", "#00a0e6"],
    ["ProSieben", "Pro7", "private", "#c8102e"],
    ["VOX", "VOX", "private", "#d6001c"],
    ["kabel eins", "kabel1", "private", "#0057b8"],
    ["RTLZWEI", "RTL2", "private", "#3c3c3c"],
    ["ZDFneo", "ZDFneo", "series", "#2d8f3c"],
    ["3sat", "3sat", "culture", "#c40d20"],
    ["arte", "arte", "culture", "#f15a22"],
    ["ONE", "ONE", "series", "#7b2d8e"],
  ],
  Spartensender: [
    ["ZDFinfo", "ZDFinfo", "culture", "#1a4f8b"],
    ["phoenix", "phoenix", "news", "#005ca9"],
    ["tagesschau24", "ts24", "news", "#00306e"],
    ["ARD alpha", "alpha", "culture", "#00845a"],
    ["ntv", "ntv", "news", "#d00a1e"],
    ["WELT", "WELT", "news", "#0b2b5c"],
    ["N24 Doku", "N24Doku", "culture", "#2b3a67"],
    ["Tele 5", "Tele5", "movie", "#e4007c"],
    ["DMAX", "DMAX", "culture", "#3d3d3d"],
    ["sixx", "sixx", "series", "#e6007e"],
    ["SAT.1 Gold", "S1Gold", "series", "#b8860b"],
    ["ProSieben MAXX", "P7MAXX", "series", "#1d1d1b"],
    ["RTLup", "RTLup", "series", "#ff6a00"],
    ["VOXup", "VOXup", "series", "#a3001b"],
    ["kabel eins Doku", "k1Doku", "culture", "#004494"],
    ["Nitro", "Nitro", "series", "#8b0000"],
    ["Comedy Central", "CC", "series", "#ffcc00"],
    ["MTV", "MTV", "music", "#111111"],
    ["DELUXE MUSIC", "DELUXE", "music", "#6a1b9a"],
    ["Bibel TV", "BibelTV", "religion", "#5d4037"],
    ["QVC", "QVC", "shopping", "#00853e"],
    ["HSE", "HSE", "shopping", "#e30613"],
    ["1-2-3.tv", "123tv", "shopping", "#f39200"],
    ["ServusTV Deutschland", "Servus", "culture", "#7a1f2b"],
    ["Welt der Wunder", "WdW", "culture", "#00628b"],
    ["ANIXE", "ANIXE", "movie", "#9c27b0"],
    ["ORF 1", "ORF1", "series", "#cc0000"],
    ["ORF 2", "ORF2", "public", "#b00020"],
    ["SRF 1", "SRF1", "public", "#af001e"],
    ["SRF zwei", "SRF2", "series", "#c8102e"],
  ],
  "Dritte Programme": [
    ["WDR", "WDR", "third", "#00345e", ["Köln", "Düsseldorf", "Dortmund", "Münster", "Aachen", "Bielefeld"]],
    ["NDR", "NDR", "third", "#0d47a1", ["Niedersachsen", "Hamburg", "Schleswig-Holstein", "Mecklenburg-Vorpommern"]],
    ["BR Fernsehen", "BR", "third", "#0064b4", ["Franken", "Oberbayern"]],
    ["MDR", "MDR", "third", "#0c2d6b", ["Sachsen", "Sachsen-Anhalt", "Thüringen"]],
    ["SWR BW", "SWR BW", "third", "#003f6c"],
    ["SWR RP", "SWR RP", "third", "#00507f"],
    ["hr-fernsehen", "hr", "third", "#005a9c"],
    ["rbb Fernsehen", "rbb", "third", "#e31f26", ["Berlin", "Brandenburg"]],
    ["Radio Bremen TV", "RB", "third", "#d5001c"],
    ["SR Fernsehen", "SR", "third", "#004f9f"],
  ],
  Sportsender: [
    ["Sport1", "Sport1", "sport", "#00205b"],
    ["Eurosport 1", "Euro1", "sport", "#0a2a7a"],
    ["Eurosport 2", "Euro2", "sport", "#16398c"],
    ["Sky Sport News", "SkySN", "sport", "#c8102e"],
    ["Sky Sport Bundesliga", "SkyBL", "sport", "#002f6c"],
    ["Sky Sport Premier League", "SkyPL", "sport", "#3d195b"],
    ["Sky Sport F1", "SkyF1", "sport", "#e10600"],
    ["Sky Sport Tennis", "SkyTen", "sport", "#2e7d32"],
    ["Sky Sport Golf", "SkyGolf", "sport", "#1b5e20"],
    ["DAZN 1", "DAZN1", "sport", "#0c161c"],
    ["DAZN 2", "DAZN2", "sport", "#1c262c"],
    ["Sportdigital Fussball", "SpoDi", "sport", "#00a651"],
    ["Motorvision+", "MVision", "sport", "#ff5722"],
    ["Extreme Sports Channel", "Extreme", "sport", "#f57c00"],
  ],
  Kindersender: [
    ["KiKA", "KiKA", "kids", "#7ab51d"],
    ["Super RTL", "SRTL", "kids", "#ffb400"],
    ["Toggo plus", "Toggo+", "kids", "#ff7f00"],
    ["Disney Channel", "Disney", "kids", "#113ccf"],
    ["Nickelodeon", "Nick", "kids", "#ff6600"],
    ["Nick Jr.", "NickJr", "kids", "#ff9900"],
    ["Cartoon Network", "CN", "kids", "#000000"],
    ["Boomerang", "Boom", "kids", "#00a3e0"],
    ["Junior", "Junior", "kids", "#e91e63"],
    ["Disney Junior", "DisJr", "kids", "#2196f3"],
  ],
  "Pay TV": [
    ["Sky Cinema Premieren", "SkyPrem", "movie", "#1f1f5c"],
    ["Sky Cinema Premieren +24", "SkyPr24", "movie", "#26266b"],
    ["Sky Cinema Action", "SkyAct", "movie", "#8b0000"],
    ["Sky Cinema Family", "SkyFam", "movie", "#2e7d32"],
    ["Sky Cinema Classics", "SkyClas", "movie", "#6d4c41"],
    ["Sky Cinema Highlights", "SkyHigh", "movie", "#4527a0"],
    ["Sky Cinema Special", "SkySpec", "movie", "#ad1457"],
    ["Sky Cinema Thriller", "SkyThr", "movie", "#263238"],
    ["Sky Atlantic", "SkyAtl", "series", "#0d47a1"],
    ["Sky One", "SkyOne", "series", "#1565c0"],
    ["Sky Crime", "SkyCri", "series", "#424242"],
    ["Sky Documentaries", "SkyDoc", "culture", "#00695c"],
    ["Sky Nature", "SkyNat", "culture", "#33691e"],
    ["Sky Comedy", "SkyCom", "series", "#f9a825"],
    ["Sky Replay", "SkyRep", "series", "#5e35b1"],
    ["13th Street", "13th", "series", "#b71c1c"],
    ["Syfy", "Syfy", "series", "#4a148c"],
    ["Universal TV", "Univ", "series", "#1a237e"],
    ["Warner TV Serie", "WTVSer", "series", "#0277bd"],
    ["Warner TV Film", "WTVFilm", "movie", "#01579b"],
    ["Warner TV Comedy", "WTVCom", "series", "#0288d1"],
    ["AXN Black", "AXNB", "series", "#212121"],
    ["AXN White", "AXNW", "series", "#9e9e9e"],
    ["Romance TV", "Romance", "movie", "#c2185b"],
    ["Heimatkanal", "Heimat", "movie", "#558b2f"],
    ["Kinowelt TV", "Kinowelt", "movie", "#37474f"],
    ["RTL Crime", "RTLCrime", "series", "#4e342e"],
    ["RTL Passion", "RTLPass", "series", "#ad1457"],
    ["RTL Living", "RTLLiv", "culture", "#ef6c00"],
    ["SAT.1 emotions", "S1emo", "movie", "#d81b60"],
    ["kabel eins classics", "k1class", "movie", "#283593"],
    ["ProSieben Fun", "P7Fun", "series", "#00838f"],
    ["Discovery Channel", "Discov", "culture", "#0d47a1"],
    ["National Geographic", "NatGeo", "culture", "#ffc107"],
    ["Nat Geo Wild", "NGWild", "culture", "#ff8f00"],
    ["History Channel", "History", "culture", "#795548"],
    ["Crime + Investigation", "CI", "culture", "#b71c1c"],
    ["Animal Planet", "AnimalP", "culture", "#43a047"],
    ["TLC", "TLC", "series", "#e53935"],
    ["E! Entertainment", "E!", "series", "#d50000"],
    ["Spiegel Geschichte", "SpGesch", "culture", "#c62828"],
    ["Spiegel TV Wissen", "SpWiss", "culture", "#e65100"],
    ["Curiosity Channel", "Curio", "culture", "#006064"],
    ["Jukebox", "Jukebox", "music", "#6a1b9a"],
  ],
};

/** The channels of "/channels/default", in this order. */
const defaultShortNames = [
  "ARD",
  "ZDF",
  "RTL",
  "SAT.1",
  "Pro7",
  "VOX",
  "kabel1",
  "RTL2",
  "ZDFneo",
  "3sat",
  "arte",
  "WDR",
  "NDR",
  "BR",
  "Sport1",
];

/**
 * Umlauts and the plus sign must be spelled out before the general strip removes whatever is not a
 * letter or digit. "Toggo+" becomes "TOGGOPLUS" and "SAT.1" becomes "SAT1"; without the plus rule,
 * "ARD+" and "ARD" would give the same result.
 */
function idOf(shortName: string): string {
  return shortName
    .replace(/ä/g, "ae")
    .replace(/ö/g, "oe")
    .replace(/ü/g, "ue")
    .replace(/\+/g, "PLUS")
    .replace(/!/g, "")
    .replace(/[^A-Za-z0-9]/g, "")
    .toUpperCase();
}

/**
 * The ampersand has to be replaced first. Done last, it would hit the entities just written and
 * turn "&lt;" into "&amp;lt;".
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** A square logo with the short name on the channel's colour, as a base64 data URL. */
export function logoDataUrl(shortName: string, color: string): string {
  // The font shrinks in steps so that longer names fit the 96-unit square: "ARD" gets 34, "SAT.1"
  // 24, "kabel1" 18, and eight characters or more 14.
  const size = shortName.length <= 3 ? 34 : shortName.length <= 5 ? 24 : shortName.length <= 7 ? 18 : 14;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="14" fill="${color}"/>` +
    `<text x="48" y="50" fill="#ffffff" font-family="Helvetica, Arial, sans-serif" font-weight="700" ` +
    `font-size="${size}" text-anchor="middle" dominant-baseline="middle">${escapeXml(shortName)}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg, "utf8").toString("base64")}`;
}

/**
 * Flattens the grouped rows into one list, where number and order both come from the length
 * reached so far.
 */
function buildChannels(): readonly Channel[] {
  const list: Channel[] = [];
  const ids = new Set<string>();
  for (const category of CHANNEL_GROUPS) {
    for (const [name, shortName, profile, color, regions] of rows[category]) {
      const id = idOf(shortName);
      // Distinct short names can shrink to one id once punctuation is gone. Throwing here stops
      // the module from loading, before a lookup map could silently drop one of the two channels.
      if (ids.has(id)) throw new Error(`duplicate channel id ${id}`);
      ids.add(id);
      // The length is read before the push, so the first channel gets number 101 and order 1. The
      // first row of the second group follows twelve others and gets 113 and 13.
      list.push({
        id,
        number: 101 + list.length,
        order: list.length + 1,
        name,
        shortName,
        category,
        color,
        isDefault: defaultShortNames.includes(shortName),
        profile,
        regions: regions ?? [],
        logo: logoDataUrl(shortName, color),
      });
    }
  }
  return list;
}

/**
 * Kept unchanged as the starting point for useChannelCount, so repeated calls do not pile copies
 * upon copies.
 */
const baseChannels: readonly Channel[] = buildChannels();

/** How many channels the stand-in has without a benchmark's setting. */
export const BASE_CHANNEL_COUNT = baseChannels.length;
/** Broadcast ids start with the channel's number: at most four digits. */
export const MAX_CHANNEL_COUNT = 9999 - 101 + 1;

/**
 * Reassigned by useChannelCount. Read it at the time of use; a value derived from it while a
 * module loads keeps describing the base list.
 */
export let channels: readonly Channel[] = baseChannels;
/**
 * Both maps mirror the channel list and have to be rebuilt whenever it is replaced, or lookups
 * would miss the added channels.
 */
let byId = new Map(channels.map((c) => [c.id, c]));
let byNumber = new Map(channels.map((c) => [c.number, c]));

/**
 * For the benchmarks: `count` channels in all, the base ones first, then copies of them in turn
 * ("Das Erste 2", id "ARDX2") with the same kind of programme; with `defaults`, the first that
 * many channels are the default selection. Applies to the whole process.
 */
export function useChannelCount(count: number, defaults: number | null = null): void {
  // The lower bound means base channels cannot be dropped. The upper bound is 9899, which gives
  // the last channel number 101 + 9898 = 9999, still four digits.
  if (!Number.isInteger(count) || count < BASE_CHANNEL_COUNT || count > MAX_CHANNEL_COUNT) {
    throw new RangeError(
      `The channel count must be a whole number from ${BASE_CHANNEL_COUNT} to ${MAX_CHANNEL_COUNT}, not ${count}`,
    );
  }
  // Both checks come before the first assignment, so a rejected call leaves the current channels
  // and defaults as they were. Null skips this check and selects the usual defaults.
  if (defaults !== null && (!Number.isInteger(defaults) || defaults < 1 || defaults > count)) {
    throw new RangeError(`The default channel count must be a whole number from 1 to ${count}, not ${defaults}`);
  }
  // A copy, because the loop below appends to it and the base list must keep its length.
  const list = baseChannels.slice();
  // Here i counts the copies made, while the loop ends on the total length. A count equal to the
  // base count adds nothing and so restores the base list.
  for (let i = 0; list.length < count; i++) {
    const base = baseChannels[i % BASE_CHANNEL_COUNT];
    // The suffix starts at 2, since the base channel counts as the first. Once i reaches the base
    // count, the next round begins with the first channel again and suffix 3.
    const copy = `${2 + Math.floor(i / BASE_CHANNEL_COUNT)}`;
    const shortName = `${base.shortName} ${copy}`;
    // The spread carries over category, profile, colour and regions; the fields after it must
    // differ per copy. The "X" in the id keeps copies apart from base ids: "RTL" with a bare 2
    // would be "RTL2", which already exists.
    list.push({
      ...base,
      id: `${base.id}X${copy}`,
      number: 101 + list.length,
      order: list.length + 1,
      name: `${base.name} ${copy}`,
      shortName,
      isDefault: false,
      logo: logoDataUrl(shortName, base.color),
    });
  }
  channels = list;
  byId = new Map(channels.map((c) => [c.id, c]));
  // A map keeps one entry per key, so a size below the list's length reveals a repeated id.
  if (byId.size !== channels.length) throw new Error("two channels with one id");
  // A given number takes channels in list order, whereas the usual selection has an order of its
  // own.
  defaultChannels = defaults === null ? baseDefaults : channels.slice(0, defaults);
  byNumber = new Map(channels.map((c) => [c.number, c]));
}

/**
 * The id must match exactly, including case; an unknown one gives undefined. Base channels remain
 * the same objects after the count changes.
 */
export function channelById(id: string): Channel | undefined {
  return byId.get(id);
}

export function channelByNumber(n: number): Channel | undefined {
  return byNumber.get(n);
}

/**
 * Follows the order of the short names and not that of the channel list. A misspelt name throws
 * while the module loads; in buildChannels it would merely leave the default flag false unnoticed.
 */
const baseDefaults: readonly Channel[] = defaultShortNames.map((s) => {
  const c = baseChannels.find((ch) => ch.shortName === s);
  if (!c) throw new Error(`unknown default channel ${s}`);
  return c;
});

export let defaultChannels: readonly Channel[] = baseDefaults;

/**
 * Copies keep the category of their base channel and are found too. An unknown group gives an
 * empty array, not an error.
 */
export function channelsOfGroup(group: string): readonly Channel[] {
  return channels.filter((c) => c.category === group);
}

export interface StreamingProvider {
  readonly id: string;
  readonly order: number;
  readonly name: string;
  readonly shortName: string;
  readonly color: string;
  /**
   * Decides which links an offer carries, and keeps the provider out of the draw of paid ones.
   */
  readonly isFree: boolean;
  readonly logo: string;
  /** Where its title pages live; the links are made up and lead nowhere. */
  readonly host: string;
}

// The ids are the service's own, so the app's favourite providers ("ARD", "ZDF", "NFLIX", "PRIME",
// "DISNEYPLUS") are among them.
const providerRows: readonly (readonly [
  id: string,
  name: string,
  shortName: string,
  color: string,
  isFree: boolean,
])[] = [
  ["ARD", "ARD Mediathek", "ARD+", "#003a8c", true],
  ["ZDF", "ZDF Mediathek", "ZDF+", "#fa7d19", true],
  ["ARTE", "arte Mediathek", "arte+", "#f15a22", true],
  ["RTLPLUS", "RTL+", "RTL+", "#e2001a", false],
  ["JOYN", "Joyn", "Joyn", "#5a2d82", false],
  ["NFLIX", "Netflix", "Netflix", "#b20710", false],
  ["PRIME", "Prime Video", "Prime", "#00a8e1", false],
  ["DISNEYPLUS", "Disney+", "Disney+", "#113ccf", false],
  ["APPLETV", "Apple TV+", "AppleTV", "#1c1c1e", false],
  ["WOW", "WOW", "WOW", "#00c2a8", false],
  ["MAGENTA", "MagentaTV", "Magenta", "#e20074", false],
  ["PARAMOUNT", "Paramount+", "Param+", "#0064ff", false],
  ["MUBI", "MUBI", "MUBI", "#001489", false],
  ["PLUTO", "Pluto TV", "Pluto", "#2c2c2c", true],
];

/**
 * The table's order becomes the provider order, counted from 1. Hosts reuse idOf on the short
 * name, in lower case, so "RTL+" yields "rtlplus", a form without characters that a host name does
 * not allow.
 */
export const streamingProviders: readonly StreamingProvider[] = providerRows.map(
  ([id, name, shortName, color, isFree], i) => ({
    id,
    order: i + 1,
    name,
    shortName,
    color,
    isFree,
    logo: logoDataUrl(shortName, color),
    host: `https://${idOf(shortName).toLowerCase()}.streaming.example`,
  }),
);

/**
 * Searches the short fixed list and gives undefined for an unknown id, so callers have to handle
 * that case.
 */
export function providerById(id: string): StreamingProvider | undefined {
  return streamingProviders.find((p) => p.id === id);
}

/** A stable small number per channel, for varying schedules between channels of one kind. */
export function channelVariant(channel: Channel, modulo: number): number {
  // Hashes the id and not the number, so moving rows does not change a channel's value. A copy has
  // its own id and can therefore get another value than its base channel.
  return hashText(channel.id) % modulo;
}

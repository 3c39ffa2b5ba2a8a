import { closedUnion, dataClass, type DataValue, type UnionValue } from "../../../core/data/data-class";
import type { Image } from "../../../core/network/dtos/epg-response-dto";
import { productionLine } from "../../channels/domain/production-line";

/** The column-view time slots, in display order. */
export const EPG_TIME_BLOCKS = [
  "broadcast_05_14",
  "broadcast_14_18",
  "broadcast_18_20",
  "broadcast_20_22",
  "broadcast_22_00",
  "broadcast_00_05",
] as const;
export type EpgTimeBlock = (typeof EPG_TIME_BLOCKS)[number];
export const DEFAULT_TIME_BLOCK: EpgTimeBlock = "broadcast_05_14";

type EpgLogoImageVariants = {
  /** The kit's logo badge for a data-URI logo. */
  badge: { logo: string; size: number };
  /** A bundled picture, used by the placeholder rows. */
  asset: { asset: string; width: number; height: number };
};

/** What the row's logo shows; the views turn it into the picture. */
export type EpgLogoImage = UnionValue<EpgLogoImageVariants>;
export const EpgLogoImage = closedUnion<EpgLogoImageVariants>()("EpgLogoImage", {
  badge: ["logo", "size"],
  asset: ["asset", "width", "height"],
});

interface EpgEntityChannelFields {
  id: string;
  name: string;
  /** The logo as a data-URI text. */
  logo: string;
  shortName: string;
  logoImg: EpgLogoImage;
}
export type EpgEntityChannel = DataValue<EpgEntityChannelFields>;
export const EpgEntityChannel = dataClass<EpgEntityChannelFields>()("EpgEntityChannel", [
  "id",
  "name",
  "logo",
  "shortName",
  "logoImg",
]);

interface EpgEntityBroadcastProductInformationFields {
  titleId: string;
  countries: readonly string[];
  categories: readonly string[];
  /** Countries, year and genre in one line. */
  countriesYearAndGenreFormatted: string;
  year: string | null;
  printGenre: string | null;
}
export type EpgEntityBroadcastProductInformation = DataValue<EpgEntityBroadcastProductInformationFields>;
export const EpgEntityBroadcastProductInformation = dataClass<EpgEntityBroadcastProductInformationFields>()(
  "EpgEntityBroadcastProductInformation",
  ["titleId", "countries", "categories", "countriesYearAndGenreFormatted", "year", "printGenre"],
  {
    construct: function (f, list) {
      this.titleId = f.titleId;
      this.countries = list(f.countries);
      this.categories = list(f.categories);
      this.countriesYearAndGenreFormatted = f.countriesYearAndGenreFormatted;
      this.year = f.year;
      this.printGenre = f.printGenre;
    },
    // Only the cells on screen show it.
    derived: { countriesYearAndGenreFormatted: (p) => productionLine(p.countries, p.year, p.printGenre) },
  },
);

/** The production line of a cell that is no broadcast (pauses, placeholders). */
export const emptyEpgProductInformation = EpgEntityBroadcastProductInformation({
  titleId: "",
  countries: [],
  categories: [],
  countriesYearAndGenreFormatted: "",
  year: null,
  printGenre: null,
});

interface EpgEntityBroadcastSummaryFields {
  intro: string | null;
  body: string | null;
  conclusion: string | null;
}
export type EpgEntityBroadcastSummary = DataValue<EpgEntityBroadcastSummaryFields>;
export const EpgEntityBroadcastSummary = dataClass<EpgEntityBroadcastSummaryFields>()(
  "EpgEntityBroadcastSummary",
  ["intro", "body", "conclusion"],
  {
    construct: function (f) {
      this.intro = f.intro;
      this.body = f.body;
      this.conclusion = f.conclusion;
    },
  },
);

/** The summary of a broadcast the service sends none for. */
export const emptyEpgSummary = EpgEntityBroadcastSummary({ intro: "", body: "", conclusion: "" });

export interface EpgEntityBroadcastFields {
  /** A second identifier; the mapping sets the broadcast id. */
  name: string;
  id: string;
  title: string;
  /** Epoch seconds. */
  startTime: number;
  /** Local "HH:mm". */
  startTimeFormatted: string;
  endTime: number;
  /** Empty in pause cells. */
  endTimeFormatted: string;
  labels: readonly string[];
  productionInformation: EpgEntityBroadcastProductInformation;
  images: readonly Image[];
  /** "regional" marks a regional variant. */
  type: string;
  isPassed: boolean;
  /** Milliseconds; the arrangement changes it for cut, folded and pause cells. */
  duration: number;
  /** Full address of the main picture; none when the broadcast has no picture. */
  image: string | null;
  ratingImageAsset: string | null;
  summary: EpgEntityBroadcastSummary;
  /** The cell stands for several broadcasts. */
  compressed: boolean;
  compressedBroadcasts: readonly EpgEntityBroadcast[];
  currentlyRunning: boolean;
  /** Width in the tablet row view, 800 pixels per hour. */
  rowViewWidgetWidth: number;
  isMockData: boolean;
  /** A pause cell of the row view. */
  sendPause: boolean;
  timeBlock: EpgTimeBlock;
  /** Bookmarked by the user. */
  hasReminder: boolean;
  endsInNextHour: boolean;
  startInPreviousHour: boolean;
}

/** One cell of a channel row. */
export type EpgEntityBroadcast = DataValue<EpgEntityBroadcastFields>;
export const EpgEntityBroadcast = dataClass<EpgEntityBroadcastFields>()(
  "EpgEntityBroadcast",
  [
    "name",
    "id",
    "title",
    "startTime",
    "startTimeFormatted",
    "endTime",
    "endTimeFormatted",
    "labels",
    "productionInformation",
    "images",
    "type",
    "isPassed",
    "duration",
    "image",
    "ratingImageAsset",
    "summary",
    "compressed",
    "compressedBroadcasts",
    "currentlyRunning",
    "rowViewWidgetWidth",
    "isMockData",
    "sendPause",
    "timeBlock",
    "hasReminder",
    "endsInNextHour",
    "startInPreviousHour",
  ],
  // A programme day holds thousands of these.
  {
    construct: function (f, list) {
      this.name = f.name;
      this.id = f.id;
      this.title = f.title;
      this.startTime = f.startTime;
      this.startTimeFormatted = f.startTimeFormatted;
      this.endTime = f.endTime;
      this.endTimeFormatted = f.endTimeFormatted;
      this.labels = list(f.labels);
      this.productionInformation = f.productionInformation;
      this.images = list(f.images);
      this.type = f.type;
      this.isPassed = f.isPassed;
      this.duration = f.duration;
      this.image = f.image;
      this.ratingImageAsset = f.ratingImageAsset;
      this.summary = f.summary;
      this.compressed = f.compressed;
      this.compressedBroadcasts = list(f.compressedBroadcasts);
      this.currentlyRunning = f.currentlyRunning;
      this.rowViewWidgetWidth = f.rowViewWidgetWidth;
      this.isMockData = f.isMockData;
      this.sendPause = f.sendPause;
      this.timeBlock = f.timeBlock;
      this.hasReminder = f.hasReminder;
      this.endsInNextHour = f.endsInNextHour;
      this.startInPreviousHour = f.startInPreviousHour;
    },
  },
);

interface EpgEntityListFields {
  /** In time order. */
  broadcasts: readonly EpgEntityBroadcast[];
  channel: EpgEntityChannel;
}

/** One channel row. */
export type EpgEntityList = DataValue<EpgEntityListFields>;
export const EpgEntityList = dataClass<EpgEntityListFields>()("EpgEntityList", ["broadcasts", "channel"]);

interface EpgEntityFields {
  /** The rows in display order. */
  list: readonly EpgEntityList[];
}

/** The programme listing. */
export type EpgEntity = DataValue<EpgEntityFields>;
export const EpgEntity = dataClass<EpgEntityFields>()("EpgEntity", ["list"]);

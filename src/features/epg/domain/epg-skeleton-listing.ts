/*
 * Builds a fixed placeholder listing of 30 rows with 5 cells each, made of the same entities as a
 * real one so that the same views can draw it. It is created once when the module loads, and its
 * cells are flagged with `isMockData`.
 */
import {
  DEFAULT_TIME_BLOCK,
  EpgEntity,
  EpgEntityBroadcast,
  EpgEntityBroadcastProductInformation,
  EpgEntityBroadcastSummary,
  EpgEntityChannel,
  EpgEntityList,
  EpgLogoImage,
} from "./epg-entity";

const ROWS = 30;
/**
 * Kept below ten so that the joined cell ids stay unique: with ten or more, row 1 cell 10 and row
 * 11 cell 0 would both be "110".
 */
const CELLS = 5;
const LOREM = "Lorem ipsum dolor sit amet";

function skeletonCell(row: number, cell: number): EpgEntityBroadcast {
  // Parity varies the widths so the rows look uneven: row 0 runs 400, 300, 400, 300, 400 and row 1
  // runs 600, 800, 600, 800, 600. They are set by hand and do not follow from the 20 minute
  // duration.
  const evenRow = row % 2 === 0;
  const evenCell = cell % 2 === 0;
  return EpgEntityBroadcast({
    name: LOREM,
    id: `${row}${cell}`,
    title: LOREM,
    startTime: 0,
    startTimeFormatted: "17:00",
    endTime: 0,
    endTimeFormatted: "17:20",
    labels: ["TIPP"],
    productionInformation: EpgEntityBroadcastProductInformation({
      titleId: LOREM,
      countries: [],
      categories: [],
      countriesYearAndGenreFormatted: `${LOREM} Lorem`,
      year: LOREM,
      printGenre: LOREM,
    }),
    images: [],
    type: "regular",
    isPassed: false,
    duration: 20 * 60_000,
    image: null,
    ratingImageAsset: null,
    summary: EpgEntityBroadcastSummary({ intro: "", body: "", conclusion: "" }),
    compressed: false,
    compressedBroadcasts: [],
    currentlyRunning: false,
    rowViewWidgetWidth: evenRow ? (evenCell ? 400 : 300) : evenCell ? 600 : 800,
    isMockData: true,
    sendPause: false,
    timeBlock: DEFAULT_TIME_BLOCK,
    hasReminder: false,
    endsInNextHour: false,
    startInPreviousHour: false,
  });
}

function skeletonRow(row: number): EpgEntityList {
  return EpgEntityList({
    channel: EpgEntityChannel({
      id: String(row),
      name: "in ante metus dictum",
      logo: "",
      shortName: "shorin ante",
      logoImg: EpgLogoImage.asset({ asset: "assets/images/common/img_debug_dev.png", width: 32, height: 32 }),
    }),
    broadcasts: Array.from({ length: CELLS }, (_, cell) => skeletonCell(row, cell)),
  });
}

/** The placeholder listing shown under the shimmer while a load runs; built once, shared. */
export const epgSkeletonListing: EpgEntity = EpgEntity({
  list: Array.from({ length: ROWS }, (_, row) => skeletonRow(row)),
});

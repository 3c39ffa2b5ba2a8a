/*
 * Makes complete programme entities for tests from a few arguments, filling the remaining fields
 * with neutral values. Times enter through `sec`, which reads local time, and labels leave through
 * `hhmm`, which prints local time, so "05:00" goes in and comes out the same whatever time zone
 * the tests run in. `listing` wraps rows of such broadcasts into a whole programme, and
 * `arrangementPage` supplies the selection state that goes with it.
 */
import {
  DEFAULT_TIME_BLOCK,
  EpgEntity,
  EpgEntityBroadcast,
  emptyEpgProductInformation,
  EpgEntityBroadcastSummary,
  EpgEntityChannel,
  EpgEntityList,
  EpgLogoImage,
  type EpgEntityBroadcastFields,
} from "../../features/epg/domain/epg-entity";
import { rowWidthOf } from "../../features/epg/domain/epg-arrangement";
import { epgViewSelections, type EpgViewSelectionType } from "../../features/epg/domain/epg-selection-entities";
import type { EpgArrangementPage } from "../../features/epg/domain/epg-arrangement";

/** Epoch seconds of a local date-time such as "2026-03-29T05:00". */
export function sec(localIso: string): number {
  // A date-time without an offset is parsed as local time, but a bare date would be taken as UTC,
  // so the time part has to be there. Unreadable text gives NaN.
  return new Date(localIso).getTime() / 1000;
}

function hhmm(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${String(d.getHours()).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}`;
}

/** A broadcast as the mapping builds it, between two local date-times or epoch seconds. */
export function broadcast(
  id: string,
  from: string | number,
  to: string | number,
  patch: Partial<EpgEntityBroadcastFields> = {},
): EpgEntityBroadcast {
  const startTime = typeof from === "number" ? from : sec(from);
  const endTime = typeof to === "number" ? to : sec(to);
  // Start and end are in seconds while the duration is in milliseconds: 05:00 to 05:30 gives
  // 1,800,000. `patch` is spread in last and nothing is worked out again after it, so a test that
  // overrides the duration must also pass a matching `rowViewWidgetWidth`.
  const duration = endTime * 1000 - startTime * 1000;
  return EpgEntityBroadcast({
    name: id,
    id,
    title: `Title ${id}`,
    startTime,
    startTimeFormatted: hhmm(startTime),
    endTime,
    endTimeFormatted: hhmm(endTime),
    labels: [],
    productionInformation: emptyEpgProductInformation,
    images: [],
    type: "regular",
    isPassed: false,
    duration,
    image: null,
    ratingImageAsset: null,
    summary: EpgEntityBroadcastSummary({ intro: "", body: "", conclusion: "" }),
    compressed: false,
    compressedBroadcasts: [],
    currentlyRunning: false,
    rowViewWidgetWidth: rowWidthOf(duration),
    isMockData: false,
    sendPause: false,
    timeBlock: DEFAULT_TIME_BLOCK,
    hasReminder: false,
    endsInNextHour: false,
    startInPreviousHour: false,
    ...patch,
  });
}

export function channel(id: string): EpgEntityChannel {
  return EpgEntityChannel({
    id,
    name: `Channel ${id}`,
    logo: "",
    shortName: id,
    logoImg: EpgLogoImage.badge({ logo: "", size: 32 }),
  });
}

export function listing(...rows: (readonly EpgEntityBroadcast[])[]): EpgEntity {
  // The channel id is the row's index as text, "0", "1" and so on, which differs from the "c0"
  // form used by the row-view pages.
  return EpgEntity({ list: rows.map((broadcasts, i) => EpgEntityList({ channel: channel(String(i)), broadcasts })) });
}

export function arrangementPage(type: EpgViewSelectionType, referenceIso: string | null): EpgArrangementPage {
  // Marks the view of the given type as selected and clears the others. A null reference means
  // that no custom time is chosen.
  return {
    viewSelectionList: epgViewSelections.map((v) => v.copyWith({ isSelected: v.type === type })),
    differentTimeSelected: referenceIso === null ? null : sec(referenceIso),
  };
}

import { systemClock, type Clock } from "../../../core/utils/clock";
import type { EpgPageEntity } from "./epg-page-entity";
import type { EpgChannelGroupSelectionEntity, EpgTimeSelectionEntity } from "./epg-selection-entities";
import { EpgChannelGroupSelectionType, EpgViewSelectionType } from "./epg-selection-entities";
import type { EpgLoadParamsFields } from "./get-epg-use-case";

/** The selected time preset; a page always has one. */
export function selectedTimePreset(page: EpgPageEntity): EpgTimeSelectionEntity {
  const found = page.timeSelectionList.find((t) => t.isSelected);
  if (!found) throw new Error("Bad state: no time preset is selected");
  return found;
}

/** The selected channel group; a page always has one. */
export function selectedChannelGroup(page: EpgPageEntity): EpgChannelGroupSelectionEntity {
  const found = page.channelGroupSelectionList.find((g) => g.isSelected);
  if (!found) throw new Error("Bad state: no channel group is selected");
  return found;
}

/** Today's local date at that time, in epoch seconds; none when either part is absent. */
export function epochSecondsAtTimeOfDay(
  hour: number | null | undefined,
  minute: number | null | undefined,
  clock: Clock = systemClock,
): number | null {
  if (hour === null || hour === undefined || minute === null || minute === undefined) return null;
  const at = new Date(clock());
  at.setHours(hour, minute, 0, 0);
  return Math.trunc(at.getTime() / 1000);
}

/** The load parameters of the page: a custom time wins over the preset; "Jetzt" sends no moment. */
export function epgLoadParamsOf(page: EpgPageEntity, clock: Clock = systemClock): EpgLoadParamsFields {
  const group = selectedChannelGroup(page);
  // The preset is only consulted without a custom time: a custom time leaves none selected.
  let timestampSelected = page.differentTimeSelected;
  if (timestampSelected === null) {
    const preset = selectedTimePreset(page);
    timestampSelected = epochSecondsAtTimeOfDay(preset.hour, preset.minutes, clock);
  }
  return {
    channelGroupValue: group.value ?? "",
    timestampSelected,
    isMyChannels: group.type === EpgChannelGroupSelectionType.myChannels,
  };
}

/** The page with the stored view selected; null when the label names no known view, which keeps the current choice. */
export function withStoredView(page: EpgPageEntity, label: string): EpgPageEntity | null {
  const list = page.viewSelectionList;
  if (!list.some((v) => v.label === label)) return null;
  return page.copyWith({ viewSelectionList: list.map((v) => v.copyWith({ isSelected: v.label === label })) });
}

/** True when the page's load is the whole programme day: the row and column views of the tablet layout. */
export function loadsProgramDay(page: EpgPageEntity, tabletLayout: boolean): boolean {
  const type = page.viewSelectionList.find((v) => v.isSelected)?.type ?? EpgViewSelectionType.teaser;
  return tabletLayout && (type === EpgViewSelectionType.row || type === EpgViewSelectionType.column);
}

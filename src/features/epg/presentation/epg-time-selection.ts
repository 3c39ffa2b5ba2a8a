import { toEpochSeconds } from "../../../core/utils/date-helpers";
import type { TimeOfDay } from "../domain/epg-filters-entity";
import type { EpgPageEntity } from "../domain/epg-page-entity";
import type { EpgTimeSelectionEntity } from "../domain/epg-selection-entities";

/** The page with a new programme time: one of the presets, or a custom date at a time of day. */
export const epgTimeSelection = {
  /** The preset selected; a custom time and the filters' date and time of day dropped. */
  withPreset(page: EpgPageEntity, preset: EpgTimeSelectionEntity): EpgPageEntity {
    return page.copyWith({
      timeSelectionList: page.timeSelectionList.map((t) => t.copyWith({ isSelected: t.label === preset.label })),
      filters: page.filters?.copyWith({ dateSelected: null, timeOfDaySelected: null }) ?? null,
      differentTimeSelected: null,
    });
  },

  /** No preset selected; the programme starts at the date's given time of day. */
  withCustomTime(page: EpgPageEntity, date: Date, timeOfDay: TimeOfDay): EpgPageEntity {
    const moment = new Date(date.getTime());
    moment.setHours(timeOfDay.hour, timeOfDay.minute);
    return page.copyWith({
      timeSelectionList: page.timeSelectionList.map((t) => t.copyWith({ isSelected: false })),
      differentTimeSelected: toEpochSeconds(moment),
    });
  },
};

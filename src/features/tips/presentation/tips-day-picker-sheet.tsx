import { useRef, useState, type ReactNode } from "react";
import { systemClock, type Clock } from "../../../core/utils/clock";
import { colorVar } from "../../../ui/colors/app-colors";
import { DateTimeWheelPicker } from "../../../ui/date-picker/date-time-wheel-picker";
import { isSameDay } from "../../../core/utils/day-label";
import { useOverlayClose } from "../../../ui/sheets/overlay-context";
import { showPageDialog } from "../../../ui/sheets/show-page-dialog";
import { AppTextStyles } from "../../../ui/text-styles/app-text-styles";
import { AppText } from "../../../ui/views/app-text";
import styles from "./tips-day-picker-sheet.module.css";

/** The sheet's route name; closing it is no new page view of the tips. */
export const TIPS_DAY_PICKER_SHEET_NAME = "TipsDayPickerSheet";

export const TipsDayPickerTexts = { cancel: "Abbrechen", done: "Fertig", title: "Tag wählen" } as const;

/**
 * The day the wheel stands on as the pick: none on the day the wheel started from (the given
 * day, else today), else that entry, which keeps the time of day the sheet was opened at.
 */
export function tipsDayPick(entry: Date, selectedDay: Date | null, openedAt: Date): Date | null {
  return isSameDay(entry, selectedDay ?? openedAt) ? null : entry;
}

/** Thirteen days on a wheel; "Fertig" closes with the picked day, or nothing when none is picked. */
export function TipsDayPickerSheet(props: { selectedDay: Date | null; clock?: Clock }): ReactNode {
  const close = useOverlayClose<Date>();
  const clock = props.clock ?? systemClock;
  const [openedAt] = useState(() => new Date(clock()));
  const picked = useRef<Date | null>(null);
  return (
    <div className={styles.sheet}>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close()}>
          <AppText text={TipsDayPickerTexts.cancel} style={AppTextStyles.bold15} color={colorVar("brandRedText")} />
        </button>
        <button type="button" className={styles.action} onClick={() => close(picked.current ?? undefined)}>
          <AppText text={TipsDayPickerTexts.done} style={AppTextStyles.bold15} color={colorVar("brandRedText")} />
        </button>
      </div>
      <DateTimeWheelPicker
        mode="date"
        initialDateTime={props.selectedDay}
        clock={clock}
        onReset={() => (picked.current = null)}
        onChanged={(moment) => (picked.current = tipsDayPick(moment, props.selectedDay, openedAt))}
      />
      <div className={styles.gap} />
    </div>
  );
}

/** Opens the day picker as a bottom sheet; resolves with the picked day, or undefined. */
export async function openTipsDayPicker(selectedDay: Date | null, clock?: Clock): Promise<Date | undefined> {
  const result = await showPageDialog<Date>(<TipsDayPickerSheet selectedDay={selectedDay} clock={clock} />, {
    name: TIPS_DAY_PICKER_SHEET_NAME,
    label: TipsDayPickerTexts.title,
  });
  return result instanceof Date ? result : undefined;
}

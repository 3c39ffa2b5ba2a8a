/*
 * Renders the choices for saving a broadcast and answers the overlay with a boolean. The provider
 * hands `ReminderOptions` a cubit that is already initialised, and its state decides which offset
 * rows and whether the calendar row are visible. A tap passes through `choose`, which runs the
 * cubit's action, then either closes the sheet with the answer or shows an error text in place.
 * While an action runs, the rows are disabled and a ref turns further taps away.
 */
import { useRef, useState, type ReactNode } from "react";
import { CubitProvider, useCubit, useCubitState } from "../../../../core/state/cubit-react";
import { colorVar } from "../../../../ui/colors/app-colors";
import { useOverlayClose } from "../../../../ui/sheets/overlay-context";
import { AppTextStyles } from "../../../../ui/text-styles/app-text-styles";
import { AppText } from "../../../../ui/views/app-text";
import {
  ReminderNotSetError,
  RemindersCubit,
  REMINDER_NOT_SET_MESSAGE,
  type ReminderSheetInput,
} from "./reminders-cubit";
import { REMINDER_OFFSETS, isOffsetOffered } from "./reminders-state";
import { ReminderOptionRow } from "./reminder-option-row";
import { REMINDER_SHEET_TITLE } from "./reminder-sheet-title";
import styles from "./reminder-options-sheet.module.css";

export { REMINDER_SHEET_TITLE };
export const KEEP_WITHOUT_REMINDER = "Merken ohne Erinnerung";
export const AT_START = "Bei Sendungsbeginn";
export const MINUTES_BEFORE_TEMPLATE = "% Minuten vorher";
export const SAVE_TO_CALENDAR = "Im Kalender speichern";
export const CANCEL = "Abbrechen";

/**
 * Fills the single placeholder, so 15 becomes "15 Minuten vorher". Offset 0 has its own text,
 * `AT_START`, and does not come through here.
 */
export const minutesBeforeText = (minutes: number): string => MINUTES_BEFORE_TEMPLATE.replace("%", String(minutes));

/**
 * Closes with true when the broadcast is to be bookmarked. "Abbrechen" only cancels the reminder,
 * not the bookmark: it answers as "Merken ohne Erinnerung" does. Dismissing the sheet keeps nothing.
 */
export function ReminderOptionsSheet(props: { input: ReminderSheetInput; create: () => RemindersCubit }): ReactNode {
  return (
    <CubitProvider type={RemindersCubit} create={() => initialised(props.create(), props.input)}>
      <ReminderOptions />
    </CubitProvider>
  );
}

// Set up before the first frame, so the rows never change while the sheet is open.
function initialised(cubit: RemindersCubit, input: ReminderSheetInput): RemindersCubit {
  // `init` throws on a second call, so `create` has to return a fresh cubit, not one that has
  // served another sheet.
  cubit.init(input);
  return cubit;
}

function ReminderOptions(): ReactNode {
  const cubit = useCubit(RemindersCubit);
  const state = useCubitState(cubit);
  const close = useOverlayClose<boolean>();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // A ref besides `busy`, because state changes show up only with the next render: two taps before
  // it would both still see `busy` as false, whereas the ref blocks the second at once.
  const running = useRef(false);

  // The action runs to its end before the sheet closes with its answer; a reminder not set keeps it open.
  const choose = async (action: () => Promise<boolean | void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setMessage(null);
    try {
      const answer = await action();
      // An action that resolves without a value counts as true, while an explicit false is passed
      // on. If the cubit was closed during the wait, the sheet is gone and there is nothing left
      // to answer.
      if (!cubit.isClosed) close(answer ?? true);
    } catch (error) {
      // Only `ReminderNotSetError` carries a text meant for the user; any other error is replaced
      // by the general message.
      if (!cubit.isClosed) setMessage(error instanceof ReminderNotSetError ? error.message : REMINDER_NOT_SET_MESSAGE);
    } finally {
      // Released on success and failure alike; otherwise one failed attempt would block the rows
      // for as long as the sheet stays open.
      running.current = false;
      if (!cubit.isClosed) setBusy(false);
    }
  };

  const loaded = state.variant === "loaded";
  return (
    <div className={styles.sheet} aria-busy={busy}>
      <AppText
        as="h2"
        className={styles.heading}
        text={REMINDER_SHEET_TITLE}
        style={AppTextStyles.bold17}
        align="center"
      />
      <ReminderOptionRow
        visible
        text={KEEP_WITHOUT_REMINDER}
        disabled={busy}
        onTap={() => void choose(async () => true)}
      />
      {REMINDER_OFFSETS.map((minutes) => (
        <ReminderOptionRow
          key={minutes}
          visible={loaded && isOffsetOffered(state, minutes)}
          text={minutes === 0 ? AT_START : minutesBeforeText(minutes)}
          disabled={busy}
          onTap={() => void choose(() => cubit.saveReminder(minutes))}
        />
      ))}
      <ReminderOptionRow
        visible={loaded && state.isCalendarSavable}
        text={SAVE_TO_CALENDAR}
        disabled={busy}
        onTap={() => void choose(() => cubit.saveToCalendar())}
      />
      {message !== null && (
        <div role="alert" className={styles.message}>
          <AppText text={message} style={AppTextStyles.regular15} color={colorVar("brandRedText")} overflow="visible" />
        </div>
      )}
      <div className={styles.cancel}>
        <ReminderOptionRow
          visible
          text={CANCEL}
          style={AppTextStyles.bold15}
          color={colorVar("brandRedText")}
          align="center"
          disabled={busy}
          onTap={() => void choose(async () => true)}
        />
      </div>
    </div>
  );
}

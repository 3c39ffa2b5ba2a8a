import type { ReactNode } from "react";
import { colorVar } from "../../../ui/colors/app-colors";
import { showContentDialog } from "../../../ui/dialogs/show-app-dialog";
import { useOverlayClose } from "../../../ui/sheets/overlay-context";
import { AppTextStyles } from "../../../ui/text-styles/app-text-styles";
import { AppText } from "../../../ui/views/app-text";
import type { ReminderOptionsPresenter, ReminderOptionsRequest } from "../../watchlist/domain/reminder-options";
import styles from "./reminder-choice-dialog.module.css";

export const REMINDER_CHOICE_TITLE = "Diese Sendung speichern";
export const KEEP_WITHOUT_REMINDER = "Merken ohne Erinnerung";
export const CANCEL_CHOICE = "Abbrechen";

function ReminderChoice(): ReactNode {
  const close = useOverlayClose<boolean>();
  return (
    <div className={styles.choices}>
      <AppText
        as="h2"
        className={styles.title}
        text={REMINDER_CHOICE_TITLE}
        style={AppTextStyles.bold17}
        align="center"
      />
      <button type="button" className={styles.choice} onClick={() => close(true)}>
        <AppText text={KEEP_WITHOUT_REMINDER} style={AppTextStyles.regular15} />
      </button>
      {/* "Abbrechen" cancels the reminder, not the bookmark, as in the full sheet; dismissing keeps nothing. */}
      <button type="button" className={[styles.choice, styles.cancel].join(" ")} onClick={() => close(true)}>
        <AppText text={CANCEL_CHOICE} style={AppTextStyles.bold15} color={colorVar("brandRedText")} align="center" />
      </button>
    </div>
  );
}

/**
 * The smallest form of the reminder choices: bookmark without a reminder, or cancel. The
 * reminders feature registers its full sheet in its place.
 */
export const reminderChoiceDialog: ReminderOptionsPresenter = {
  show(_request: ReminderOptionsRequest): Promise<boolean | undefined> {
    return showContentDialog<boolean>(<ReminderChoice />, { label: REMINDER_CHOICE_TITLE });
  },
};

/** The reminder sheet's heading, also its name for assistive technology while it opens. */
export const REMINDER_SHEET_TITLE = "Diese Sendung speichern";

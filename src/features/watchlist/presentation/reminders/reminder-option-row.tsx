/*
 * Draws one tappable line of text as a native button, or nothing when it is not visible.
 */
import type { CSSProperties, ReactNode } from "react";
import { AppTextStyles, type AppTextStyle } from "../../../../ui/text-styles/app-text-styles";
import { AppText } from "../../../../ui/views/app-text";
import styles from "./reminder-options-sheet.module.css";

export interface ReminderOptionRowProps {
  readonly visible: boolean;
  readonly text: string;
  readonly color?: string;
  readonly align?: CSSProperties["textAlign"];
  readonly style?: AppTextStyle;
  /**
   * A disabled row stays in place, but its native button fires no onTap; an invisible one takes no
   * space.
   */
  readonly disabled?: boolean;
  readonly onTap: () => void;
}

/** One choice of the reminder sheet; a hidden one is not there at all. */
export function ReminderOptionRow(props: ReminderOptionRowProps): ReactNode {
  if (!props.visible) return null;
  // The explicit button type prevents a form submit should the row ever sit inside a form.
  return (
    <button type="button" className={styles.row} disabled={props.disabled} onClick={props.onTap}>
      <AppText
        text={props.text}
        style={props.style ?? AppTextStyles.regular15}
        color={props.color}
        align={props.align ?? "start"}
      />
    </button>
  );
}

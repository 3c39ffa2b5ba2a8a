import type { ReactNode } from "react";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppText } from "./app-text";
import styles from "./two-line-header.module.css";

/**
 * Title and subtitle side by side, each an equal share and at most two lines.
 * Kit view kept on purpose: no screen uses it yet, so the dead-code check must leave it.
 * @public
 */
export function TwoLineHeader(props: { title: string; subtitle: string }): ReactNode {
  return (
    <div className={styles.row}>
      <AppText className={styles.part} text={props.title} style={AppTextStyles.bold15} maxLines={2} />
      <AppText className={styles.part} text={props.subtitle} style={AppTextStyles.regular15} maxLines={2} />
    </div>
  );
}

/*
 * Draws a small tag; no size is passed, so the icon falls back to 16 by 16, and with no label it
 * stays decorative while the caption carries the meaning.
 */
import type { ReactNode } from "react";
import { colorVar } from "../colors/app-colors";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppText } from "./app-text";
import styles from "./label-tag.module.css";
import { SvgIconView } from "./svg-icon-view";

/** An icon in its own colours and an upper-case caption. */
export function LabelTag(props: { caption: string; icon: string }): ReactNode {
  return (
    <span className={styles.tag}>
      <SvgIconView asset={props.icon} tint={false} />
      <AppText text={props.caption.toUpperCase()} style={AppTextStyles.bold9} color={colorVar("textSecondary")} />
    </span>
  );
}

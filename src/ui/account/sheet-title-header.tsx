/*
 * Draws a sheet's head without any state of its own: the close button only calls the handler it
 * was given, so taking the sheet down is the caller's job.
 */
import type { ReactNode } from "react";
import { colorVar } from "../colors/app-colors";
import { CLOSE_ICON_ASSET } from "../details/sheet-header-bar";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppText } from "../views/app-text";
import { SvgIconView } from "../views/svg-icon-view";
import styles from "./sheet-title-header.module.css";

/**
 * The button holds nothing but an icon, so this text is its accessible name.
 */
const CLOSE_LABEL = "Schließen";

/** A settings sheet's head: its title centred, a close button at the right, a divider below. */
export function SheetTitleHeader(props: { title: string; onClose: () => void }): ReactNode {
  // A fragment, so row and divider become direct children of the caller's layout.
  return (
    <>
      <div className={styles.header}>
        <AppText as="h2" className={styles.title} text={props.title} style={AppTextStyles.bold21} align="center" />
        <button type="button" className={styles.close} aria-label={CLOSE_LABEL} onClick={props.onClose}>
          <SvgIconView asset={CLOSE_ICON_ASSET} width={24} color={colorVar("textPrimary")} />
        </button>
      </div>
      <hr className={styles.divider} />
    </>
  );
}

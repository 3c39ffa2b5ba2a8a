import type { ReactNode } from "react";
import { colorVar } from "../colors/app-colors";
import { SvgIconView } from "../views/svg-icon-view";
import styles from "./sheet-header-bar.module.css";

export const CLOSE_ICON_ASSET = "assets/icons/common/close_icon.svg";
export const BACK_ICON_ASSET = "assets/icons/common/back_icon.svg";
/** The bar's height; what pins below it (a detail page's tab bar) starts there. */
export const SHEET_HEADER_BAR_HEIGHT = 56;

export interface SheetHeaderBarProps {
  showBackButton: boolean;
  onBack: () => void;
  onClose: () => void;
  /** On once the list has scrolled past its picture: content then goes out of sight under the bar, not through it. */
  solid?: boolean;
}

/** The bar of detail sheets: a close button, and a back button when asked for. */
export function SheetHeaderBar(props: SheetHeaderBarProps): ReactNode {
  return (
    <div
      className={[styles.bar, props.solid ? styles.solid : ""].filter(Boolean).join(" ")}
      style={{ minHeight: SHEET_HEADER_BAR_HEIGHT }}
    >
      {props.showBackButton && (
        <button
          type="button"
          className={[styles.button, styles.back].join(" ")}
          aria-label="Zurück"
          onClick={props.onBack}
        >
          <SvgIconView asset={BACK_ICON_ASSET} width={24} color={colorVar("white")} />
        </button>
      )}
      <button
        type="button"
        className={[styles.button, styles.end].join(" ")}
        aria-label="Schließen"
        onClick={props.onClose}
      >
        <SvgIconView asset={CLOSE_ICON_ASSET} width={24} color={colorVar("white")} />
      </button>
    </div>
  );
}

import type { CSSProperties, ReactNode } from "react";
import { colorVar } from "../colors/app-colors";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppText } from "./app-text";
import styles from "./app-primary-button.module.css";

export interface AppPrimaryButtonProps {
  label: string;
  onPress?: () => void;
  /** CSS colours; defaults brand red and white. */
  background?: string;
  textColor?: string;
  /** Pixels; `Infinity` (the default) takes the full width. */
  width?: number;
  height?: number;
  /** Pressed-state overlay; "transparent" for a button without press colour. */
  overlayColor?: string;
  disabled?: boolean;
  type?: "button" | "submit";
}

/** The filled button: 4-px corners, no border, the label in `bold15Tight`. */
export function AppPrimaryButton(props: AppPrimaryButtonProps): ReactNode {
  const width = props.width === undefined || !Number.isFinite(props.width) ? "100%" : props.width;
  const css = {
    width,
    height: props.height ?? 42,
    "--button-background": props.background ?? colorVar("brandRed"),
    ...(props.overlayColor ? { "--button-overlay": props.overlayColor } : {}),
  } as CSSProperties;
  return (
    <button
      type={props.type ?? "button"}
      className={styles.button}
      style={css}
      onClick={props.onPress}
      disabled={props.disabled}
    >
      <AppText
        text={props.label}
        style={AppTextStyles.bold15Tight}
        color={props.textColor ?? colorVar("white")}
        maxLines={1}
      />
    </button>
  );
}

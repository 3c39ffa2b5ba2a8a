import type { CSSProperties, ElementType, ReactNode } from "react";
import { colorVar } from "../colors/app-colors";
import { AppTextStyles, textStyleCss, type AppTextStyle } from "../text-styles/app-text-styles";
import styles from "./app-text.module.css";

export type TextOverflow = "ellipsis" | "clip" | "fade" | "visible";

export interface AppTextProps {
  text: ReactNode;
  /** Default `regularBase`. */
  style?: AppTextStyle;
  /** A CSS colour (`colorVar(...)`); always replaces the style's colour. Default `textPrimary`. */
  color?: string;
  align?: CSSProperties["textAlign"];
  maxLines?: number;
  /** CSS padding, e.g. "8px 16px" or 8. */
  padding?: CSSProperties["padding"];
  /** Default ellipsis; applies where `maxLines` cuts the text. */
  overflow?: TextOverflow;
  onTap?: () => void;
  /** Touch feedback colours (pressed, hover); "transparent" suppresses them. */
  splashColor?: string;
  highlightColor?: string;
  /** The element for the text, e.g. "h2" for a heading; default "span" (a block). */
  as?: ElementType;
  className?: string;
  id?: string;
}

/** The app's text: a kit style, a theme colour, optional line limit and tap area. */
export function AppText(props: AppTextProps): ReactNode {
  const { maxLines, overflow = "ellipsis" } = props;
  const Tag = props.as ?? "span";
  const clamp = maxLines !== undefined && maxLines > 0 && overflow !== "visible";
  const css: CSSProperties = {
    ...textStyleCss(props.style ?? AppTextStyles.regularBase),
    color: props.color ?? colorVar("textPrimary"),
    textAlign: props.align,
    padding: props.padding,
    display: "block",
    ...(clamp ? { WebkitLineClamp: maxLines, display: "-webkit-box" } : {}),
  };
  const classes = [
    styles.text,
    clamp ? styles.clamped : "",
    clamp && overflow === "ellipsis" ? styles.ellipsis : "",
    clamp && overflow === "fade" ? styles.fade : "",
    overflow === "visible" ? styles.visible : "",
    props.onTap ? "" : (props.className ?? ""),
  ]
    .filter(Boolean)
    .join(" ");
  const text = (
    <Tag className={classes} style={css} id={props.onTap ? undefined : props.id}>
      {props.text}
    </Tag>
  );
  if (!props.onTap) return text;
  const feedback = {
    ...(props.splashColor ? { "--app-text-splash": props.splashColor } : {}),
    ...(props.highlightColor ? { "--app-text-highlight": props.highlightColor } : {}),
  } as CSSProperties;
  return (
    <button
      type="button"
      id={props.id}
      className={[styles.tap, props.className ?? ""].filter(Boolean).join(" ")}
      style={feedback}
      onClick={props.onTap}
    >
      {text}
    </button>
  );
}

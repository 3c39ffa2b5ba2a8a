import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "../assets/asset-url";
import { colorVar } from "../colors/app-colors";
import styles from "./svg-icon-view.module.css";

export interface SvgIconViewProps {
  /** "assets/icons/…"; an empty path takes no space. */
  asset: string;
  width?: number;
  height?: number;
  /** Tint as a CSS colour; default the theme's foreground. */
  color?: string;
  /** Off for multi-coloured icons, which then keep their own colours. Default on. */
  tint?: boolean;
  onTap?: () => void;
  /** Accessible name; without one the icon is decorative (a tap area then needs `tapLabel`). */
  label?: string;
  /** Accessible name of the tap area; defaults to `label`. */
  tapLabel?: string;
  className?: string;
}

/** Width and height of an icon: each falls back to the other, then to 16. */
export function iconSize(width?: number, height?: number): { width: number; height: number } {
  return { width: width ?? height ?? 16, height: height ?? width ?? 16 };
}

/** A vector asset drawn at its size, tinted through a CSS mask unless tinting is off. */
export function SvgIconView(props: SvgIconViewProps): ReactNode {
  if (!props.asset) return null;
  const { width, height } = iconSize(props.width, props.height);
  const url = assetUrl(props.asset);
  // Inside a tap area the button carries the name; the icon itself stays silent.
  const name = props.onTap ? undefined : props.label;
  const a11y = name ? { role: "img", "aria-label": name } : { "aria-hidden": true };
  const icon =
    props.tint === false ? (
      <img
        className={[styles.image, props.onTap ? "" : (props.className ?? "")].filter(Boolean).join(" ")}
        src={url}
        width={width}
        height={height}
        alt={name ?? ""}
        draggable={false}
      />
    ) : (
      <span
        {...a11y}
        data-asset={props.asset}
        className={[styles.icon, props.onTap ? "" : (props.className ?? "")].filter(Boolean).join(" ")}
        style={
          {
            width,
            height,
            maskImage: `url("${url}")`,
            WebkitMaskImage: `url("${url}")`,
            "--icon-tint": props.color ?? colorVar("themeForeground"),
          } as CSSProperties
        }
      />
    );
  if (!props.onTap) return icon;
  return (
    <button
      type="button"
      className={[styles.tap, props.className ?? ""].filter(Boolean).join(" ")}
      aria-label={props.tapLabel ?? props.label}
      onClick={props.onTap}
    >
      {icon}
    </button>
  );
}

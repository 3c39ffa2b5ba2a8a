import type { CSSProperties, ReactNode } from "react";
import { Base64Image } from "../details/base64-image";
import styles from "./logo-badge.module.css";

export interface LogoBadgeProps {
  /** The logo as a data URL; an empty text or one without a comma draws an empty box. */
  logo: string | null | undefined;
  /** Side of the logo; callers use 48, 32 and 30. */
  size: number;
  /** A CSS colour; default white in the dark theme and transparent in the light theme. */
  background?: string;
  /** The channel's or provider's name, when the logo is the only thing naming it. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** The square logo box of channels and streaming providers. */
export function LogoBadge(props: LogoBadgeProps): ReactNode {
  return (
    <span
      className={[styles.badge, props.className ?? ""].filter(Boolean).join(" ")}
      style={{
        width: props.size,
        height: props.size,
        ...(props.background ? { background: props.background } : {}),
        ...props.style,
      }}
    >
      <Base64Image image={props.logo} width={props.size} height={props.size} alt={props.alt} requireComma />
    </span>
  );
}

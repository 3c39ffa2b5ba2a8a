import type { ReactNode } from "react";
import { useWaitingWhileFlung } from "../views/picture-motion";
import { base64ImageSource } from "./base64-image-source";

export interface Base64ImageProps {
  /** A data URL (channel or provider logo); the part after the first comma is the image. */
  image: string | null | undefined;
  width?: number;
  height?: number;
  alt?: string;
  /** Draw nothing for a text without a comma (the logo box's rule). */
  requireComma?: boolean;
}

/** A Base64 image in a box of the given size (30 × 30 by default); nothing for an empty or broken text. */
export function Base64Image(props: Base64ImageProps): ReactNode {
  const src = base64ImageSource(props.image, props.requireComma);
  // Each logo is a decode of its own: during a fling the box keeps its place and name until the list slows.
  const waiting = useWaitingWhileFlung(src !== null);
  if (src === null) return null;
  const box = {
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    width: props.width ?? 30,
    height: props.height ?? 30,
    flex: "none",
  } as const;
  if (waiting) return <span style={box} {...(props.alt ? { role: "img", "aria-label": props.alt } : {})} />;
  return (
    <span style={box}>
      <img
        src={src}
        alt={props.alt ?? ""}
        width={props.width}
        height={props.height}
        style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
        draggable={false}
      />
    </span>
  );
}

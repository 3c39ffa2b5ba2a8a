import { useContext, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { OverlayFooterContext } from "./overlay-context";

/**
 * Puts its content under the scroll area of the surrounding sheet or dialog, so the list ends
 * above it; on a plain page it stays where it is.
 */
export function OverlayFooter(props: { children: ReactNode }): ReactNode {
  const footer = useContext(OverlayFooterContext);
  if (footer === undefined) return props.children;
  // Drawn once the strip exists: a banner mounted in place first would load twice.
  return footer === null ? null : createPortal(props.children, footer);
}

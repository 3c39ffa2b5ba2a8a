import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { screenWidth, useScreenSize } from "../responsive/responsive";
import { ifNotNull } from "../views/if-not-null";
import styles from "./expandable-text.module.css";

/** A collapsed text is cut to this height (its 24-px bottom padding included). */
export const COLLAPSED_MAX_HEIGHT = 300;
const BOTTOM_PADDING = 24;

export interface ExpandableTextProps {
  children: ReactNode;
  moreLabel?: string;
  lessLabel?: string;
}

/**
 * Long text cut to 300 px with a faded foot and "Mehr anzeigen"; expanding grows it to its
 * full height over 500 ms. Text shorter than that shows whole, without the toggle.
 * Kit view kept on purpose: no screen uses it yet, so the dead-code check must leave it.
 * @public
 */
export function ExpandableText(props: ExpandableTextProps): ReactNode {
  const content = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  // Natural height of the view, padding included; null until the first measurement.
  const [natural, setNatural] = useState<number | null>(null);
  const id = useId();

  // Follows the window, so the toggle's box keeps the screen's width.
  useScreenSize();

  const measure = () =>
    ifNotNull(content.current, (element) => {
      const height = element.scrollHeight + BOTTOM_PADDING;
      setNatural((previous) => (previous === height ? previous : height));
    });

  // Measured after every render, and again whenever the content itself changes size.
  useLayoutEffect(measure);
  useEffect(() => {
    const element = content.current;
    if (!element || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const collapsedHeight = natural === null ? null : Math.min(natural, COLLAPSED_MAX_HEIGHT);
  const showToggle = collapsedHeight === null || collapsedHeight >= COLLAPSED_MAX_HEIGHT;
  const height = natural === null ? undefined : expanded ? natural : collapsedHeight!;

  return (
    <div className={styles.box} style={{ height }} data-expanded={expanded}>
      <div ref={content} id={id} data-expandable-content="">
        {props.children}
      </div>
      {showToggle && (
        // As wide as the screen, but never wider than the text's own box, which may sit inset.
        <div
          className={[styles.toggle, expanded ? "" : styles.collapsed].filter(Boolean).join(" ")}
          style={{ width: screenWidth(), maxWidth: "100%" }}
        >
          <button
            type="button"
            className={styles.button}
            aria-expanded={expanded}
            aria-controls={id}
            onClick={() => setExpanded((e) => !e)}
          >
            {expanded ? (props.lessLabel ?? "Weniger anzeigen") : (props.moreLabel ?? "Mehr anzeigen")}
          </button>
        </div>
      )}
    </div>
  );
}

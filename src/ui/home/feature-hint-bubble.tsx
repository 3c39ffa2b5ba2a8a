import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { codeOnUse } from "../../core/di/deferred-module";
import { useFeatureHint } from "../feature-hints/feature-hints-host";
import type { Box, FeatureHintBubbleProps } from "./feature-hint-bubble-props";
import styles from "./feature-hint-bubble.module.css";

type BubbleBody = typeof import("./feature-hint-bubble-body").HintBubbleBody;
/** The open bubble's code, fetched with the first hint that opens (hints come from the fourth visit on). */
const bubbleCode = codeOnUse("feature hint bubble", () => import("./feature-hint-bubble-body"));

/**
 * A first-run hint around a tab: while the hint host shows it, a coloured bubble covers the page
 * around the tab with its texts; tapping the tab or closing the bubble ends the hint for good.
 */
export function FeatureHintBubble(props: FeatureHintBubbleProps): ReactNode {
  const { open, complete, dismiss } = useFeatureHint(props.id);
  const anchor = useRef<HTMLSpanElement>(null);
  const [box, setBox] = useState<Box | null>(null);
  const [Bubble, setBubble] = useState<BubbleBody | null>(() => bubbleCode.current()?.HintBubbleBody ?? null);

  useEffect(() => {
    if (!open || Bubble) return;
    let live = true;
    bubbleCode.load().then(
      (m) => {
        if (live) setBubble(() => m.HintBubbleBody);
      },
      () => {
        // Without its code the hint stays unshown; the page around it works as ever.
      },
    );
    return () => {
      live = false;
    };
  }, [open, Bubble]);

  useLayoutEffect(() => {
    if (!open) {
      setBox(null);
      return;
    }
    const measure = () => {
      const element = anchor.current?.firstElementChild as HTMLElement | null;
      const r = element?.getBoundingClientRect();
      setBox(r ? { left: r.left, top: r.top, width: r.width, height: r.height } : null);
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, [open]);

  return (
    <>
      <span ref={anchor} className={styles.anchor}>
        {props.children}
      </span>
      {open &&
        box &&
        Bubble &&
        createPortal(<Bubble {...props} box={box} complete={complete} dismiss={dismiss} />, document.body)}
    </>
  );
}

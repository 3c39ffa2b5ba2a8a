/*
 * Wraps an ad holder in a labelled group and exposes the placement's name both to the holder and
 * as a data attribute.
 */
import type { CSSProperties, ReactNode } from "react";
import { AdSlotHolder } from "../../../ui/views/ad-slot-holder";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import styles from "./streaming-tab.module.css";

export const STREAMING_AD_LABEL = "Anzeige";

/** A banner placement between the cards; the ads layer fills the holder of its name. */
export function StreamingAdSlot(props: { placement: AdPlacement; padding?: number }): ReactNode {
  // Without a padding the CSS variable stays unset here; an explicit 0 still sets it to "0px".
  return (
    <div
      role="group"
      aria-label={STREAMING_AD_LABEL}
      className={styles.adSlot}
      style={props.padding === undefined ? undefined : ({ "--ad-slot-padding": `${props.padding}px` } as CSSProperties)}
      data-ad-kind="banner"
      data-ad-placement={props.placement.name}
    >
      <AdSlotHolder placementName={props.placement.name} />
    </div>
  );
}

import type { CSSProperties, ReactNode } from "react";
import { AdSlotHolder } from "../../../ui/views/ad-slot-holder";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import styles from "./epg-ad-slot.module.css";

export const EPG_AD_LABEL = "Anzeige";

export interface EpgAdSlotProps {
  placement: AdPlacement;
  /** CSS padding around the slot. */
  padding?: CSSProperties["padding"];
}

/**
 * One ad placement of the programme. The ads layer fills the holder of the placement's name;
 * a native ("special") placement keeps the page background and a divider below its card.
 */
export function EpgAdSlot(props: EpgAdSlotProps): ReactNode {
  const { placement } = props;
  return (
    <div
      role="group"
      className={`${styles.slot} ${placement.isNative ? styles.native : styles.banner}`}
      style={{ padding: props.padding ?? (placement.isNative ? "8px 0 10px 12px" : undefined) }}
      aria-label={EPG_AD_LABEL}
      data-ad-kind={placement.isNative ? "native" : "banner"}
      data-ad-placement={placement.name}
    >
      <AdSlotHolder placementName={placement.name} className={styles.holder} />
    </div>
  );
}

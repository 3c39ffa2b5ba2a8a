import type { ReactNode } from "react";
import { AdSlotHolder } from "../../../ui/views/ad-slot-holder";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import styles from "./tips-ad-slot.module.css";

export const TIPS_AD_LABEL = "Anzeige";

/** A banner placement of the tips page; the ads layer fills the holder of its name. */
export function TipsAdSlot(props: { placement: AdPlacement }): ReactNode {
  return (
    <div
      role="group"
      aria-label={TIPS_AD_LABEL}
      className={styles.slot}
      data-ad-kind="banner"
      data-ad-placement={props.placement.name}
    >
      <AdSlotHolder placementName={props.placement.name} />
    </div>
  );
}

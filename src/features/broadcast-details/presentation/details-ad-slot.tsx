import type { ReactNode } from "react";
import { AdSlotHolder } from "../../../ui/views/ad-slot-holder";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import styles from "./details-ad-slot.module.css";

/** An ad placement of the details page: the ads layer fills the holder of its name. */
export function DetailsAdSlot(props: { placement: AdPlacement; className?: string }): ReactNode {
  const { placement } = props;
  return (
    <div
      className={[styles.slot, placement.isNative ? styles.native : "", props.className ?? ""]
        .filter(Boolean)
        .join(" ")}
      data-ad-kind={placement.isNative ? "native" : "banner"}
    >
      <AdSlotHolder placementName={placement.name} releaseOnUnmount />
    </div>
  );
}

/** The banner over the page's lower edge, lifted by half the bottom system inset. */
export function DetailsStickyAdSlot(props: { placement: AdPlacement }): ReactNode {
  return (
    <div className={styles.sticky} data-ad-kind="sticky">
      <AdSlotHolder placementName={props.placement.name} releaseOnUnmount />
    </div>
  );
}

/*
 * Draws a tip's picture at a fixed height and lays the channel logo over it when the tip has one.
 * The width is passed to the image, but the style stretches it to its container, so the
 * surrounding layout decides the drawn width. A missing channel name leaves the logo's alt text
 * undefined.
 */
import type { ReactNode } from "react";
import { colorVar } from "../../../ui/colors/app-colors";
import { AppNetworkImage } from "../../../ui/views/app-network-image";
import { LogoBadge } from "../../../ui/views/logo-badge";
import type { TipEntity } from "../domain/tip-entity";
import styles from "./tips-tip-image.module.css";

/** A tip's picture with its channel's logo in a small white box over the top corner. */
export function TipsTipImage(props: { tip: TipEntity; width: number; height: number }): ReactNode {
  const { tip } = props;
  return (
    <div className={styles.image} style={{ height: props.height }}>
      <AppNetworkImage
        url={tip.image}
        width={props.width}
        height={props.height}
        fit="cover"
        style={{ width: "100%" }}
      />
      {tip.channelLogo && (
        <LogoBadge
          className={styles.logo}
          logo={tip.channelLogo}
          size={20}
          background={colorVar("white")}
          alt={tip.channel ?? undefined}
        />
      )}
    </div>
  );
}

import type { CSSProperties, ReactNode } from "react";
import { brand } from "../../../core/config/brand-config";
import { ArticleTeaserTile } from "../../../ui/details/article-teaser-tile";
import type { NativeAdData } from "../../../platform/ads/host-ad-banner-view";
import styles from "./ad-views.module.css";

/** What the page's slot gives the native card. */
export interface NativeAdLayout {
  readonly padding?: CSSProperties["padding"];
  readonly width?: CSSProperties["width"];
  readonly colour?: string;
  readonly dividerThickness?: number;
}

/** The sponsor line of a native card: the publisher's own pieces say so. */
export function nativeSponsorLabel(title1: string): string {
  return title1 === "Redaktion" || title1 === "redaktion" ? brand.nativeAdSponsorText : "Anzeige";
}

/** A native ad drawn as the kit's article row; none without a "title1" element. */
export function renderNativeAd(
  data: NativeAdData,
  layout: NativeAdLayout,
  openClick: (url: string) => void,
): ReactNode | null {
  const title1 = data.customElements.title1;
  if (typeof title1 !== "string" || title1 === "") return null;
  const sponsor = nativeSponsorLabel(title1);
  return (
    <ArticleTeaserTile
      imageUrl={/^https?:\/\//i.test(data.imageUrl) || data.imageUrl.startsWith("/") ? data.imageUrl : ""}
      header={<span className={styles.sponsor}>{sponsor}</span>}
      title={data.title}
      text={data.description}
      padding={layout.padding}
      width={layout.width}
      background={layout.colour}
      dividerThickness={layout.dividerThickness ?? 2}
      onTap={() => openClick(data.clickUrl)}
    />
  );
}

/*
 * Renders the broadcasts that follow on a channel as a headed list with at most one ad among them.
 * The broadcasts and the ad are first merged into one list of tagged rows, so the position rule
 * lives in a plain function apart from the markup, and the component then only picks the view for
 * the tag. No tap state is kept here: the tile's id and image address go straight up to the
 * caller.
 */
import { useId, type ReactNode } from "react";
import { BroadcastListTile } from "../../../ui/cards/broadcast-list-tile";
import { AppTextStyles } from "../../../ui/text-styles/app-text-styles";
import { AppText } from "../../../ui/views/app-text";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import type { BroadcastDetailsFollowingBroadcastsEntity } from "../domain/broadcast-details-entity";
import { DetailsAdSlot } from "./details-ad-slot";
import styles from "./following-broadcasts-section.module.css";

export const FOLLOWING_HEADING = "Im Anschluss";

export type FollowingRow =
  | { readonly kind: "broadcast"; readonly broadcast: BroadcastDetailsFollowingBroadcastsEntity }
  | { readonly kind: "ad"; readonly placement: AdPlacement };

/** The rows in order, the ad at its position when fewer rows than that would come before it. */
export function followingRows(
  broadcasts: readonly BroadcastDetailsFollowingBroadcastsEntity[],
  ad: AdPlacement | null,
): FollowingRow[] {
  // The mapped array is new, so the splice below leaves the caller's list untouched.
  const rows: FollowingRow[] = broadcasts.map((broadcast) => ({ kind: "broadcast", broadcast }));
  const position = ad?.position;
  // With three broadcasts, position 2 gives two broadcasts, the ad, then the third; position 3
  // fails the bound and the ad is dropped. The ad therefore never ends the list and never stands
  // alone in an empty one.
  if (ad && position != null && position >= 0 && position < rows.length)
    rows.splice(position, 0, { kind: "ad", placement: ad });
  return rows;
}

export interface FollowingBroadcastsSectionProps {
  /**
   * Shown in the order given; the ids become React keys, so they must be unique within the list.
   */
  broadcasts: readonly BroadcastDetailsFollowingBroadcastsEntity[];
  channelLogo: string;
  channelName: string;
  ad: AdPlacement | null;
  onTap: (broadcastId: string, imageUrl: string) => void;
}

/** "Im Anschluss": what runs next on the channel; a tap steps to that broadcast. */
export function FollowingBroadcastsSection(props: FollowingBroadcastsSectionProps): ReactNode {
  // A generated id ties the label to this section's own heading even when several sections are
  // mounted.
  const headingId = useId();
  return (
    <section className={styles.section} aria-labelledby={headingId}>
      <AppText
        as="h2"
        id={headingId}
        className={styles.heading}
        text={FOLLOWING_HEADING}
        style={AppTextStyles.boldBase}
      />
      <div>
        {followingRows(props.broadcasts, props.ad).map((row) =>
          row.kind === "ad" ? (
            <DetailsAdSlot key={`ad-${row.placement.name}`} placement={row.placement} />
          ) : (
            <div key={row.broadcast.id} className={styles.row}>
              <BroadcastListTile
                broadcastId={row.broadcast.id}
                imageUrl={row.broadcast.images[0]?.[0] ?? ""}
                channelLogo={props.channelLogo}
                channelName={props.channelName}
                topLineText={`${row.broadcast.startTimeFormatted} - ${row.broadcast.endTimeFormatted} | ${props.channelName}`}
                title={row.broadcast.title}
                metaLine=""
                labels={[]}
                height={96}
                padding="8px 16px"
                onTap={(id, imageUrl) => props.onTap(id, imageUrl)}
              />
            </div>
          ),
        )}
      </div>
    </section>
  );
}

/*
 * Lays out one broadcast as a scrolling list, from header and work details through tabs, banner,
 * trailer and following broadcasts to recommendations. The same list serves as skeleton: while
 * loading, the page entity carries filler details and the list is wrapped in a shimmer with ads
 * and recommendations left out. The component keeps no state beyond two refs that link header and
 * trailer; a tap on a following broadcast is passed up to the page. Two helpers build the web
 * addresses for the calendar entry and the recommendations.
 */
import { useRef, type ReactNode, type RefObject } from "react";
import { brand, brandConfigFor } from "../../../core/config/brand-config";
import type { AppRouter } from "../../../router/app-router";
import { useIsTablet } from "../../../ui/responsive/responsive";
import { dayLabel } from "../../../core/utils/day-label";
import { SkeletonShimmer } from "../../../ui/skeleton/skeleton-shimmer";
import type { BroadcastDetailsPageEntity } from "../domain/broadcast-details-page-entity";
import { DetailsAdSlot } from "./details-ad-slot";
import { RecommendationsBlock } from "../../../ui/recommendations/recommendations-block";
import { FollowingBroadcastsSection } from "./following-broadcasts-section";
import { DetailsHeader } from "./sections/details-header";
import { DetailsInfoRow } from "./sections/details-info-row";
import { DetailsTabsSection } from "./sections/details-tabs-section";
import { DetailsWorkSections } from "./sections/details-work-sections";
import { TrailerSection } from "./trailer/trailer-section";
import styles from "./broadcast-details-view.module.css";

/** The broadcast's page on the brand's mobile site, as the reminder's calendar entry links it. */
export function broadcastMobileWebLink(broadcastId: string): string {
  // `replace` swaps the first "ID" for the encoded id, so "12" ends in `/epg/12` and "a/b" in
  // `/epg/a%2Fb`. Encoding also turns "$" into "%24", which keeps `replace` from reading it as a
  // replacement pattern.
  return `https://${brand.mobileWebHost}/tv_program/epg/ID`.replace("ID", encodeURIComponent(broadcastId));
}

/** The page the recommendations belong to; it lies on the first brand's site in both brands. */
export function recommendationsArticleUrl(broadcastId: string): string {
  // The id is encoded so that a slash or question mark in it can't change the path: "1" gives
  // `/tv-programm/sendung/1.html`.
  return `https://${brandConfigFor("quendra").webHost}/tv-programm/sendung/${encodeURIComponent(broadcastId)}.html`;
}

export interface BroadcastDetailsViewProps {
  pageEntity: BroadcastDetailsPageEntity;
  /**
   * While true, `pageEntity` holds filler text, but its ads are still those of the page shown
   * before.
   */
  isLoading: boolean;
  router: AppRouter | null;
  /** Where the list's top is, so stepping back can scroll there. */
  headerKey: RefObject<HTMLDivElement | null>;
  /**
   * `imageUrl` may be empty when there is no picture; the page turns that into null before calling
   * the cubit.
   */
  onShowOtherBroadcast: (broadcastId: string, imageUrl: string) => void;
}

/** The scrolling list of one broadcast's sections. */
export function BroadcastDetailsView(props: BroadcastDetailsViewProps): ReactNode {
  const { pageEntity, isLoading } = props;
  const { details, adsList } = pageEntity;
  // Header and trailer section are siblings, so the refs they share live here, in their parent.
  // Both get this one and `trailerStart`, which lets the header reach the trailer without a render
  // in between.
  const trailerKey = useRef<HTMLElement | null>(null);
  const trailerStart = useRef<(() => void) | null>(null);
  const tablet = useIsTablet();
  // Both conditions are needed. The placeholder keeps the current ads, so `isLoading` has to hide
  // them, and the length check keeps the first and last index valid below. With two placements the
  // first is the banner and the last goes among the following broadcasts; a single placement would
  // fill both places.
  const showAds = !isLoading && adsList.length > 0;

  // Built once for both branches below. The header takes the opener's picture first, then the
  // broadcast's first image, then an empty string; `??` moves on only for null or undefined. The
  // recommendations are keyed by broadcast id, so stepping to another broadcast mounts a new block
  // instead of reusing the old one's content.
  const list = (
    <div className={styles.list}>
      <div ref={props.headerKey}>
        <DetailsHeader
          image={pageEntity.broadcastImage ?? details.images[0]?.[0] ?? ""}
          broadcastId={details.id}
          trailerKey={trailerKey}
          trailerStart={trailerStart}
          sharedText={details.sharedText}
          webLink={broadcastMobileWebLink(details.id)}
          title={details.title}
          ctas={pageEntity.ctas}
          startTime={details.startTime}
          endTime={details.endTime}
          channelName={details.channelName}
          images={details.images}
          router={props.router}
        />
      </div>
      <DetailsWorkSections
        details={details}
        offers={details.streaming.map((offer) => ({ logo: offer.channelLogo, url: offer.url }))}
        infoRow={
          <DetailsInfoRow
            channelLogo={details.channelLogo}
            channelName={details.channelName}
            startTimeFormatted={details.startTimeFormatted}
            endTimeFormatted={details.endTimeFormatted}
            day={dayLabel({ epochSeconds: details.startTime, pattern: "E, dd.MM." })}
          />
        }
        isTopRated={false}
      />
      <DetailsTabsSection
        tabs={pageEntity.tabs}
        summaryBody={details.summaryBody}
        summaryIntro={details.summaryIntro}
        reruns={details.reruns}
        moreEpisodes={details.moreEpisodes}
        cast={details.cast}
        crew={details.crew}
        currentTopics={details.currentTopics}
        guests={details.guests}
        host={details.host}
        commentator={details.commentator}
        comments={details.comments}
      />
      {showAds && <DetailsAdSlot className={styles.banner} placement={adsList[0]} />}
      <TrailerSection
        hasTrailer={details.hasTrailer}
        trailerKey={trailerKey}
        trailerStart={trailerStart}
        trailerContentId={details.trailerContentId}
      />
      <FollowingBroadcastsSection
        broadcasts={details.followingBroadcasts}
        channelLogo={details.channelLogo}
        channelName={details.channelName}
        ad={showAds ? adsList[adsList.length - 1] : null}
        onTap={props.onShowOtherBroadcast}
      />
      {showAds && (
        <RecommendationsBlock
          key={`outbrain_${details.id}`}
          widgetId={tablet ? "MB_36" : "MB_31"}
          url={recommendationsArticleUrl(details.id)}
          index={0}
          padding="16px 16px 72px"
          router={props.router}
        />
      )}
    </div>
  );

  // The root element differs between the branches, so React mounts the sections anew when loading
  // ends and `headerKey` then points to a new element. The two trailer refs belong to this
  // component and survive the switch.
  return isLoading ? (
    <SkeletonShimmer enabled label="Sendungsdetails werden geladen">
      {list}
    </SkeletonShimmer>
  ) : (
    list
  );
}

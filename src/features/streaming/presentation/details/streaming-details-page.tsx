/*
 * Renders the details of one streaming title and ties the page to a cubit that is loaded as soon
 * as it is created. The cubit's state decides what appears below the bar: the error view for
 * "error", the section list for any other variant, with a skeleton around it until the state is
 * "loaded". Two refs made in the body link the header picture to the bar, so scrolling past the
 * picture turns the bar solid. Retrying repeats the first load with the same title, picture and
 * category.
 */
import { useRef, type ReactNode, type RefObject } from "react";
import { brandConfigFor } from "../../../../core/config/brand-config";
import { serviceLocator } from "../../../../core/di/service-locator";
import { CubitProvider, useCubit, useCubitState } from "../../../../core/state/cubit-react";
import type { AppRouter } from "../../../../router/app-router";
import { AppScaffold } from "../../../../ui/details/app-scaffold";
import { SheetHeaderBar } from "../../../../ui/details/sheet-header-bar";
import { useScrolledPast } from "../../../../ui/details/use-scrolled-past";
import { ConnectionErrorView } from "../../../../ui/errors/connection-error-view";
import { RecommendationsBlock } from "../../../../ui/recommendations/recommendations-block";
import { useIsTablet } from "../../../../ui/responsive/responsive";
import { useOverlay } from "../../../../ui/sheets/overlay-context";
import { SkeletonShimmer } from "../../../../ui/skeleton/skeleton-shimmer";
import {
  DetailsAdSlot,
  DetailsHeader,
  DetailsTabsSection,
  DetailsWorkSections,
  TrailerSection,
} from "../../../broadcast-details/details-sections";
import type { StreamingDetailsPageEntity } from "../../domain/streaming-details-page-entity";
import { StreamingDetailsCubit } from "./streaming-details-cubit";
import { StreamingDetailsCubitKey } from "../../streaming-module";
import frame from "../../../../ui/details/detail-page-frame.module.css";
import styles from "./streaming-details-page.module.css";

export interface StreamingDetailsPageProps {
  titleId: string;
  /** For the page view only. */
  category: string;
  /** The picture the opener already shows. */
  streamingImage?: string | null;
  router?: AppRouter | null;
  /** Tests hand in a holder; else a new one from the service locator. */
  createCubit?: () => StreamingDetailsCubit;
}

/** The recommendations belong to the first brand's streaming page in both brands. */
export function streamingRecommendationsUrl(): string {
  return `https://${brandConfigFor("quendra").webHost}/streaming`;
}

/** One streaming title's details, with its own holder for as long as the page is shown. */
export function StreamingDetailsPage(props: StreamingDetailsPageProps): ReactNode {
  const image = props.streamingImage ?? null;
  // The load is started without being awaited; its outcome reaches the page through the cubit's
  // state, which the body reads. The body is a component of its own because useCubit has to run
  // below the provider.
  return (
    <CubitProvider
      type={StreamingDetailsCubit}
      create={props.createCubit ?? (() => serviceLocator.get(StreamingDetailsCubitKey))}
      onCreate={(cubit) => void cubit.load(props.titleId, image, props.category)}
    >
      <StreamingDetailsBody {...props} />
    </CubitProvider>
  );
}

function StreamingDetailsBody(props: StreamingDetailsPageProps): ReactNode {
  const cubit = useCubit(StreamingDetailsCubit);
  const state = useCubitState(cubit);
  const overlay = useOverlay();
  // An enclosing overlay is closed in preference to popping the route, so a page shown as a sheet
  // leaves the route beneath it alone. With neither overlay nor router, closing does nothing.
  const close = () => {
    if (overlay) overlay.close();
    else props.router?.pop();
  };
  const isError = state.variant === "error";
  // Created here but attached inside StreamingDetailsView, because the bar and the picture sit in
  // different components. In the error state no picture is rendered, which is why the bar's solid
  // look also depends on isError.
  const headerKey = useRef<HTMLDivElement | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);
  const pastPicture = useScrolledPast(headerKey, bar);
  return (
    <AppScaffold
      body={
        <div className={frame.page} data-state={state.variant}>
          <div className={frame.bar}>
            <div ref={bar}>
              <SheetHeaderBar
                showBackButton={false}
                onBack={() => undefined}
                onClose={close}
                solid={isError || pastPicture}
              />
            </div>
          </div>
          {isError ? (
            <div className={frame.error}>
              <ConnectionErrorView
                onRetry={() => void cubit.load(props.titleId, props.streamingImage ?? null, props.category)}
                widthFactor={1}
                heightFactor={1}
              />
            </div>
          ) : (
            <StreamingDetailsView
              pageEntity={state.pageEntity}
              isLoading={state.variant !== "loaded"}
              router={props.router ?? null}
              headerKey={headerKey}
            />
          )}
        </div>
      }
    />
  );
}

/** The scrolling list of one title's sections. */
export function StreamingDetailsView(props: {
  /**
   * Rendered during loading too, so the sections must cope with an entity that is not yet filled.
   */
  pageEntity: StreamingDetailsPageEntity;
  isLoading: boolean;
  router: AppRouter | null;
  /** The picture the bar turns solid past. */
  headerKey?: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const { pageEntity, isLoading } = props;
  const { details, adsList } = pageEntity;
  // Shared by the header and the trailer section, which lets the header refer to an element
  // further down the list.
  const trailerKey = useRef<HTMLElement | null>(null);
  const tablet = useIsTablet();
  // Guards both the ad slot and the recommendations. The length check is also what makes
  // adsList[0] valid below.
  const showAds = !isLoading && adsList.length > 0;
  // Two channels "A" and "B" become "A, B"; no channels give an empty string.
  const channels = details.channelsName.join(", ");
  // The picture falls back from the entity's own image to the first entry of the first image
  // group, then to an empty string. Since ?? skips just null and undefined, an empty
  // streamingImage is kept and does not trigger the fallback.
  const list = (
    <div className={styles.list}>
      <div ref={props.headerKey}>
        <DetailsHeader
          image={pageEntity.streamingImage ?? details.images[0]?.[0] ?? ""}
          broadcastId={details.titleId}
          trailerKey={trailerKey}
          sharedText={details.sharedText}
          webLink={details.sharedUrl}
          title={details.title}
          ctas={pageEntity.ctas}
          // A title that starts ahead is offered the reminders that still lie before its start.
          startTime={details.startTime}
          endTime={null}
          channelName={channels}
          images={details.images}
          router={props.router}
        />
      </div>
      <DetailsWorkSections
        details={details}
        offers={details.streamingProviders.map((p) => ({ logo: p.channelLogo, url: p.url ?? "" }))}
        isTopRated={details.isTopRated}
      />
      <DetailsTabsSection
        tabs={pageEntity.contentTabs.map((t) => t.tab)}
        summaryIntro={details.summaryIntro}
        summaryBody={details.summaryBody}
        cast={details.cast}
        crew={details.crew}
      />
      {showAds && <DetailsAdSlot className={styles.banner} placement={adsList[0]} />}
      <div className={styles.spacer} />
      <TrailerSection hasTrailer={false} trailerKey={trailerKey} trailerContentId={null} />
      {showAds && (
        <RecommendationsBlock
          key={streamingRecommendationsUrl()}
          widgetId={tablet ? "MB_36" : "MB_31"}
          url={streamingRecommendationsUrl()}
          index={0}
          padding="16px 16px 72px"
          router={props.router}
        />
      )}
    </div>
  );
  // Going from skeleton to plain list changes the element type at this position, so React mounts
  // the sections anew and state they held while loading is lost. Refs created above this point
  // survive the switch.
  return isLoading ? (
    <SkeletonShimmer enabled label="Titeldetails werden geladen">
      {list}
    </SkeletonShimmer>
  ) : (
    list
  );
}

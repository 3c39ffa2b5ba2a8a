import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from "react";
import { galleryAdPlacements } from "../../../ads/domain/feature-ad-placements";
import type { GalleryPageProps } from "../../../../ui/gallery/gallery-page";
import { lazyView } from "../../../../ui/views/lazy-view";
import { showFullScreenPage } from "../../../../ui/sheets/show-page-dialog";
import { serviceLocator } from "../../../../core/di/service-locator";
import { logger } from "../../../../core/utils/logger";
import { sharePlatform } from "../../../../platform/share/index";
import type { AppRouter } from "../../../../router/app-router";
import { GalleryRouteArgs } from "../../../../router/route-args";
import { RouteNames } from "../../../../router/route-names";
import { SquareIconButton } from "../../../../ui/details/square-icon-button";
import { isLandscape, isTablet, useScreenSize, type ScreenSize } from "../../../../ui/responsive/responsive";
import { showAppSnackBar } from "../../../../ui/snack-bar/show-app-snack-bar";
import { AppNetworkImage } from "../../../../ui/views/app-network-image";
import { reminderOptionsPresenterKey, type ReminderOptionsPresenter } from "../../../watchlist/domain/reminder-options";
import { WATCHLIST_ADDED_MESSAGE, WATCHLIST_REMOVED_MESSAGE } from "../../../watchlist/watchlist-messages";
import type { ImagePair } from "../../domain/broadcast-details-entity";
import { DetailsCtaType, type DetailsCtaEntity } from "../../domain/details-cta-entity";
import { reminderChoiceDialog } from "../reminder-choice-dialog";
import { scrollToTopEdge } from "../scroll-into-place";
import styles from "./details-header.module.css";

// The gallery brings its carousel: its code loads when a gallery is first opened.
const GalleryPage = lazyView<GalleryPageProps>(
  async () => (await import("../../../../ui/gallery/gallery-page")).GalleryPage,
);

export const SHARE_COPIED_MESSAGE = "Der Text zum Teilen liegt jetzt in der Zwischenablage.";
export const SHARE_UNAVAILABLE_MESSAGE = "Teilen ist auf diesem Gerät leider nicht möglich.";

const log = logger.for("DetailsHeader");

/** The reminder feature's choices once it has registered them; until then the smallest form. */
function registeredReminderOptions(): ReminderOptionsPresenter {
  return serviceLocator.isRegistered(reminderOptionsPresenterKey)
    ? serviceLocator.get(reminderOptionsPresenterKey)
    : reminderChoiceDialog;
}

export interface DetailsHeaderProps {
  image: string;
  broadcastId: string;
  trailerKey?: RefObject<HTMLElement | null>;
  /** Starts the trailer once the list has scrolled to it. */
  trailerStart?: RefObject<(() => void) | null>;
  sharedText: string;
  webLink: string;
  title: string;
  ctas: readonly DetailsCtaEntity[];
  startTime: number | null;
  endTime: number | null;
  channelName?: string | null;
  images: readonly ImagePair[];
  /** Where the gallery opens; without one the button does nothing. */
  router?: Pick<AppRouter, "push"> | null;
  /** Tests hand in their own; else the registered reminder choices. */
  reminderOptions?: ReminderOptionsPresenter;
}

export interface HeaderImageBox {
  readonly width: number;
  readonly height: number;
  readonly fit: CSSProperties["objectFit"];
}

/** The header picture: 40 % of the height on a landscape tablet, else 30 %; 80 % of the width on tablets. */
export function headerImageBox(screen: ScreenSize): HeaderImageBox {
  const tablet = isTablet(screen);
  const landscape = tablet && isLandscape(screen);
  return {
    width: screen.width * (tablet ? 0.8 : 1),
    height: screen.height * (landscape ? 0.4 : 0.3),
    // The box is narrower than the screen share inside a dialog: the picture fills it and is cut at the sides.
    fit: "cover",
  };
}

/** The picture of a detail page with its action buttons on its lower edge. */
export function DetailsHeader(props: DetailsHeaderProps): ReactNode {
  const screen = useScreenSize();
  const box = headerImageBox(screen);
  const root = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const busy = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tellIfShown = (message: string) => {
    if (mounted.current) showAppSnackBar(message);
  };

  const bookmark = async (cta: DetailsCtaEntity) => {
    const presenter = props.reminderOptions ?? registeredReminderOptions();
    const answer = await presenter.show({
      title: props.title,
      broadcastId: props.broadcastId,
      startTime: props.startTime,
      endTime: props.endTime,
      channelName: props.channelName ?? "",
      webLink: props.webLink,
    });
    if (answer !== true) return;
    // The message waits for the store: a bookmark that did not take is not reported as set.
    const done = cta.onTap ? await cta.onTap() : undefined;
    if (done !== false) tellIfShown(WATCHLIST_ADDED_MESSAGE);
  };

  const unbookmark = async (cta: DetailsCtaEntity) => {
    const done = cta.onTap ? await cta.onTap() : undefined;
    if (done !== false) tellIfShown(WATCHLIST_REMOVED_MESSAGE);
  };

  const share = async () => {
    const rect = root.current?.getBoundingClientRect();
    const result = await sharePlatform.get().share({
      text: props.sharedText,
      subject: props.title,
      anchor: rect ? { x: rect.left, y: rect.top, width: rect.width, height: rect.height } : undefined,
    });
    if (result === "copied") tellIfShown(SHARE_COPIED_MESSAGE);
    if (result === "unavailable") tellIfShown(SHARE_UNAVAILABLE_MESSAGE);
  };

  const act = async (cta: DetailsCtaEntity) => {
    if (busy.current) return;
    busy.current = true;
    try {
      switch (cta.type) {
        case DetailsCtaType.addToWatchList:
          return await bookmark(cta);
        case DetailsCtaType.removeFromWatchlist:
          return await unbookmark(cta);
        case DetailsCtaType.share:
          return await share();
        case DetailsCtaType.gallery: {
          // Over the whole screen: a pushed page would be drawn behind the open detail sheet.
          const args = new GalleryRouteArgs({ images: props.images });
          void showFullScreenPage(<GalleryPage args={args} adPlacementName={galleryAdPlacements()[0].name} />, {
            name: RouteNames.GalleryRoute,
            arguments: args,
            label: "Galerie",
          });
          return;
        }
        case DetailsCtaType.trailer: {
          const trailer = props.trailerKey?.current;
          if (!trailer?.isConnected) return;
          await scrollToTopEdge(trailer, 500);
          props.trailerStart?.current?.();
          return;
        }
      }
    } catch (error) {
      log.error(`${cta.label} failed: `, error);
    } finally {
      busy.current = false;
    }
  };

  return (
    <div ref={root} className={styles.header} style={{ height: box.height + 30 }}>
      <AppNetworkImage
        className={styles.image}
        url={props.image}
        width={box.width}
        height={box.height}
        fit={box.fit}
        alt={props.title}
        style={{ width: `min(${box.width}px, 100%)` }}
      />
      <div className={styles.actions}>
        {props.ctas.map((cta) => (
          <span key={cta.type.name} className={styles.action} data-cta={cta.type.name}>
            <SquareIconButton icon={cta.iconAsset} caption={cta.label} onTap={() => void act(cta)} />
          </span>
        ))}
      </div>
    </div>
  );
}

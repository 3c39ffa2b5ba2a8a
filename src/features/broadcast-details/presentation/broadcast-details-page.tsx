/*
 * Shows one broadcast as a sheet: a header bar on top, the broadcast's sections or an error view
 * below, and a sticky ad in the footer. The outer component creates the cubit and starts its first
 * load; the inner one reads the state and turns taps into cubit calls. State flows down into the
 * view, while steps to another broadcast, going back and retrying go to the cubit and return as
 * new states. One-shot watchlist errors bypass rendering and go to a listener.
 */
import { useRef, type ReactNode } from "react";
import { serviceLocator } from "../../../core/di/service-locator";
import { CubitProvider, useCubit, useCubitListener, useCubitState } from "../../../core/state/cubit-react";
import type { AppRouter } from "../../../router/app-router";
import { AppScaffold } from "../../../ui/details/app-scaffold";
import { SheetHeaderBar } from "../../../ui/details/sheet-header-bar";
import { OverlayFooter } from "../../../ui/sheets/overlay-footer";
import { useScrolledPast } from "../../../ui/details/use-scrolled-past";
import { ConnectionErrorView } from "../../../ui/errors/connection-error-view";
import { ErrorMessageView } from "../../../ui/errors/error-message-view";
import { useOverlay } from "../../../ui/sheets/overlay-context";
import { showAppSnackBar } from "../../../ui/snack-bar/show-app-snack-bar";
import { detailsStickyPlacement } from "../../ads/domain/feature-ad-placements";
import { BroadcastDetailsCubit } from "./broadcast-details-cubit";
import { BroadcastDetailsCubitKey } from "../broadcast-details-module";
import { WATCHLIST_ERROR_MESSAGE } from "../../watchlist/watchlist-messages";
import type { BroadcastDetailsState } from "./broadcast-details-state";
import { BroadcastDetailsView } from "./broadcast-details-view";
import { DetailsStickyAdSlot } from "./details-ad-slot";
import { easeInOut } from "../../../ui/motion/motion";
import { scrollToTopEdge } from "./scroll-into-place";
import frame from "../../../ui/details/detail-page-frame.module.css";

// A link to a broadcast the service does not know: no retry can help, only the way back.
export const NOT_FOUND_TITLE = "Sendung nicht gefunden";
export const NOT_FOUND_MESSAGE =
  "Diese Sendung gibt es nicht oder nicht mehr im Programm. Vielleicht ist der Link veraltet.";
/**
 * Its button runs the same `close` as the header bar, so it leaves the page instead of loading
 * again.
 */
export const NOT_FOUND_BACK = "Zurück zum Programm";

export interface BroadcastDetailsPageProps {
  /**
   * Handed to `init` when the cubit is created. Later steps to other broadcasts go through
   * `showOtherBroadcast`, so the page may show a different id than this one.
   */
  broadcastId: string;
  /** The area that opened the page, for its tracking: "tv-programm" or "senderuebersicht". */
  source: string;
  /** The picture the opener already shows. */
  broadcastImage?: string | null;
  /** The router the page's own routes (the gallery) open on. */
  router?: AppRouter | null;
  /** Tests hand in a holder; else a new one from the service locator. */
  createCubit?: () => BroadcastDetailsCubit;
}

/** The details of one broadcast, with its own holder for as long as the page is shown. */
export function BroadcastDetailsPage(props: BroadcastDetailsPageProps): ReactNode {
  // `init` isn't awaited: the page renders at once and follows the load through the cubit's
  // states. A missing picture is passed on as null.
  return (
    <CubitProvider
      type={BroadcastDetailsCubit}
      create={props.createCubit ?? (() => serviceLocator.get(BroadcastDetailsCubitKey))}
      onCreate={(cubit) => void cubit.init(props.broadcastId, props.broadcastImage ?? null, props.source)}
    >
      <BroadcastDetailsBody router={props.router ?? null} />
    </CubitProvider>
  );
}

// `empty` and the one-shot watchlist error change nothing on screen.
const rebuildsFor = (_: BroadcastDetailsState, next: BroadcastDetailsState) =>
  next.variant !== "empty" && next.variant !== "watchlistError";

/**
 * A component of its own because `useCubit` looks the cubit up from the provider, which has to be
 * above it in the tree.
 */
function BroadcastDetailsBody(props: { router: AppRouter | null }): ReactNode {
  const cubit = useCubit(BroadcastDetailsCubit);
  // For the filtered variants the last rendered state stays in use, so an `empty` between two
  // states doesn't make the page flicker.
  const state = useCubitState(cubit, rebuildsFor);
  const overlay = useOverlay();
  const headerKey = useRef<HTMLDivElement | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);
  // Compares the list's header with the bar; once the picture has been scrolled past, the bar
  // turns solid so its buttons stay readable over the content.
  const pastPicture = useScrolledPast(headerKey, bar);

  // `rebuildsFor` drops `watchlistError`, so this listener is what makes it visible. It reacts to
  // the state being published, not to a render.
  useCubitListener(
    cubit,
    () => showAppSnackBar(WATCHLIST_ERROR_MESSAGE),
    (_, next) => next.variant === "watchlistError",
  );

  // The trailer is paused while the page is still there to react. In an overlay the overlay closes
  // itself; otherwise the router pops the route. With neither, only the pause happens.
  const close = () => {
    cubit.pauseTrailer();
    if (overlay) overlay.close();
    else props.router?.pop();
  };

  // Restores the earlier broadcast, then scrolls its header to the top, since the list may still
  // be scrolled down to the row that was tapped.
  const back = async () => {
    await cubit.goBack();
    // Let the restored page render before looking for its header.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Read after the frame, not before: switching between placeholder and loaded page mounts a new
    // header element, and an error view has none. `isConnected` skips the scroll when the element
    // is no longer in the document.
    const header = headerKey.current;
    if (header?.isConnected) await scrollToTopEdge(header, 500, easeInOut);
  };

  // An error replaces the whole view, so there is no picture to scroll past and no back button;
  // the bar keeps only its close button. `notFound` then decides between leaving the page and
  // retrying.
  const isError = state.variant === "error";
  return (
    <AppScaffold
      body={
        <div className={frame.page} data-state={state.variant}>
          <div className={frame.bar}>
            <div ref={bar}>
              <SheetHeaderBar
                showBackButton={!isError && state.pageEntity.showBackButton}
                onBack={() => void back()}
                onClose={close}
                solid={pastPicture && !isError}
              />
            </div>
          </div>
          {isError ? (
            <div className={frame.error}>
              {state.notFound ? (
                <ErrorMessageView
                  title={NOT_FOUND_TITLE}
                  message={NOT_FOUND_MESSAGE}
                  actionLabel={NOT_FOUND_BACK}
                  onAction={close}
                  widthFactor={1}
                  heightFactor={1}
                />
              ) : (
                <ConnectionErrorView onRetry={() => void cubit.retry()} widthFactor={1} heightFactor={1} />
              )}
            </div>
          ) : (
            <BroadcastDetailsView
              pageEntity={state.pageEntity}
              isLoading={state.variant === "loading"}
              router={props.router}
              headerKey={headerKey}
              onShowOtherBroadcast={(id, image) => void cubit.showOtherBroadcast(id, image || null)}
            />
          )}
          <OverlayFooter>
            <DetailsStickyAdSlot placement={detailsStickyPlacement()} />
          </OverlayFooter>
        </div>
      }
    />
  );
}

/*
 * Draws one article with its header bar, article view and optional ad footer, and wires the taps
 * to the cubit. The outer component supplies the cubit and starts the load with the given article;
 * the inner one subscribes to its state and renders the page entity found there. Related taps and
 * the back button go to the cubit, whose next state changes the page. Two element refs link the
 * layout to the scroll logic that styles the bar.
 */
import { useRef, type ReactNode } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { CubitProvider, useCubit, useCubitState } from "../../../../core/state/cubit-react";
import type { AppRouter } from "../../../../router/app-router";
import { AppScaffold } from "../../../../ui/details/app-scaffold";
import { SheetHeaderBar } from "../../../../ui/details/sheet-header-bar";
import { OverlayFooter } from "../../../../ui/sheets/overlay-footer";
import { useScrolledPast } from "../../../../ui/details/use-scrolled-past";
import { useOverlay } from "../../../../ui/sheets/overlay-context";
import { AdSlotHolder } from "../../../../ui/views/ad-slot-holder";
import { colorVar } from "../../../../ui/colors/app-colors";
import { detailsStickyPlacement } from "../../../ads/domain/feature-ad-placements";
import type { NewsEntity } from "../../domain/news-entity";
import { NewsDetailsCubit } from "../news-details-cubit";
import { NewsDetailsCubitKey } from "../../news-module";
import { NewsArticleTexts, NewsArticleView } from "./news-article-view";
import frame from "../../../../ui/details/detail-page-frame.module.css";
import styles from "./news-details-page.module.css";
import { prefersReducedMotion } from "../../../../ui/motion/motion";

export interface NewsDetailsPageProps {
  article: NewsEntity;
  /**
   * Used for closing when there is no overlay around the page, and handed on to the article view.
   */
  router: AppRouter | null;
  /** Phones show the details banner over the sheet's lower edge. */
  withStickyBanner: boolean;
  /** Tests hand in a holder; else a new one from the service locator. */
  createCubit?: () => NewsDetailsCubit;
}

/** One article with its own holder for as long as the sheet or dialog is open. */
export function NewsDetailsPage(props: NewsDetailsPageProps): ReactNode {
  // The load is started without being awaited, so the body first draws whatever state the cubit
  // holds; that is why it treats "initial" like "loading".
  return (
    <CubitProvider
      type={NewsDetailsCubit}
      create={props.createCubit ?? (() => serviceLocator.get(NewsDetailsCubitKey))}
      onCreate={(cubit) => void cubit.showArticle(props.article)}
    >
      <NewsDetailsBody router={props.router} withStickyBanner={props.withStickyBanner} />
    </CubitProvider>
  );
}

/**
 * Kept below the provider because the cubit hooks look up the instance the provider supplies.
 */
function NewsDetailsBody(props: { router: AppRouter | null; withStickyBanner: boolean }): ReactNode {
  const cubit = useCubit(NewsDetailsCubit);
  const state = useCubitState(cubit);
  const overlay = useOverlay();
  const headerKey = useRef<HTMLDivElement | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);
  // Compares the article header with the bar; once the header is scrolled past, the bar turns
  // solid.
  const pastPicture = useScrolledPast(headerKey, bar);

  // An enclosing overlay takes precedence over the router. With neither of them the tap does
  // nothing.
  const close = () => {
    if (overlay) overlay.close();
    else props.router?.pop();
  };

  // The order matters: the cubit puts the earlier page into its state first, then one animation
  // frame passes, then the scroll looks up the header.
  const back = async () => {
    await cubit.goBack();
    // Let the restored article render before looking for its header.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // The ref is read after the waits, so a page closed meanwhile gives null and the scroll is
    // skipped. Users who prefer reduced motion get a jump instead of an animation.
    headerKey.current?.scrollIntoView({ block: "start", behavior: prefersReducedMotion() ? "auto" : "smooth" });
  };

  // While a related article loads, this is still the previous article, with the tapped teaser's
  // picture in place of its own.
  const page = state.pageEntity;
  return (
    <AppScaffold
      background={colorVar("pageBackground")}
      body={
        <div className={frame.page} data-state={state.variant}>
          <div className={frame.bar}>
            <div ref={bar}>
              <SheetHeaderBar
                showBackButton={page.showBackButton}
                onBack={() => void back()}
                onClose={close}
                solid={pastPicture}
              />
            </div>
          </div>
          <NewsArticleView
            pageEntity={page}
            isLoading={state.variant === "loading" || state.variant === "initial"}
            router={props.router}
            headerKey={headerKey}
            onOpenRelated={(article) => void cubit.openRelated(article.id, article.image)}
          />
          {props.withStickyBanner && (
            <OverlayFooter>
              <div className={styles.sticky} role="group" aria-label={NewsArticleTexts.ad} data-ad-kind="sticky">
                <AdSlotHolder placementName={detailsStickyPlacement().name} releaseOnUnmount />
              </div>
            </OverlayFooter>
          )}
        </div>
      }
    />
  );
}

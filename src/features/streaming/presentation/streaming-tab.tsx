/*
 * Provides the streaming cubit, starts its first load and picks the view for each state: skeleton,
 * connection error, empty catalogue or the real tab view. The body subscribes to the cubit through
 * a filter, so loading a further page does not redraw the whole tab. A counter kept across renders
 * serves as the tab view's key and decides when that view starts afresh. Opening an item goes
 * through the details page and may end in a watchlist hint.
 */
import { useRef, type ReactNode } from "react";
import { serviceLocator } from "../../../core/di/service-locator";
import { CubitProvider, useCubit, useCubitState } from "../../../core/state/cubit-react";
import { ConnectionErrorView } from "../../../ui/errors/connection-error-view";
import { SkeletonShimmer } from "../../../ui/skeleton/skeleton-shimmer";
import type { StreamingState } from "../domain/streaming-states";

import { StreamingEmptyCategoryView } from "./streaming-empty-category-view";
import { StreamingCubit } from "./streaming-cubit";
import { StreamingCubitKey } from "../streaming-module";
import { streamingSkeletonPage } from "./streaming-skeleton-page";
import { homeNavigationContextKey, HOME_CONTEXT_NAME, type HomeNavigationContext } from "../../../router/home-context";
import { useFeatureHints } from "../../../ui/feature-hints/feature-hints-host";
import type { TapPosition } from "../../../ui/cards/tap-position";
import type { StreamingItemEntity } from "../domain/streaming-entity";
import { openStreamingDetails } from "../open-streaming-details";
import { StreamingTabView } from "./streaming-tab-view";
import styles from "./streaming-tab.module.css";

// A tab change and a page being fetched change nothing the whole tab draws.
const rebuildsFor = (_: StreamingState, next: StreamingState) =>
  next.variant !== "loadingMore" && next.variant !== "empty";

/** The page of the "Streaming" entry: the catalogue with one tab per category. */
export function StreamingTab(): ReactNode {
  // The cubit comes from the container, and the load begins as soon as the provider has created
  // it; the body therefore expects to meet the initial or loading state first.
  return (
    <CubitProvider
      type={StreamingCubit}
      create={() => serviceLocator.get(StreamingCubitKey)}
      onCreate={(c) => void c.loadOverview()}
    >
      <section className={styles.root} data-testid="streaming-tab" aria-label="Streaming">
        <StreamingTabBody />
      </section>
    </CubitProvider>
  );
}

/**
 * Looked up at the moment an item is opened, so a context registered after this tab was drawn is
 * still found.
 */
function homeContext(): HomeNavigationContext | null {
  return serviceLocator.isRegistered(homeNavigationContextKey, HOME_CONTEXT_NAME)
    ? serviceLocator.get(homeNavigationContextKey, HOME_CONTEXT_NAME)
    : null;
}

function StreamingTabBody(): ReactNode {
  const cubit = useCubit(StreamingCubit);
  const hints = useFeatureHints();
  const openItem = async (item: StreamingItemEntity, tap: TapPosition, mounted: () => boolean) => {
    await openStreamingDetails({
      category: item.categories[0] ?? "",
      context: homeContext(),
      streamingImage: item.imageUrl,
      tapPosition: tap,
      titleId: item.titleId,
    });
    // The view may have gone during the await, so the flag is asked afresh here and not taken from
    // before the details were opened.
    if (mounted())
      await cubit.maybeShowWatchlistHint({ mounted: mounted(), startHints: (ids) => hints.start([...ids]) });
  };
  const state = useCubitState(cubit, rebuildsFor);
  // A new tab view, and with it a new tab controller, each time the page comes back from the skeleton or the error view.
  const generation = useRef({ shown: "none" as "page" | "other" | "none", key: 0 });
  // A failed further page still counts as the page, because the items already loaded stay on
  // screen.
  const showsPage = state.variant === "loaded" || (state.variant === "error" && cubit.failedLoad === "more");
  // Traced: the skeleton leaves the key at 0, the first page makes it 1, and later renders of the
  // page keep 1. Going through the skeleton again and back gives 2, which discards the old
  // carousel position, selection and scroll offsets.
  if (showsPage && generation.current.shown !== "page") generation.current.key++;
  generation.current.shown = showsPage ? "page" : "other";

  // The placeholder page goes through the same view as the real one, but without an open handler.
  if (state.variant === "loading" || state.variant === "initial") {
    return (
      <SkeletonShimmer enabled>
        <StreamingTabView page={streamingSkeletonPage} skeleton />
      </SkeletonShimmer>
    );
  }
  if (!showsPage) return <ConnectionErrorView onRetry={() => void cubit.retry()} />;
  // No categories at all replaces the header too; a single category without items is handled
  // inside the tab view.
  if (state.pageEntity.categories.length === 0) {
    return <StreamingEmptyCategoryView onReset={() => void cubit.loadOverview()} />;
  }
  return (
    <StreamingTabView
      key={generation.current.key}
      page={state.pageEntity}
      skeleton={false}
      onOpenItem={(item, tap, mounted) => void openItem(item, tap, mounted)}
    />
  );
}

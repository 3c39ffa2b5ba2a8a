/*
 * Shows the bookmarks and turns taps into cubit calls. WatchlistTab gets the cubit from the
 * service locator and provides it to the body, which picks its view by the state's variant and
 * adds the undo button by the page's own flag. Opening an item leaves for a details page, while
 * toggles and undo go to the cubit, which reloads when the store reports a change and so brings
 * the new list back here.
 */
import { useEffect, type ReactNode } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { CubitProvider, useCubit, useCubitState } from "../../../../core/state/cubit-react";
import { PreferenceKeys } from "../../../../core/storage/preferences/preference-keys";
import { SetPreferenceParams } from "../../../../core/storage/preferences/preference-params";
import { SetPreferenceUseCaseKey } from "../../../../core/storage/preferences/set-preference-use-case";
import { logger } from "../../../../core/utils/logger";
import { HOME_CONTEXT_NAME, homeNavigationContextKey } from "../../../../router/home-context";
import type { TapPosition } from "../../../../ui/cards/tap-position";
import { useIsTablet } from "../../../../ui/responsive/responsive";
import { SkeletonRows } from "../../../../ui/skeleton/skeleton-shimmer";
import { showAppSnackBar } from "../../../../ui/snack-bar/show-app-snack-bar";
import { AppTextStyles } from "../../../../ui/text-styles/app-text-styles";
import { AppText } from "../../../../ui/views/app-text";
import { SvgIconView } from "../../../../ui/views/svg-icon-view";
import { WATCHLIST_ERROR_MESSAGE } from "../../watchlist-messages";
import { openBroadcastDetails } from "../../../broadcast-details/open-broadcast-details";
import { WatchlistItemCategory, type WatchlistEntity } from "../../domain/watchlist-entity";
import { WatchlistCategoriesView } from "./watchlist-categories-view";
import { WatchlistCubit } from "./watchlist-cubit";
import { WatchlistCubitKey } from "../../watchlist-module";
import styles from "./watchlist-tab.module.css";

export const EMPTY_WATCHLIST_TITLE = "Deine Merkliste";
export const EMPTY_WATCHLIST_TEXT =
  "Merke dir Sendungen, die du nicht verpassen möchtest, über die Sendungsdetailseite. Beim Merken kannst du selbst entscheiden, ob du eine Erinnerung bekommen möchtest, oder die Sendung nur hier in der Liste gespeichert werden soll.";
export const WATCHLIST_LOAD_ERROR = "Die Merkliste konnte nicht geladen werden.";
export const RETRY = "Erneut versuchen";
export const UNDO = "Rückgängig machen";
export const WATCHLIST_DETAILS_SOURCE = "tv-programm";

const log = logger.for("WatchlistTab");

/** Opens a streaming title's details on the home page's navigator; the app hands it in. */
export type OpenStreamingItem = (
  item: { id: string; title: string; genre: string; imageUrl: string },
  tap: TapPosition,
  context: ReturnType<typeof homeContext>,
) => Promise<void>;

export interface WatchlistTabProps {
  readonly openStreamingItem?: OpenStreamingItem;
}

/**
 * Looked up at each tap instead of being kept, so a context registered after the tab was rendered
 * is still found. The result is null while none is registered, and whoever takes it has to accept
 * that.
 */
function homeContext() {
  return serviceLocator.isRegistered(homeNavigationContextKey, HOME_CONTEXT_NAME)
    ? serviceLocator.get(homeNavigationContextKey, HOME_CONTEXT_NAME)
    : null;
}

/** The first showing of the tab ends the "Merkliste" hints of the other tabs. */
function markVisited(): void {
  // Without the use case in the container the visit is simply not kept; the tab itself does not
  // depend on it.
  if (!serviceLocator.isRegistered(SetPreferenceUseCaseKey)) return;
  // Not awaited, as showing the tab need not wait for the write; the catch keeps a rejection from
  // going unhandled.
  void serviceLocator
    .get(SetPreferenceUseCaseKey)
    .call(SetPreferenceParams({ key: PreferenceKeys.watchlistVisited, value: true }))
    .catch((error: unknown) => log.error("Keeping the visit failed: ", error));
}

/** The "Merkliste" tab: the bookmarks by category, removal with undo, details on a tap. */
export function WatchlistTab(props: WatchlistTabProps): ReactNode {
  // The cubit's constructor only subscribes to changes, so the first read is started here, once
  // the cubit is created.
  return (
    <CubitProvider
      type={WatchlistCubit}
      create={() => serviceLocator.get(WatchlistCubitKey)}
      onCreate={(c) => void c.load()}
    >
      <section className={styles.root} aria-label="Merkliste">
        <WatchlistBody openStreamingItem={props.openStreamingItem} />
      </section>
    </CubitProvider>
  );
}

export function WatchlistEmptyView(): ReactNode {
  const tablet = useIsTablet();
  const size = tablet ? 240 : 180;
  return (
    <div className={styles.fill}>
      <span className={styles.emptyIcon}>
        <SvgIconView asset="assets/icons/common/empty_watchlist_icon.svg" width={size} height={size} tint={false} />
      </span>
      <AppText as="h1" text={EMPTY_WATCHLIST_TITLE} style={AppTextStyles.bold21} align="center" />
      <AppText text={EMPTY_WATCHLIST_TEXT} style={AppTextStyles.regular15} align="center" overflow="visible" />
    </div>
  );
}

function WatchlistLoadError(props: { onRetry: () => void }): ReactNode {
  // The alert role lets screen readers announce the failure when this view replaces the list.
  return (
    <div className={styles.fill} role="alert">
      <AppText text={WATCHLIST_LOAD_ERROR} style={AppTextStyles.bold17} align="center" overflow="visible" />
      <button type="button" className={styles.retry} onClick={props.onRetry}>
        {RETRY}
      </button>
    </div>
  );
}

function WatchlistBody(props: WatchlistTabProps): ReactNode {
  const cubit = useCubit(WatchlistCubit);
  const state = useCubitState(cubit);
  // The empty dependency list ties this to mounting, so later state changes do not write the
  // preference again.
  useEffect(() => markVisited(), []);
  // onFailure returns the function that removes the listener, and the effect passes it to React as
  // its cleanup, so no listener outlives the body. The cubit reports per operation, not per item:
  // an undo in which two of three items fail to come back shows one message.
  useEffect(() => cubit.onFailure(() => showAppSnackBar(WATCHLIST_ERROR_MESSAGE)), [cubit]);

  const open = (item: WatchlistEntity, tap: TapPosition) => {
    // TV programmes have their own details page. Items of another category go to the opener the
    // app hands in, and without one the tap does nothing.
    if (item.category === WatchlistItemCategory.tvProgram) {
      void openBroadcastDetails(item.id, item.imageUrl, item.title, homeContext(), WATCHLIST_DETAILS_SOURCE, {
        tapPosition: tap,
      });
      return;
    }
    void props.openStreamingItem?.(
      { id: item.id, title: item.title, genre: item.genre, imageUrl: item.imageUrl },
      tap,
      homeContext(),
    );
  };

  const page = state.pageEntity;
  let body: ReactNode;
  // The list view sits in the same place under loaded and loading, so React keeps it mounted
  // through a reload and its local state survives.
  switch (state.variant) {
    case "loaded":
      // Assigning activeTabIndex stores the number in the cubit without emitting a state; it
      // reaches the page with a later emit, such as the next load or a change of view. The promise
      // of toggleBookmark is passed back through onToggle, because the tile needs its answer to
      // reset a refused toggle.
      body = (
        <WatchlistCategoriesView
          page={page}
          onSelectTab={(i) => (cubit.activeTabIndex = i)}
          onSelectView={(v) => cubit.selectView(v)}
          onOpen={open}
          onToggle={(flag, item) => cubit.toggleBookmark(flag, item)}
        />
      );
      break;
    // The choice hangs on the kept list, not on a count of loads: a retry after an error shows the
    // earlier list if there was one, while a reload after empty starts with placeholders, since
    // the cubit cleared the list then.
    case "loading":
      // A reload keeps the list on screen; only the first load shows placeholders.
      body =
        page.categoriesAndItems.length > 0 ? (
          <WatchlistCategoriesView
            page={page}
            onSelectTab={(i) => (cubit.activeTabIndex = i)}
            onSelectView={(v) => cubit.selectView(v)}
            onOpen={open}
            onToggle={(flag, item) => cubit.toggleBookmark(flag, item)}
          />
        ) : (
          <SkeletonRows count={6} label="Merkliste wird geladen" />
        );
      break;
    case "error":
      body = <WatchlistLoadError onRetry={() => void cubit.load()} />;
      break;
    // The initial state lasts only until load runs, which publishes loading before it first waits.
    case "initial":
    case "empty":
      body = <WatchlistEmptyView />;
      break;
  }
  // The undo button stands beside the body, not inside a variant's view. Removing the last
  // bookmark turns the state to empty, yet showUndo is carried over in the page, so the removal
  // can still be undone from there.
  return (
    <>
      {body}
      {page.showUndo && (
        <button type="button" className={styles.undo} onClick={() => void cubit.undo()}>
          {UNDO}
          <SvgIconView
            asset="assets/icons/common/undo_icon.svg"
            width={12}
            height={12}
            color={`var(--app-color-white)`}
          />
        </button>
      )}
    </>
  );
}

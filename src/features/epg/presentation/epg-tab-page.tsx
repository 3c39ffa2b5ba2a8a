import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { serviceLocator } from "../../../core/di/service-locator";
import { CubitProvider, useCubit, useCubitListener, useCubitState } from "../../../core/state/cubit-react";
import { AppLifecycleListener, lifecycleStateText } from "../../../core/utils/app-lifecycle-listener";
import type { Clock } from "../../../core/utils/clock";
import { debugPrint } from "../../../core/utils/logger";
import { GetPreferenceParams } from "../../../core/storage/preferences/preference-params";
import { PreferenceKeys } from "../../../core/storage/preferences/preference-keys";
import { HOME_CONTEXT_NAME, homeNavigationContextKey, type HomeNavigationContext } from "../../../router/home-context";
import type { RoutePageProps } from "../../../router/route-definition";
import type { EpgTabArgs } from "../../../router/route-args";
import { ConnectionErrorView } from "../../../ui/errors/connection-error-view";
import { useFeatureHints } from "../../../ui/feature-hints/feature-hints-host";
import { currentScreenSize, isTablet as isTabletSize, useIsTablet } from "../../../ui/responsive/responsive";
import { SkeletonShimmer } from "../../../ui/skeleton/skeleton-shimmer";
import { PullToRefreshIndicator, usePullToRefresh } from "../../../ui/views/pull-to-refresh";
import { openBroadcastDetails } from "../../broadcast-details/open-broadcast-details";
import type { EpgState } from "../domain/epg-state";
import { lookUpEpgCubit } from "./create-epg-cubit";
import { EpgCubit } from "./epg-cubit";
import { EpgProgramBody } from "./epg-program-body";
import { selectedViewType } from "./epg-program-body-props";
import { EpgChannelGroupSelectionType, EpgViewSelectionType } from "../domain/epg-selection-entities";
import { selectedChannelGroup } from "../domain/epg-page-lookups";
import { EpgNoChannelsView } from "./epg-no-channels-view";
import { EpgHeaderBar } from "./header-bar/epg-header-bar";
import { PageScrollController } from "./page-scroll-controller";
import styles from "./epg-tab-page.module.css";

/** Where the programme opens broadcast details from, for the details' page tracking. */
export const EPG_DETAILS_SOURCE = "tv-programm";
/** The hint bubble at the watchlist entry of the bottom navigation. */
export const WATCHLIST_HINT_ID = "Merkliste";
const SCROLL_TO_TOP_MS = 400;
/** The pull indicator rests below the pinned header bar. */
const PULL_EDGE_OFFSET = 35;
/** The page's name in its life-cycle log lines. */
const PAGE_NAME = "EpgTabPage";

// `empty` and the one-shot broadcast selection change nothing on screen.
const rebuildsFor = (_: EpgState, next: EpgState) => next.variant !== "broadcastSelected" && next.variant !== "empty";

function homeContext(): HomeNavigationContext | null {
  try {
    return serviceLocator.isRegistered(homeNavigationContextKey, HOME_CONTEXT_NAME)
      ? serviceLocator.get(homeNavigationContextKey, HOME_CONTEXT_NAME)
      : null;
  } catch {
    return null;
  }
}

function useProvidedEpgCubit(): EpgCubit | null {
  try {
    return useCubit(EpgCubit);
  } catch {
    return null;
  }
}

export interface EpgTabPageProps {
  /** The route's broadcast id: absent, ":id", a plain id or a web path such as "tatort,123.html". */
  broadcastId: string | null;
  clock?: Clock;
}

/** The route "EpgTab": the page with the route's "id" parameter as its broadcast. */
export function EpgTabRoutePage(props: RoutePageProps<EpgTabArgs>): ReactNode {
  return <EpgTabPage broadcastId={props.args?.broadcastId ?? props.params.id ?? null} />;
}

/**
 * Owns the programme holder the TV programme tab shares with its sub-tabs, and starts it for the
 * device class of the screen; the programme tab puts it around its sub-tabs.
 */
export function EpgCubitHolder(props: { children: ReactNode }): ReactNode {
  return (
    <CubitProvider
      type={EpgCubit}
      create={() => lookUpEpgCubit(serviceLocator)}
      onCreate={(cubit) => void cubit.start(isTabletSize(currentScreenSize()))}
    >
      {props.children}
    </CubitProvider>
  );
}

/**
 * The "TV Programm" sub-tab. It shows the programme holder that the TV programme tab provides;
 * without one above it (the page mounted on its own) it owns one for as long as it is mounted.
 */
export function EpgTabPage(props: EpgTabPageProps): ReactNode {
  const provided = useProvidedEpgCubit();
  if (provided) return <EpgTabContent {...props} />;
  return (
    <EpgCubitHolder>
      <EpgTabContent {...props} />
    </EpgCubitHolder>
  );
}

function EpgTabContent(props: EpgTabPageProps): ReactNode {
  const cubit = useCubit(EpgCubit);
  const state = useCubitState(cubit, rebuildsFor);
  const tablet = useIsTablet();
  const hints = useFeatureHints();
  const [scroll] = useState(() => new PageScrollController());
  // A deep link opens its broadcast once, after the first successful load of this page.
  const pendingDeepLink = useRef<string | null>(props.broadcastId);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every load starts the sections again at their first broadcast.
  const loads = useRef<{ state: EpgState | null; key: number }>({ state: null, key: 0 });
  if (loads.current.state !== state) {
    if (state.variant === "loading" || state.variant === "loaded") loads.current.key++;
    loads.current.state = state;
  }

  const watchlistHintCheck = async () => {
    let hasBookmarks = false;
    try {
      const items = await cubit.getWatchlistItemsUseCase.call();
      hasBookmarks = items.isRight && items.value.length > 0;
    } catch {
      hasBookmarks = false;
    }
    let visited = false;
    try {
      const flag = await cubit.getPreferenceUseCase.call(
        GetPreferenceParams({ key: PreferenceKeys.watchlistVisited, defaultValue: false }),
      );
      visited = flag.isRight && flag.value === true;
    } catch {
      visited = false;
    }
    if (hasBookmarks && !visited && mounted.current) await hints.start([WATCHLIST_HINT_ID]);
  };

  useCubitListener(cubit, (next) => {
    if (next.variant === "loaded") {
      const link = pendingDeepLink.current;
      pendingDeepLink.current = null;
      // After the listeners of this state have run, so the selection follows the load in order.
      if (link !== null) queueMicrotask(() => !cubit.isClosed && cubit.openBroadcastFromDeepLink(link));
      requestAnimationFrame(() => void scroll.animateTo(0, SCROLL_TO_TOP_MS));
    } else if (next.variant === "broadcastSelected") {
      void (async () => {
        await openBroadcastDetails(
          next.broadcastId,
          next.broadcastImage,
          next.broadcastName,
          homeContext(),
          EPG_DETAILS_SOURCE,
          {
            tapPosition: next.tapPosition,
          },
        );
        if (mounted.current) await watchlistHintCheck();
      })();
    }
  });

  useEffect(() => {
    const line = (suffix: string) => debugPrint(`AppLifecycleListener ${PAGE_NAME}${suffix}`);
    const listener = new AppLifecycleListener({
      onResume: () => {
        debugPrint("AppLifecycleListener - EPG onResume");
        void cubit.onResume();
      },
      onPause: () => line(" -- onPause"),
      onStateChange: (lifecycle) => line(` --  onStateChange: ${lifecycleStateText(lifecycle)}`),
      onInactive: () => line(" onInactive"),
      onHide: () => line(" -- onHide"),
      onDetach: () => line(" -- onDetach"),
    });
    return () => listener.dispose();
  }, [cubit]);

  const loading = state.variant === "loading";
  // The rows in sight of a long day are drawn while the rest is still being arranged.
  const preview = useSyncExternalStore(cubit.subscribeRowViewPreview, () => cubit.rowViewPreview);
  const previewing = loading && preview !== null;
  const loadedPage = state.epgPageEntity;
  const page = useMemo(
    () => (previewing ? loadedPage.copyWith({ rowViewPageEntity: preview }) : loadedPage),
    [previewing, loadedPage, preview],
  );
  // The row and column views scroll inside themselves; the page then stays put.
  const selfScrolling = tablet && selectedViewType(page) !== EpgViewSelectionType.teaser;
  const scrollElement = useSyncExternalStore(
    (listener) => scroll.subscribe(listener),
    () => scroll.element,
  );
  const isError = state.variant === "error";
  // Before the first load the page holds no listing yet; that is not a programme without channels.
  const noChannels = !loading && state.variant !== "initial" && page.epgEntity.list.length === 0;
  const { pull, refreshing } = usePullToRefresh(scrollElement, !selfScrolling && !isError, () => cubit.loadEpg());

  const body = isError ? (
    <div className={styles.error}>
      <ConnectionErrorView onRetry={() => void cubit.loadEpg()} widthFactor={1} heightFactor={1} />
    </div>
  ) : (
    <div className={styles.frame}>
      <PullToRefreshIndicator pull={pull} refreshing={refreshing} edgeOffset={PULL_EDGE_OFFSET} />
      <div ref={scroll.attach} className={`${styles.scroll} ${selfScrolling ? styles.fixed : ""}`} data-epg-scroll="">
        <EpgHeaderBar
          timeSelectionList={page.timeSelectionList}
          viewSelectionList={page.viewSelectionList}
          channelGroupSelectionList={page.channelGroupSelectionList}
          isTablet={tablet}
        />
        <div className={styles.bodyArea}>
          <SkeletonShimmer enabled={loading && !previewing}>
            {noChannels ? (
              <EpgNoChannelsView
                myChannels={selectedChannelGroup(page).type === EpgChannelGroupSelectionType.myChannels}
              />
            ) : (
              <EpgProgramBody
                page={page}
                ads={loading ? [] : page.adsList}
                loading={loading}
                previewing={previewing}
                scroll={scroll}
                isTablet={tablet}
                loadKey={loads.current.key}
                clock={props.clock}
              />
            )}
          </SkeletonShimmer>
        </div>
      </div>
    </div>
  );
  return <div className={styles.page}>{body}</div>;
}

/*
 * Builds the home shell in layers. The outer one takes the cubit from the locator and starts its
 * init with a navigation context; the next shows an empty element until the cubit reports loaded;
 * the inner ones then show the top bar, the tab outlet, the banner and the tab bar with its hints.
 * Lifecycle handling, the consent message and the launch notification belong to the loaded layer,
 * so they wait until the ad engine has started or failed. Work that finishes late asks a mounted
 * flag, read through a function, whether its page is still there.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from "react";
import { markStartPoint } from "../../core/utils/start-marks";
import { serviceLocator } from "../../core/di/service-locator";
import { CubitProvider, useCubit, useCubitState } from "../../core/state/cubit-react";
import { handleLaunchNotification } from "../../core/utils/app-lifecycle-state";
import {
  TabsOutlet,
  useRouteEntry,
  useRouter,
  useTabsRouter,
  useTopMostRouteName,
} from "../../router/app-router-react";
import { deeplinkManager } from "../../router/deeplink-manager";
import type { HomeNavigationContext } from "../../router/home-context";
import type { RoutePageProps } from "../../router/route-definition";
import { AppTopBar, HOME_TOP_BAR } from "../account/app-top-bar";
import { argbToCss } from "../colors/app-color-pair";
import { colorVar } from "../colors/app-colors";
import { bottomBarShadow } from "../colors/hint-colors";
import { useFeatureHints } from "../feature-hints/feature-hints-host";
import { tabIndexForKey } from "../inputs/tab-keys";
import { useIsTablet } from "../responsive/responsive";
import { overlayStack } from "../sheets/overlay-stack";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AdSlotHolder } from "../views/ad-slot-holder";
import { AppText } from "../views/app-text";
import { SvgIconView } from "../views/svg-icon-view";
import { FeatureHintBubble } from "./feature-hint-bubble";
import { HomeCubit, HomeCubitKey } from "./home-cubit";
import { hintBubbleColor, homeTabItems } from "./home-tab-items";
import { feedbackAppBannerId, platformShellServices, type ShellServices } from "./shell-services";
import { showsStickyBanner, stickyPlacementForRoute } from "./sticky-placement";
import { snowplowParamsOfCurrentRoute, useAppLifecycle } from "./use-app-lifecycle";
import styles from "./home-page.module.css";

export interface HomePageProps extends RoutePageProps {
  /**
   * Falls back to the platform's services. It reaches the content below but not the cubit, which
   * comes from the locator with its own dependencies.
   */
  readonly services?: ShellServices;
}

const realDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The home shell: registers its navigation context, starts the ad engine and then shows the four
 * sections with their bottom navigation, sticky banner and first-run hints.
 */
export function HomePage(props: HomePageProps): ReactNode {
  const router = useRouter();
  const mounted = useRef(true);
  // The state initialiser keeps one context object for the page's whole life. Its identity
  // matters: on close the cubit unregisters exactly the instance it was given.
  const [context] = useState<HomeNavigationContext>(() => ({ router, isMounted: () => mounted.current }));
  useEffect(() => {
    // Set again here because React's strict mode runs effect, cleanup and effect on the same ref
    // in development; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <CubitProvider
      type={HomeCubit}
      create={() => serviceLocator.get(HomeCubitKey)}
      onCreate={(c) => void c.init(context)}
    >
      <HomeContent services={props.services ?? platformShellServices} />
    </CubitProvider>
  );
}

/**
 * Every state other than loaded gives the empty element, so the tabs and their effects mount only
 * once the cubit is ready.
 */
function HomeContent({ services }: { services: ShellServices }): ReactNode {
  const cubit = useCubit(HomeCubit);
  const state = useCubitState(cubit);
  return state.matchVariant({
    loaded: () => <HomeTabsView services={services} />,
    orElse: () => <div className={styles.empty} />,
  });
}

function HomeTabsView({ services }: { services: ShellServices }): ReactNode {
  const cubit = useCubit(HomeCubit);
  const hints = useFeatureHints();
  const router = useRouter();
  const entry = useRouteEntry();
  // Separate from the flag in HomePage: this one covers only the time the tabs are shown.
  const mounted = useRef(true);
  // Rebuilt on each render, yet an older copy still answers correctly, since both functions read
  // the ref and the router when called. With no topmost route the name is null, and rules bound to
  // certain routes do not match.
  const hintContext = { isMounted: () => mounted.current, topMostRouteName: () => router.topMostRoute?.name ?? null };

  useAppLifecycle({
    viewName: "HomeTabsView",
    variant: "home",
    isMounted: () => mounted.current,
    // Passed as a function, so the parameters come from the route that is current when they are
    // asked for, not from the one at render.
    currentTrackingParams: () => snowplowParamsOfCurrentRoute(router, entry),
    // Counts through the cubit's own use case; the stored number is what the hint rules compare
    // with their minimum visits.
    incrementVisitsCounter: () => cubit.visitsCounterUseCase.call(),
    tracking: services.tracking,
    requestNotificationPermission: () => services.requestNotificationPermission(),
    subscribePush: () => services.subscribePush(),
    showAppBanner: (id) => services.showAppBanner(id),
    feedbackAppBannerId,
    dismissAllHints: () => hints.dismissAll(),
    showFeatureHints: () => cubit.showFeatureHints(hintContext),
  });

  // A layout effect runs once the shell is in the DOM and before the browser paints it; the empty
  // list limits it to once per mount.
  useLayoutEffect(() => markStartPoint("home-shell"), []);

  useEffect(() => {
    mounted.current = true;
    // The consent message may be due on a start that skipped onboarding; the tabs show regardless.
    void services.loadConsentMessage().catch(() => undefined);
    // Not awaited, so the shell is usable while the launch details are fetched. The mounted check
    // lets the handler notice that the shell has gone in the meantime.
    void handleLaunchNotification({
      launchDetails: () => services.launchDetails(),
      openDeepLink: (link) => deeplinkManager.openDeepLink(link, router),
      isMounted: () => mounted.current,
      // Hints can be asked for here as well as by the lifecycle hook above; each request reads the
      // visit count and the seen flags afresh.
      showFeatureHints: () => cubit.showFeatureHints(hintContext),
      delay: realDelay,
    });
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per shown shell; the holder, router and services live as long as it
  }, []);

  return (
    <div className={styles.shell}>
      {/* One home bar (logo and profile button) over every section. */}
      <AppTopBar {...HOME_TOP_BAR} />
      <TabsOutlet className={styles.outlet} />
      <HomeTabsBody />
    </div>
  );
}

/**
 * Renders the sticky banner and the tab bar. The bar follows the tabs pattern with a single stop
 * for the Tab key: the selected button has tabIndex 0 and the others -1, and arrow keys move
 * between them.
 */
function HomeTabsBody(): ReactNode {
  const tabs = useTabsRouter();
  const topMost = useTopMostRouteName();
  const isTablet = useIsTablet();
  const cubit = useCubit(HomeCubit);
  const hints = useFeatureHints();
  // Indexed by tab position and used only to move the focus; a ref, because filling it must not
  // cause a render.
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  // Also serves as the banner's key, so a route with another placement mounts a new holder instead
  // of changing the old one.
  const placement = stickyPlacementForRoute(topMost);
  // One banner per screen: a sheet or dialog over the shell brings its own or none.
  const covered = useSyncExternalStore(overlayStack.subscribeChanges, () => overlayStack.records().length > 0);
  // The cast is needed because React's style type does not know custom properties.
  const shadow = { "--bottom-bar-shadow": argbToCss(bottomBarShadow) } as CSSProperties;

  return (
    <div className={styles.body}>
      {showsStickyBanner(topMost, isTablet) && (
        <AdSlotHolder
          key={placement}
          placementName={placement}
          className={[styles.sticky, covered ? styles.covered : ""].filter(Boolean).join(" ")}
          releaseOnUnmount
        />
      )}
      <div role="tablist" aria-label="Bereiche" className={styles.bar} style={shadow}>
        {homeTabItems.map((item, i) => {
          // Compared by route name, so the highlight follows the router however the tab was
          // changed, including by a hint.
          const selected = item.route === tabs.activeName;
          return (
            <FeatureHintBubble
              key={item.label}
              id={item.label}
              color={hintBubbleColor(i)}
              title={item.title}
              text={item.text}
              titleStyle={AppTextStyles.bold21}
              textStyle={AppTextStyles.regular15}
              textsPlacement="above"
              targetLabel={item.label}
              target={
                <span className={styles.hintTarget}>
                  <SvgIconView asset={item.icon} width={32} color={colorVar("brandRed")} />
                  <AppText text={item.label} style={AppTextStyles.regular11Loose} color={colorVar("brandRed")} />
                </span>
              }
              onTargetTap={async () => {
                // The tab drawn in the bubble is a copy, and a tap on it does not reach the real
                // button, so the switch has to be made here. The hints are dismissed first, and
                // the new section opens only after that has finished.
                await hints.dismissAll();
                tabs.setActiveName(item.route);
              }}
              onDismiss={() => hints.dismissAll()}
            >
              <button
                ref={(el) => {
                  // React passes null when the button is detached, which is why the array allows
                  // null.
                  buttons.current[i] = el;
                }}
                type="button"
                role="tab"
                aria-selected={selected}
                tabIndex={selected ? 0 : -1}
                className={styles.item}
                onClick={() => {
                  tabs.setActiveName(item.route);
                  // Opening a tab directly also ends its hint: the cubit stores true under the
                  // tab's label. This runs in the background, so the switch does not wait for
                  // storage.
                  void cubit.markTabSeen(item.route);
                }}
                onKeyDown={(event) => {
                  // Arrows move the focus; Enter or Space opens the tab.
                  const next = tabIndexForKey(event.key, i, homeTabItems.length);
                  // A null result means the key does not move the focus. Returning before
                  // preventDefault keeps the browser's own handling, which Enter and Space need to
                  // click the button.
                  if (next === null) return;
                  event.preventDefault();
                  // Focus works on buttons with tabIndex -1 too. The selection stays as it was, so
                  // moving along the bar opens nothing and marks no tab as seen.
                  buttons.current[next]?.focus();
                }}
              >
                <SvgIconView asset={item.icon} height={32} color={selected ? colorVar("brandRed") : undefined} />
                <span>{item.label}</span>
              </button>
            </FeatureHintBubble>
          );
        })}
      </div>
    </div>
  );
}

/*
 * Builds React ad views for named page slots and mounts them once the ads plug-in has started.
 * Until initialize has finished, the build methods return null. After that, each attached slot's
 * name is looked up in a table of placements, the kind found there picks the build method, and
 * mountAdSlot renders the view into the slot's element. The views share one viewServices object,
 * which asks the manager anew on each call, so they see the current setup state and keywords.
 */
import { createElement, type ReactNode } from "react";
import { appSettings } from "../../../core/config/app-settings";
import { debugPrint, logger } from "../../../core/utils/logger";
import { audiencePlatform } from "../../../platform/audience/index";
import { CmpConsentsManager } from "../../../platform/consent/cmp-consents-manager";
import { urlLauncherPlatform } from "../../../platform/url-launcher/index";
import { AppCommonUtils } from "../../../core/utils/app-common-utils";
import { attachedAdSlots, onAdSlotAttached } from "../../../ui/views/ad-slot-holder";
import * as tables from "../domain/ad-placements";
import * as pageTables from "../domain/feature-ad-placements";
import type { AdPlacement } from "../domain/ad-placements";
import { adKeywordMap, adPageKeywords } from "../domain/ad-keywords";
import type { AdSetupDevice } from "./ad-setup-cubit";
import { hostAdBannerViews } from "./ad-host-views";
import { mountAdSlot } from "./ad-slot";
import { AdView } from "./ad-view";
import type { AdViewKind, AdViewServices } from "./ad-view-services";
import type { NativeAdLayout } from "./native-ad-card";
import { XandrSDKManager, type XandrSDKManagerDeps } from "./xandr-sdk-manager";

const log = logger.for("AdEngine");

interface KnownPlacement {
  readonly placement: AdPlacement;
  readonly kind: AdViewKind;
}

/** The pages' native slots bring their own padding and divider. */
const NATIVE_IN_SLOT: NativeAdLayout = { padding: 0, width: "100%", dividerThickness: 0 };

/** Every placement of the app by name, with the kind of view it gets. */
function placementsByName(): Map<string, KnownPlacement> {
  const lists = [
    tables.homeListAdPlacements(),
    tables.programmeGridAdPlacements(),
    tables.programmeTeaserGridAdPlacements(),
    pageTables.streamingFrontPageAdPlacements(),
    pageTables.tipsFrontPageAdPlacements(),
    pageTables.tipsFrontPageTabletAdPlacements(),
    pageTables.channelsFrontPageAdPlacements(),
    pageTables.channelProgrammeAdPlacements(),
    pageTables.detailsPageAdPlacements(),
    pageTables.newsFrontPageAdPlacements(),
    pageTables.newsArticleAdPlacements(),
  ];
  const stickies = [
    tables.homeStickyPlacement(),
    pageTables.watchlistStickyPlacement(),
    pageTables.streamingStickyPlacement(),
    pageTables.newsStickyPlacement(),
    pageTables.channelsStickyPlacement(),
    pageTables.tipsStickyPlacement(),
    pageTables.detailsStickyPlacement(),
    pageTables.channelProgrammeStickyPlacement(),
  ];
  // The name is the key, so a name found in several tables ends with the entry set last: sticky
  // wins over gallery, and gallery over the page lists.
  const map = new Map<string, KnownPlacement>();
  // Only these lists let isNative decide the kind; gallery and sticky placements take theirs from
  // the table they come from.
  for (const list of lists)
    for (const p of list) map.set(p.name, { placement: p, kind: p.isNative ? "native" : "banner" });
  for (const p of pageTables.galleryAdPlacements()) map.set(p.name, { placement: p, kind: "gallery" });
  for (const p of stickies) map.set(p.name, { placement: p, kind: "sticky" });
  return map;
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * Opens http and https addresses only, in upper or lower case; anything else, such as "tel:123",
 * is logged, cut to 80 characters, and dropped. A failed opening is swallowed, so a click never
 * leaves an unhandled rejection.
 */
function openAdClick(url: string): void {
  if (isWebAddress(url))
    void urlLauncherPlatform
      .get()
      .openUrl(url)
      .catch(() => false);
  else log.warn(`Ad click to an address that is no web address ignored: ${url.slice(0, 80)}`);
}

/** The browser has no advertising id; a development one and the limit-ad-tracking answer are settings. */
const settingsDevice: AdSetupDevice = {
  advertisingId: async () => appSettings().devAdvertisingId,
  limitAdTracking: async () => appSettings().limitAdTracking,
  closeAudience: () => audiencePlatform.get().close(),
};

/** The ad engine's one instance: it starts the ads plug-in and puts an ad view into each slot the pages attach. */
export class AdEngine {
  private static current: AdEngine | null = null;
  engineReady = false;
  private manager: XandrSDKManager | null = null;
  private readonly filled = new WeakSet<HTMLElement>();
  private placements: Map<string, KnownPlacement> | null = null;

  /** What the views of this engine use of it. */
  readonly viewServices: AdViewServices = {
    gate: {
      // Ads may show only when the setup is initialised and no targeting refresh is running.
      // Without a manager the state is undefined and the answer is false.
      ready: () => {
        const state = this.manager?.adSetupCubit.state;
        return state !== undefined && state.initialised && !state.loading;
      },
      // Without a manager there is nothing to listen to, and the caller gets an unsubscribe
      // function that does nothing. Views are built only after the manager exists, so theirs is a
      // real subscription.
      subscribe: (listener) => this.manager?.adSetupCubit.subscribe(() => listener()) ?? (() => undefined),
    },
    host: hostAdBannerViews(async () => XandrSDKManager.sdkInitialized),
    // Computed on each call, so a request carries the keywords of that moment. Without a manager
    // the fallback stands for no consent: no id, no profiling keywords, no consent text.
    keywords: (placement, native) => {
      const keywords = adKeywordMap(
        {
          context: { useDemoAds: false, appVersion: "", keywords: adPageKeywords(AppCommonUtils.isTabletDevice()) },
          isNative: native,
          unitCode: placement.unitCode,
        },
        this.manager?.keywordSetup() ?? {
          advertisingId: null,
          limitAdTracking: null,
          profilingKeywords: null,
          consentStatus: "noConsent",
          tcString: null,
        },
      );
      log.debug(`Keyword Object: ${JSON.stringify(keywords)}`);
      return keywords;
    },
    openClick: openAdClick,
  };

  /**
   * The defaults are functions, so the settings are read when a value is needed and not when the
   * engine is created.
   */
  constructor(
    private readonly deps: XandrSDKManagerDeps = {
      device: settingsDevice,
      profilingUrl: () => appSettings().profilingUrl,
    },
  ) {}

  static get instance(): AdEngine {
    AdEngine.current ??= new AdEngine();
    return AdEngine.current;
  }

  /** The ads plug-in's manager, once the engine has started. */
  get sdkManager(): XandrSDKManager | null {
    return this.manager;
  }

  /**
   * Must complete before any ad is built. If the start rejects, engineReady stays false and no
   * slot listener is registered, so a later call begins again.
   */
  async initialize(): Promise<void> {
    if (this.engineReady) return;
    const controller = CmpConsentsManager.instance.controller();
    const manager = (this.manager = XandrSDKManager.init(controller, this.deps));
    await manager.start();
    // Set before the slots are visited, because builds() checks it; in the other order the slots
    // already attached would get no view.
    this.engineReady = true;
    onAdSlotAttached((name, element) => this.slotAttached(name, element));
    // The engine's code arrives after the first screen: the slots already shown get their ads now.
    for (const [name, element] of attachedAdSlots()) this.slotAttached(name, element);
    debugPrint("...AdEngine initalized");
  }

  /**
   * Fills an element at most once. With house ads off, or a name that no table knows, it leaves
   * the element unmarked, so a later attach of the same element is looked at again.
   */
  private slotAttached(name: string, element: HTMLElement): void {
    if (!appSettings().houseAdsEnabled || this.filled.has(element)) return;
    // The table is built at the first slot that needs it and then kept for the engine's lifetime.
    this.placements ??= placementsByName();
    const known = this.placements.get(name);
    if (!known) return;
    const { placement, kind } = known;
    const view =
      kind === "native"
        ? this.buildNative(placement, NATIVE_IN_SLOT)
        : kind === "sticky"
          ? this.buildStickyBanner(placement)
          : this.buildBanner(placement, kind);
    // A placement without sizes gives no view; the element must not be marked as filled then,
    // since nothing was mounted in it.
    if (view === null) return;
    this.filled.add(element);
    mountAdSlot(element, view);
  }

  /** A page's banner (the gallery's refreshes itself); nothing while the engine is not ready or the placement has no sizes. */
  buildBanner(placement: AdPlacement, kind: "banner" | "gallery" = "banner"): ReactNode {
    if (!this.builds(placement)) return null;
    // Only plain banners log their result; for the gallery, which reloads repeatedly, no callback
    // is passed.
    const done =
      kind === "banner"
        ? (success: boolean, width: number | null, height: number | null) =>
            log.debug(`Success banner ${success}, placementId: ${placement.unitCode} size: ${width} x ${height}`)
        : undefined;
    // The key is the placement's name, so React mounts a fresh view when another placement takes
    // the same position, instead of carrying over the old one's state.
    return createElement(AdView, {
      key: placement.name,
      kind,
      placement,
      services: this.viewServices,
      onDoneLoading: done,
    });
  }

  buildNative(placement: AdPlacement, layout: NativeAdLayout): ReactNode {
    if (!this.builds(placement)) return null;
    const done = (success: boolean, width: number | null, height: number | null, data: unknown) =>
      log.debug(`Success native ${success}, adData ${JSON.stringify(data)}, size: ${width} x ${height}`);
    return createElement(AdView, {
      kind: "native",
      placement,
      services: this.viewServices,
      nativeLayout: layout,
      onDoneLoading: done,
    });
  }

  /** The bottom banner of the shell and the detail pages; the page's holder places it. */
  buildStickyBanner(placement: AdPlacement): ReactNode {
    if (!this.builds(placement)) return null;
    return createElement(AdView, { key: placement.name, kind: "sticky", placement, services: this.viewServices });
  }

  /**
   * The common precondition of the build methods: a started engine and at least one size to ask
   * for.
   */
  private builds(placement: AdPlacement): boolean {
    return this.engineReady && placement.sizes.length > 0;
  }
}

import { appSettings } from "../../../core/config/app-settings";
import { brand } from "../../../core/config/brand-config";
import { debugPrint, logger } from "../../../core/utils/logger";
import { audiencePlatform } from "../../../platform/audience/index";
import { HostAdBannerView, type NativeAdData } from "../../../platform/ads/host-ad-banner-view";
import { CmpConsentsManager } from "../../../platform/consent/cmp-consents-manager";
import { urlLauncherPlatform } from "../../../platform/url-launcher/index";
import { AppCommonUtils } from "../../../core/utils/app-common-utils";
import { onAdSlotAttached } from "../../../ui/views/ad-slot-holder";
import * as tables from "../domain/ad-placements";
import type { AdPlacement } from "../domain/ad-placements";
import { adKeywordMap, adPageKeywords } from "../domain/ad-keywords";
import type { AdSetupDevice } from "./ad-setup-cubit";
import { adViewOptions } from "./ad-view-options";
import { XandrSDKManager, type XandrSDKManagerDeps } from "./xandr-sdk-manager";
import styles from "./ad-views.module.css";

const log = logger.for("AdEngine");

export const AD_LABEL = "Anzeige";
const PLACEHOLDER = `assets/images/${brand.isQuendraBrand ? "quendra" : "morvel"}/logo_no_ads.png`;

/** Every placement of the app by name, with whether it is a sticky one. */
function placementsByName(): Map<string, { placement: AdPlacement; sticky: boolean }> {
  const lists = [
    tables.homeListAdPlacements(), tables.programmeGridAdPlacements(), tables.programmeTeaserGridAdPlacements(),
    tables.streamingFrontPageAdPlacements(), tables.tipsFrontPageAdPlacements(), tables.tipsFrontPageTabletAdPlacements(),
    tables.channelsFrontPageAdPlacements(), tables.channelProgrammeAdPlacements(), tables.detailsPageAdPlacements(),
    tables.galleryAdPlacements(), tables.newsFrontPageAdPlacements(), tables.newsArticleAdPlacements(),
  ];
  const stickies = [
    tables.homeStickyPlacement(), tables.watchlistStickyPlacement(), tables.streamingStickyPlacement(), tables.newsStickyPlacement(),
    tables.channelsStickyPlacement(), tables.tipsStickyPlacement(), tables.detailsStickyPlacement(), tables.channelProgrammeStickyPlacement(),
  ];
  const map = new Map<string, { placement: AdPlacement; sticky: boolean }>();
  for (const list of lists) for (const p of list) map.set(p.name, { placement: p, sticky: false });
  for (const p of stickies) map.set(p.name, { placement: p, sticky: true });
  return map;
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

function openAdClick(url: string): void {
  if (isWebAddress(url)) void urlLauncherPlatform.get().openUrl(url).catch(() => false);
  else log.warn(`Ad click to an address that is no web address ignored: ${url.slice(0, 80)}`);
}

/** The sponsor line of a native card: our own editorial pieces say so. */
export function nativeSponsorLabel(title1: string): string {
  return title1 === "Redaktion" || title1 === "redaktion" ? `${brand.displayName} empfiehlt` : AD_LABEL;
}

/** The logo box of a banner slot that has no ad. */
export function renderPlaceholder(doc: Document): HTMLElement {
  const img = doc.createElement("img");
  img.src = PLACEHOLDER;
  img.alt = AD_LABEL;
  img.width = 150;
  img.height = 50;
  img.className = styles.placeholder;
  return img;
}

/** Draws a native ad as the app's own card; nothing from the ad server is parsed as markup. None without "title1". */
export function renderNativeAd(doc: Document, data: NativeAdData): HTMLElement | null {
  const title1 = typeof data.customElements.title1 === "string" ? data.customElements.title1 : "";
  if (title1 === "") return null;
  const tap = doc.createElement("button");
  tap.type = "button";
  tap.className = styles.native;
  tap.addEventListener("click", () => openAdClick(data.clickUrl));
  const img = doc.createElement("img");
  img.src = isWebAddress(data.imageUrl) || data.imageUrl.startsWith("/") ? data.imageUrl : "";
  img.alt = "";
  const sponsor = nativeSponsorLabel(title1);
  tap.setAttribute("aria-label", `${sponsor}: ${data.title}`);
  img.className = styles.nativeImage;
  const column = doc.createElement("span");
  column.className = styles.nativeText;
  const sponsorRow = doc.createElement("span");
  sponsorRow.className = styles.sponsor;
  sponsorRow.textContent = sponsor;
  const title = doc.createElement("span");
  title.className = styles.nativeTitle;
  title.textContent = data.title;
  const description = doc.createElement("span");
  description.className = styles.nativeDescription;
  description.textContent = data.description;
  column.append(sponsorRow, title, description);
  tap.append(img, column);
  return tap;
}

/** The browser has no advertising id; a development one and the limit-ad-tracking answer are settings. */
const settingsDevice: AdSetupDevice = {
  advertisingId: async () => appSettings().devAdvertisingId,
  limitAdTracking: async () => appSettings().limitAdTracking,
  closeAudience: () => audiencePlatform.get().close(),
};

/** The ad engine's one instance: it starts the ads plug-in and fills the pages' ad slots. */
export class AdEngine {
  private static current: AdEngine | null = null;
  engineReady = false;
  private manager: XandrSDKManager | null = null;
  private readonly waiting = new Map<string, HTMLElement>();
  private readonly filled = new WeakSet<HTMLElement>();
  private placements: Map<string, { placement: AdPlacement; sticky: boolean }> | null = null;

  constructor(private readonly deps: XandrSDKManagerDeps = { device: settingsDevice, profilingUrl: () => appSettings().profilingUrl }) {}

  static get instance(): AdEngine {
    AdEngine.current ??= new AdEngine();
    return AdEngine.current;
  }

  /** The ads plug-in's manager, once the engine has started. */
  get sdkManager(): XandrSDKManager | null {
    return this.manager;
  }

  async initialize(): Promise<void> {
    if (this.engineReady) return;
    const controller = CmpConsentsManager.instance.controller();
    const manager = (this.manager = XandrSDKManager.init(controller, this.deps));
    await manager.start();
    manager.adSetupCubit.subscribe((state) => {
      if (state.initialised && !state.loading) for (const [name, element] of [...this.waiting]) this.fill(name, element);
    });
    onAdSlotAttached((name, element) => this.slotAttached(name, element));
    this.engineReady = true;
    debugPrint("...AdEngine initalized");
  }

  private ready(): boolean {
    const state = this.manager?.adSetupCubit.state;
    return state !== undefined && state.initialised && !state.loading;
  }

  private slotAttached(name: string, element: HTMLElement): void {
    // Until the pages' layouts are checked with ads in them, filling is a setting.
    if (!appSettings().houseAdsEnabled || this.filled.has(element)) return;
    if (!this.ready()) {
      this.waiting.set(name, element);
      return;
    }
    this.fill(name, element);
  }

  private fill(name: string, element: HTMLElement): void {
    this.waiting.delete(name);
    const manager = this.manager;
    // Without a started SDK the slot stays collapsed: no error text meant for developers on screen.
    if (this.filled.has(element) || !manager || !XandrSDKManager.sdkInitialized) return;
    this.placements ??= placementsByName();
    const known = this.placements.get(name);
    if (!known || known.placement.sizes.length === 0) return;
    this.filled.add(element);
    const { placement, sticky } = known;
    const keywords = adKeywordMap(
      { context: { useDemoAds: false, appVersion: "", keywords: adPageKeywords(AppCommonUtils.isTabletDevice()) }, isNative: placement.isNative, unitCode: placement.unitCode },
      manager.keywordSetup(),
    );
    log.debug(`Keyword Object: ${JSON.stringify(keywords)}`);
    const doc = element.ownerDocument;
    // The native side draws into `host`, which joins the slot only once it holds an ad: an empty
    // slot has no children and takes no room.
    const host = doc.createElement("div");
    const withPlaceholder = !placement.isNative && !sticky;
    const kind = placement.isNative ? "native" : sticky ? "sticky" : "banner";
    new HostAdBannerView(host, adViewOptions(kind, placement, keywords), {
      onClick: openAdClick,
      onReport: (report) => {
        if (report.kind === "nativeLoaded") {
          const card = renderNativeAd(doc, report.data);
          element.replaceChildren(...(card ? [card] : []));
          return;
        }
        const empty = report.kind === "failed" || ((report.width ?? 0) <= 1 && (report.height ?? 0) <= 1);
        element.replaceChildren(...(empty ? (withPlaceholder ? [renderPlaceholder(doc)] : []) : [host]));
        if (!empty) log.debug(`Success banner true, placementId: ${placement.unitCode} size: ${report.width} x ${report.height}`);
      },
    });
  }
}

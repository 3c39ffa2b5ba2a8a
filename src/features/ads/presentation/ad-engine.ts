import { appSettings } from "../../../core/config/app-settings";
import { brand } from "../../../core/config/brand-config";
import { debugPrint, logger } from "../../../core/utils/logger";
import { adsPlatform, type AdCreative, type BannerResult } from "../../../platform/ads/index";
import { CmpConsentsManager } from "../../../platform/consent/cmp-consents-manager";
import { urlLauncherPlatform } from "../../../platform/url-launcher/index";
import { AppCommonUtils } from "../../../core/utils/app-common-utils";
import { onAdSlotAttached } from "../../../ui/views/ad-slot-holder";
import * as tables from "../domain/ad-placements";
import type { AdPlacement } from "../domain/ad-placements";
import { adKeywordMap, adPageKeywords } from "../domain/ad-keywords";
import { configureForConsent, initialAdSetupState, type AdSetupDevice, type AdSetupState } from "./ad-setup";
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

/** Draws an ad into its slot element as plain elements; nothing from the ad server is parsed as markup. */
export function renderAd(doc: Document, result: BannerResult, options: { readonly native: boolean; readonly placeholder: boolean }): HTMLElement | null {
  const empty = !result.filled || (result.size.width <= 1 && result.size.height <= 1 && result.creative.kind === "image");
  if (empty) {
    if (!options.placeholder) return null;
    const img = doc.createElement("img");
    img.src = PLACEHOLDER;
    img.alt = AD_LABEL;
    img.width = 150;
    img.height = 50;
    img.className = styles.placeholder;
    return img;
  }
  const creative: AdCreative = result.creative;
  const tap = doc.createElement("button");
  tap.type = "button";
  tap.className = creative.kind === "native" ? styles.native : styles.banner;
  tap.addEventListener("click", () => openAdClick(creative.clickUrl));
  const img = doc.createElement("img");
  img.src = isWebAddress(creative.imageUrl) || creative.imageUrl.startsWith("/") ? creative.imageUrl : "";
  img.alt = "";
  if (creative.kind === "image") {
    tap.setAttribute("aria-label", AD_LABEL);
    img.width = result.size.width;
    img.height = result.size.height;
    tap.append(img);
    return tap;
  }
  const title1 = creative.customElements.title1 ?? "";
  if (title1 === "") return null;
  const sponsor = nativeSponsorLabel(title1);
  tap.setAttribute("aria-label", `${sponsor}: ${creative.title}`);
  img.className = styles.nativeImage;
  const column = doc.createElement("span");
  column.className = styles.nativeText;
  const sponsorRow = doc.createElement("span");
  sponsorRow.className = styles.sponsor;
  sponsorRow.textContent = sponsor;
  const title = doc.createElement("span");
  title.className = styles.nativeTitle;
  title.textContent = creative.title;
  const description = doc.createElement("span");
  description.className = styles.nativeDescription;
  description.textContent = creative.description;
  column.append(sponsorRow, title, description);
  tap.append(img, column);
  return tap;
}

/** The browser has no advertising id; a development one and the limit-ad-tracking answer are settings. */
const settingsDevice: AdSetupDevice = {
  advertisingId: async () => appSettings().devAdvertisingId,
  limitAdTracking: async () => appSettings().limitAdTracking,
  closeAudience: async () => {},
};

/** Starts the ad SDK with consent, follows the consent into the ad setup and fills the pages' ad slots. */
export class AdEngine {
  private static current: AdEngine | null = null;
  engineReady = false;
  sdkInitialized = false;
  private setup: AdSetupState = initialAdSetupState;
  private readonly waiting = new Map<string, HTMLElement>();
  private readonly filled = new WeakSet<HTMLElement>();
  private placements: Map<string, { placement: AdPlacement; sticky: boolean }> | null = null;

  constructor(private readonly device: AdSetupDevice = settingsDevice) {}

  static get instance(): AdEngine {
    AdEngine.current ??= new AdEngine();
    return AdEngine.current;
  }

  get setupState(): AdSetupState {
    return this.setup;
  }

  async initialize(): Promise<void> {
    if (this.engineReady) return;
    const controller = CmpConsentsManager.instance.controller();
    try {
      await adsPlatform.get().initialize({ consentString: controller.consent?.gdpr?.euconsent ?? null });
      this.sdkInitialized = true;
    } catch (error) {
      this.sdkInitialized = false;
      debugPrint(`XandrSDKManager.initialize Error >> : ${String(error)}`);
      throw error;
    }
    debugPrint(`XandrSDKManager.initialize >> : ${this.sdkInitialized}`);
    // Consent changes from now on; the data delivered before are read once, so a start with a kept choice shows ads.
    controller.addListener((consent) => void this.applyConsent(consent));
    onAdSlotAttached((name, element) => this.slotAttached(name, element));
    if (controller.consent) await this.applyConsent(controller.consent);
    this.engineReady = true;
    debugPrint("...AdEngine initalized");
  }

  private async applyConsent(consent: Parameters<typeof configureForConsent>[1]): Promise<void> {
    this.setup = await configureForConsent(() => this.setup, consent, this.device);
    log.debug(`>>>>> AD ENGINE STATE: ${this.setup.initialised ? "READY" : "NOT READY"} <<<<<`);
    if (this.setup.initialised) for (const [name, element] of [...this.waiting]) this.fill(name, element);
  }

  private slotAttached(name: string, element: HTMLElement): void {
    // Until the pages' layouts are checked with ads in them, filling is a setting.
    if (!appSettings().houseAdsEnabled || this.filled.has(element)) return;
    if (!this.setup.initialised) {
      this.waiting.set(name, element);
      return;
    }
    this.fill(name, element);
  }

  private fill(name: string, element: HTMLElement): void {
    this.waiting.delete(name);
    if (this.filled.has(element)) return;
    this.placements ??= placementsByName();
    const known = this.placements.get(name);
    if (!known || known.placement.sizes.length === 0) return;
    this.filled.add(element);
    const { placement, sticky } = known;
    const keywords = adKeywordMap(
      { context: { useDemoAds: false, appVersion: "", keywords: adPageKeywords(AppCommonUtils.isTabletDevice()) }, isNative: placement.isNative, unitCode: placement.unitCode },
      this.setup,
    );
    log.debug(`Keyword Object: ${JSON.stringify(keywords)}`);
    const sizes = placement.sizes.map((s) => ({ width: s.width, height: s.height }));
    void adsPlatform
      .get()
      .requestBanner({ unitCode: placement.unitCode, sizes, contextData: null, viewKey: placement.name, keywords, native: placement.isNative })
      .catch((): BannerResult => ({ filled: false }))
      .then((result) => {
        const view = renderAd(element.ownerDocument, result, { native: placement.isNative, placeholder: !placement.isNative && !sticky });
        element.replaceChildren(...(view ? [view] : []));
        if (result.filled) log.debug(`Success banner true, placementId: ${placement.unitCode} size: ${result.size.width} x ${result.size.height}`);
      });
  }
}

/*
 * Plays the native half of the ad plug-in inside the page. Creating a view adds an empty element
 * and a record for it; "loadAd" on that view's method channel then starts a request, whose body
 * passes through readAdAnswer and ends as a drawn image, a native data event or a failure event.
 * Events go to whoever subscribed to the view's event channel. The record's abort and refresh
 * fields are shared by loading, stopping and refreshing, and decide which request still counts. A
 * view has to be created before it is asked to load.
 */
import { appSettings } from "../../core/config/app-settings";
import { logger } from "../../core/utils/logger";
import {
  AD_BANNER_VIEW_TYPE,
  XANDR_HOST_API_INIT_CHANNEL,
  XANDR_LEGACY_CHANNEL,
  adEventChannelName,
  type AdsPlatform,
} from "./index";

const log = logger.for("AdsPlatform");

/**
 * Set to "true" (a test does so before the app loads) and the ad SDK does not answer its
 * initialisation, as behind an ad blocker.
 */
export const ADS_FAIL_SWITCH_KEY = "ads.standIn.fail";

/** An ad request that has not answered in this time counts as failed. */
const REQUEST_LIMIT_MS = 5_000;

/**
 * What follows this prefix is parsed as the view id, so it has to match the names
 * adBannerChannelName builds.
 */
const BANNER_CHANNEL_PREFIX = "xandr_ad_banner_channel_";

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** A house creative as data: the view draws it itself, no markup of the ad server reaches the page. */
export type AdCreative =
  | { readonly kind: "image"; readonly imageUrl: string; readonly clickUrl: string }
  | {
      readonly kind: "native";
      readonly title: string;
      readonly description: string;
      readonly imageUrl: string;
      readonly clickUrl: string;
      readonly customElements: Readonly<Record<string, string>>;
    };

/**
 * Narrow on `filled` first: size and creative exist only when it is true.
 */
export type AdAnswer =
  { readonly filled: false } | { readonly filled: true; readonly size: AdSize; readonly creative: AdCreative };

const text = (v: unknown): string | null => (typeof v === "string" ? v : null);
/**
 * Accepts whole numbers from 0 to 2000. 320 passes, while 320.5, -1, 2001 and the string "320"
 * give null, which makes the entire answer count as no ad.
 */
const whole = (v: unknown): number | null =>
  typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= 2000 ? v : null;

/** Reads the ad server's answer; anything it does not recognise is no ad (never half an ad). */
export function readAdAnswer(body: unknown): AdAnswer {
  // A body without `ad` yields undefined here and a non-object body yields null; the next check
  // turns both into no ad.
  const ad = typeof body === "object" && body !== null ? (body as Record<string, unknown>).ad : null;
  if (typeof ad !== "object" || ad === null) return { filled: false };
  const a = ad as Record<string, unknown>;
  const width = whole(a.width);
  const height = whole(a.height);
  const imageUrl = text(a.imageUrl);
  const clickUrl = text(a.clickUrl);
  if (width === null || height === null || imageUrl === null || clickUrl === null) return { filled: false };
  let creative: AdCreative;
  if (a.type === "image") {
    creative = { kind: "image", imageUrl, clickUrl };
  } else if (a.type === "native") {
    const raw = a.customElements;
    // Arrays also have typeof "object", so they need their own test before the entries are read as
    // named elements.
    if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return { filled: false };
    const customElements: Record<string, string> = {};
    for (const [k, v] of Object.entries(raw)) {
      // One value that is not a string rejects the whole ad instead of dropping that element.
      if (typeof v !== "string") return { filled: false };
      customElements[k] = v;
    }
    const title = text(a.title);
    const description = text(a.description);
    if (title === null || description === null) return { filled: false };
    creative = { kind: "native", title, description, imageUrl, clickUrl, customElements };
  } else {
    return { filled: false };
  }
  return { filled: true, size: { width, height }, creative };
}

/** Only addresses of this origin or the web are drawn; anything else shows no image. */
const drawableImage = (url: string): string => (/^https?:\/\//i.test(url) || url.startsWith("/") ? url : "");

interface BannerView {
  readonly element: HTMLElement;
  readonly params: Readonly<Record<string, unknown>>;
  /**
   * The controller of the request under way, or null. Its identity also marks the current request:
   * load compares its own controller with this one.
   */
  abort: AbortController | null;
  refresh: ReturnType<typeof setTimeout> | null;
}

/**
 * The in-page native side of the ads plug-in: it answers the initialisation, and each banner view
 * asks the house-ads address for a creative and reports it on the view's event channel the way
 * the ad SDK does. Image banners are drawn here; native elements go to the app as data.
 */
export class BrowserAdsPlatform implements AdsPlatform {
  /**
   * Ids start at 1 and are not reused, so a late answer for a disposed view cannot reach a newer
   * one.
   */
  private nextViewId = 1;
  private readonly views = new Map<number, BannerView>();
  private readonly listeners = new Map<string, Set<(event: unknown) => void>>();

  /**
   * The three dependencies are functions, so storage, fetch and the address are looked up at each
   * use and not when the platform is constructed.
   */
  constructor(
    private readonly storage: () => Storage | null = () => globalThis.localStorage ?? null,
    private readonly send: typeof fetch = (...args) => globalThis.fetch(...args),
    private readonly adUrl: () => string = () => appSettings().adRequestUrl,
  ) {}

  async sendMessage(channel: string, message: unknown): Promise<unknown> {
    // Null is the reply for a channel nobody answers; decodeInitReply turns it into a
    // "channel-error". The name must match exactly, so a channel with a suffix added also gets
    // null.
    if (channel !== XANDR_HOST_API_INIT_CHANNEL || this.failSwitchOn()) return null;
    log.debug(`init ${JSON.stringify(message)}`);
    // The result travels as a list of one; decodeInitReply would read a longer list as an error.
    return [true];
  }

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    if (channel === XANDR_LEGACY_CHANNEL && method === "init") {
      if (this.failSwitchOn()) throw new Error(`No implementation found for method init on channel ${channel}`);
      log.debug(`init ${JSON.stringify(args)}`);
      return true;
    }
    if (!channel.startsWith(BANNER_CHANNEL_PREFIX))
      throw new Error(`No implementation found for method ${method} on channel ${channel}`);
    // "xandr_ad_banner_channel_7" gives 7. A rest that is not a number gives NaN, which matches no
    // view and so ends in the null below.
    const viewId = Number(channel.slice(BANNER_CHANNEL_PREFIX.length));
    const view = this.views.get(viewId);
    if (!view) return null;
    if (method === "loadAd") {
      // Not awaited: the caller gets its null at once, and the outcome arrives later as an event.
      void this.load(viewId, view);
      return null;
    }
    if (method === "dispose") {
      // Stopping first cancels the request and the refresh timer, so neither can bring the removed
      // view back to work.
      this.stop(view);
      view.element.remove();
      this.views.delete(viewId);
      return null;
    }
    throw new Error(`No implementation found for method ${method} on channel ${channel}`);
  }

  createView(container: HTMLElement, viewType: string, params: Readonly<Record<string, unknown>>): number {
    // The id is used up even for an unknown view type; such an id has no record, and method calls
    // for it answer null.
    const viewId = this.nextViewId++;
    if (viewType !== AD_BANNER_VIEW_TYPE) {
      log.warn(`Unknown view type ${viewType}`);
      return viewId;
    }
    const element = container.ownerDocument.createElement("div");
    element.dataset.adView = String(viewId);
    container.appendChild(element);
    this.views.set(viewId, { element, params, abort: null, refresh: null });
    return viewId;
  }

  receiveEvents(channel: string, listener: (event: unknown) => void): () => void {
    let set = this.listeners.get(channel);
    if (!set) this.listeners.set(channel, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(channel);
    };
  }

  private failSwitchOn(): boolean {
    try {
      return this.storage()?.getItem(ADS_FAIL_SWITCH_KEY) === "true";
    } catch {
      // Reading storage can throw where the browser blocks it; the switch then counts as off.
      return false;
    }
  }

  /**
   * Ends whatever the view has pending and may be called at any time, also twice. Clearing `abort`
   * is what tells a running load that it has been replaced.
   */
  private stop(view: BannerView): void {
    view.abort?.abort();
    view.abort = null;
    if (view.refresh !== null) clearTimeout(view.refresh);
    view.refresh = null;
  }

  private async load(viewId: number, view: BannerView): Promise<void> {
    // A new load replaces the earlier one, so a view has at most one current request and one
    // refresh timer.
    this.stop(view);
    const p = view.params;
    const unit = typeof p.inventoryCode === "string" ? p.inventoryCode : "";
    const sizes = Array.isArray(p.adSizes) ? (p.adSizes as { width?: unknown; height?: unknown }[]) : [];
    // Sizes of 320 by 50 and 300 by 250 are joined to "320x50,300x250" before URL encoding.
    const query = new URLSearchParams({
      unit,
      sizes: sizes.map((s) => `${Math.trunc(Number(s.width))}x${Math.trunc(Number(s.height))}`).join(","),
      native: p.allowNativeDemand === true ? "1" : "0",
      kw: JSON.stringify(p.customKeywords ?? {}),
    });
    const abort = (view.abort = new AbortController());
    // The time limit aborts the request but leaves `view.abort` in place, unlike stop; that
    // difference separates a timeout from a cancelled load.
    const timer = setTimeout(() => abort.abort(), REQUEST_LIMIT_MS);
    // Starts as no ad, so an error status, a timeout, a network error and unreadable JSON all end
    // in the same failure event.
    let answer: AdAnswer = { filled: false };
    try {
      const res = await this.send(`${this.adUrl()}?${query.toString()}`, { signal: abort.signal });
      if (res.ok) answer = readAdAnswer(await res.json());
    } catch (error) {
      // Aborted and no longer current means stopped or replaced: leave silently. After a timeout
      // the controller is still current, so the failure is reported.
      if (abort.signal.aborted && view.abort !== abort) return;
      log.debug(`ad request failed: ${String(error)}`);
    } finally {
      // Cleared only after the body has been read, so the limit covers the whole answer and not
      // just its headers.
      clearTimeout(timer);
    }
    // An answer may complete although the view was disposed or reloaded meanwhile; it must neither
    // draw nor schedule a refresh.
    if (this.views.get(viewId) !== view || view.abort !== abort) return;
    view.abort = null;
    this.report(viewId, view, answer);
    // The interval is in seconds and counts from the answer: 30 schedules the next load 30000 ms
    // later, after a failure too. Zero, a missing value or a native view means no refresh.
    const seconds = typeof p.autoRefreshInterval === "number" ? p.autoRefreshInterval : 0;
    if (seconds > 0 && p.allowNativeDemand !== true)
      view.refresh = setTimeout(() => void this.load(viewId, view), seconds * 1000);
  }

  private report(viewId: number, view: BannerView, answer: AdAnswer): void {
    const base = { widgetId: viewId, viewId };
    if (!answer.filled) {
      view.element.replaceChildren();
      this.dispatch(viewId, { ...base, event: "onAdLoadedError", error: "no ad" });
      return;
    }
    const { creative, size } = answer;
    if (creative.kind === "native") {
      view.element.replaceChildren();
      this.dispatch(viewId, {
        ...base,
        event: "onNativeAdLoaded",
        title: creative.title,
        description: creative.description,
        imageUrl: creative.imageUrl,
        clickUrl: creative.clickUrl,
        jsonCustomElementsMap: JSON.stringify(creative.customElements),
      });
      return;
    }
    // A creative of at most 1 by 1 leaves the element empty but is still reported as loaded with
    // its size; 1 by 50 is drawn.
    view.element.replaceChildren(
      ...(size.width > 1 || size.height > 1 ? [this.drawImage(viewId, view, creative, size)] : []),
    );
    this.dispatch(viewId, { ...base, event: "onAdLoaded", width: size.width, height: size.height });
  }

  private drawImage(
    viewId: number,
    view: BannerView,
    creative: Extract<AdCreative, { kind: "image" }>,
    size: AdSize,
  ): HTMLElement {
    const doc = view.element.ownerDocument;
    const tap = doc.createElement("button");
    tap.type = "button";
    tap.setAttribute("aria-label", "Anzeige");
    tap.style.cssText = "display:block;padding:0;margin:0;border:0;background:none;cursor:pointer";
    // A tap only reports the address; opening it is left to the listener.
    tap.addEventListener("click", () =>
      this.dispatch(viewId, { widgetId: viewId, viewId, event: "onAdClicked", url: creative.clickUrl }),
    );
    const img = doc.createElement("img");
    img.src = drawableImage(creative.imageUrl);
    img.alt = "";
    img.width = size.width;
    img.height = size.height;
    img.style.display = "block";
    tap.append(img);
    return tap;
  }

  /** Events travel like channel messages: after the call that caused them has returned. */
  private dispatch(viewId: number, event: Record<string, unknown>): void {
    queueMicrotask(() => {
      // Listeners are looked up when the microtask runs, so one cancelled before then hears
      // nothing. The copy keeps the loop steady if a listener cancels itself.
      for (const listener of [...(this.listeners.get(adEventChannelName(viewId)) ?? [])]) listener(event);
    });
  }
}

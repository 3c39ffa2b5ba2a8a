import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { brand } from "../../../core/config/brand-config";
import { debugPrint } from "../../../core/utils/logger";
import { assetUrl } from "../../../ui/assets/asset-url";
import type { NativeAdData } from "../../../platform/ads/host-ad-banner-view";
import type { AdPlacement } from "../domain/ad-placements";
import { AdBanner } from "./ad-banner";
import type { AdDoneLoading, AdViewKind, AdViewServices } from "./ad-view-services";
import { renderNativeAd, type NativeAdLayout } from "./native-ad-card";
import styles from "./ad-views.module.css";

export const AD_LABEL = "Anzeige";
export const AD_CLOSE_LABEL = "Anzeige schließen";

export interface AdLoadState {
  readonly loaded: boolean;
  readonly success: boolean | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly nativeData: NativeAdData | null;
}

const notLoaded: AdLoadState = { loaded: false, success: null, width: null, height: null, nativeData: null };

export interface AdViewProps {
  readonly kind: AdViewKind;
  readonly placement: AdPlacement;
  readonly services: AdViewServices;
  readonly nativeLayout?: NativeAdLayout;
  readonly onDoneLoading?: AdDoneLoading;
}

/** An empty (1 x 1) banner answer counts as no ad. */
const isShown = (s: AdLoadState) => s.success === true && !(s.width === 1 && s.height === 1);

/**
 * One ad on screen. It waits for the ad setup, then keeps its banner for its whole life (a page's
 * later targeting refresh makes no new request); until an ad has loaded it takes no room. Banners
 * show the brand's logo when no ad came; a sticky banner sits over the page once it has one.
 */
export function AdView(props: AdViewProps): ReactNode {
  const { kind, placement, services } = props;
  const ready = useSyncExternalStore(services.gate.subscribe, services.gate.ready, services.gate.ready);
  const [started, setStarted] = useState(false);
  const [load, setLoad] = useState<AdLoadState>(notLoaded);
  // Sticky banners: hidden until the first frame, then shown once loaded; closed for good by a tap or a failed load.
  const [overlay, setOverlay] = useState<"hidden" | "shown" | "closed">("hidden");
  if (ready && !started) setStarted(true);

  useEffect(() => {
    if (kind === "sticky") setOverlay((o) => (o === "hidden" ? "shown" : o));
    return () => debugPrint(`Disposing banner '${placement.unitCode}'`);
  }, [kind, placement.unitCode]);

  const { onDoneLoading } = props;
  const doneLoading = useCallback<AdDoneLoading>(
    (success, width, height, data) => {
      if (kind === "sticky" && !success) {
        setOverlay("closed");
        return;
      }
      setLoad((s) =>
        s.loaded && s.success === success && s.width === width && s.height === height
          ? s
          : { loaded: true, success, width, height, nativeData: data },
      );
      onDoneLoading?.(success, width, height, data);
    },
    [kind, onDoneLoading],
  );

  if (!started) return null;
  const shown = isShown(load);
  const placeholder = !shown && load.loaded && (kind === "banner" || kind === "gallery");
  const banner = (
    <AdBanner
      kind={kind}
      placement={placement}
      services={services}
      onDoneLoading={doneLoading}
      waiting={!ready}
      renderer={
        kind === "native" ? (data) => renderNativeAd(data, props.nativeLayout ?? {}, services.openClick) : undefined
      }
    />
  );

  if (kind === "sticky") {
    // In the page's flow where the page puts its holder (above the bottom navigation, at a detail
    // page's lower edge), so it never hides the end of a list; no room until it has an ad.
    const onScreen = overlay === "shown" && shown;
    return (
      <div
        className={onScreen ? styles.sticky : styles.offstage}
        role="group"
        aria-label={AD_LABEL}
        aria-hidden={onScreen ? undefined : true}
        data-ad-visible={onScreen ? "" : undefined}
      >
        <div className={styles.closeRow}>
          <button
            type="button"
            className={styles.closeTab}
            aria-label={AD_CLOSE_LABEL}
            onClick={() => setOverlay("closed")}
          >
            <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true" focusable="false">
              <path
                d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
                fill="currentColor"
              />
            </svg>
          </button>
        </div>
        <div className={styles.stickyBox}>{banner}</div>
      </div>
    );
  }

  return (
    <>
      {placeholder && (
        <div className={styles.row} data-ad-visible="">
          <img
            className={styles.placeholder}
            src={assetUrl(brand.noAdsLogoAsset)}
            width={150}
            height={50}
            alt={AD_LABEL}
          />
        </div>
      )}
      {/* Until it has an ad the banner stays in the page unpainted and without room, so it can load. */}
      <div className={shown ? styles.row : styles.offstage} data-ad-visible={shown ? "" : undefined}>
        <div
          style={
            shown && kind !== "native"
              ? { width: load.width ?? undefined, height: load.height ?? undefined, maxWidth: "100%" }
              : undefined
          }
        >
          {banner}
        </div>
      </div>
    </>
  );
}

import { useEffect, useRef, useState, type ReactNode } from "react";
import { debugPrint } from "../../../core/utils/logger";
import type { NativeAdData } from "../../../platform/ads/host-ad-banner-view";
import type { AdPlacement } from "../domain/ad-placements";
import type { AdDoneLoading, AdViewKind, AdViewServices } from "./ad-view-services";

export interface AdBannerProps {
  readonly kind: AdViewKind;
  readonly placement: AdPlacement;
  readonly services: AdViewServices;
  readonly onDoneLoading: AdDoneLoading;
  /** A targeting refresh runs: the ad is asked for after it, with its keywords. */
  readonly waiting: boolean;
  /** Native views draw their card from the reported elements; null draws nothing. */
  readonly renderer?: (data: NativeAdData) => ReactNode | null;
}

type SdkAnswer = "waiting" | "ready" | "failed";

/** Waits for the ads SDK, then embeds the plug-in's view, which loads the ad and reports back. */
export function AdBanner(props: AdBannerProps): ReactNode {
  const { kind, placement, services } = props;
  const [sdk, setSdk] = useState<SdkAnswer>("waiting");
  const [size, setSize] = useState({ width: 1, height: 1 });
  const [nativeData, setNativeData] = useState<NativeAdData | null>(null);
  const container = useRef<HTMLDivElement>(null);
  const report = useRef(props.onDoneLoading);
  report.current = props.onDoneLoading;
  const renderer = useRef(props.renderer);
  renderer.current = props.renderer;

  useEffect(() => {
    let live = true;
    services.host.sdkInitialized().then(
      (ok) => {
        if (!ok) debugPrint("Error initializing Xandr, error: false");
        if (live) setSdk(ok ? "ready" : "failed");
      },
      (error: unknown) => {
        debugPrint(`unknown Error initializing Xandr: ${String(error)}`);
        if (live) setSdk("failed");
      },
    );
    return () => {
      live = false;
    };
  }, [services.host]);

  // Created once, when the SDK has started and no targeting refresh runs; kept until unmount.
  const view = useRef<{ dispose(): void } | null>(null);
  const { waiting } = props;
  useEffect(() => {
    const element = container.current;
    if (sdk !== "ready" || waiting || view.current || !element) return;
    view.current = services.host.createView(
      element,
      { kind, placement, keywords: services.keywords(placement, kind === "native"), layout: { width: 1, height: 1 } },
      {
        onClick: (url) => services.openClick(url),
        onReport: (r) => {
          // A native ad the card cannot draw (no "title1") counts as none.
          const drawable = r.nativeData === null || (renderer.current?.(r.nativeData) ?? null) !== null;
          const success = r.success && drawable;
          report.current(success, r.width, r.height, null);
          debugPrint(`>>>> onDoneLoading: ${success}`);
          setNativeData(success ? r.nativeData : null);
          if (success && r.width !== null && r.height !== null) {
            debugPrint(`>>>> changeSize: ${r.width} x ${r.height}`);
            setSize({ width: r.width, height: r.height });
          }
        },
      },
    );
  }, [sdk, waiting, kind, placement, services]);
  useEffect(
    () => () => {
      view.current?.dispose();
      view.current = null;
    },
    [],
  );

  // No error text meant for developers on screen: a failed SDK start leaves the slot empty.
  if (sdk === "failed") return null;
  const card = nativeData && props.renderer ? props.renderer(nativeData) : null;
  return (
    <>
      {card}
      <div
        ref={container}
        hidden={card !== null}
        style={sdk === "waiting" ? { width: size.width, height: size.height } : undefined}
      />
    </>
  );
}

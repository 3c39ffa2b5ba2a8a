/*
 * Mounts the platform's video player into a DOM element that React provides but leaves empty.
 * After mounting, the view is created and its id given to the controller, which from then on can
 * send commands and recognise its events. Changed inputs dispose the view and create a new one.
 */
import { useLayoutEffect, useRef, type ReactNode } from "react";
import { logger } from "../../../../core/utils/logger";
import {
  GREEN_VIDEO_VIEW_TYPE,
  videoPlayerPlatform,
  type VideoPlayerPlatform,
} from "../../../../platform/video-player/index";
import type { GreenVideoPlayerController } from "./green-video-player-controller";
import styles from "./trailer-section.module.css";

const log = logger.for("GreenVideoPlayerView");

/**
 * Texts and flags are compared by value, but `controller` and `platform` by identity: a new
 * controller on every render would rebuild the player each time.
 */
export interface GreenVideoPlayerViewProps {
  licenseKey: string;
  embedId: string;
  contentId: string;
  adTagUrl?: string | null;
  consentString?: string | null;
  adsDisallowed?: boolean | null;
  controller: GreenVideoPlayerController;
  /** Tests hand in a fake; else the installed player. */
  platform?: VideoPlayerPlatform;
}

/** The player's view in a 16:9 box; the player takes every touch over its area. */
export function GreenVideoPlayerView(props: GreenVideoPlayerViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const { controller, contentId, licenseKey, embedId } = props;
  // Undefined and null are made one value, so switching between them doesn't restart the player.
  const adTagUrl = props.adTagUrl ?? null;
  const consentString = props.consentString ?? null;
  const adsDisallowed = props.adsDisallowed ?? null;
  const given = props.platform;

  useLayoutEffect(() => {
    const container = box.current;
    if (!container) return;
    let platform: VideoPlayerPlatform;
    try {
      // Looking up the installed player may throw. The box then stays empty, the controller gets
      // no view id, and the page around it still renders.
      platform = given ?? videoPlayerPlatform.get();
    } catch (error) {
      log.warn(`No trailer player: ${String(error)}`);
      return;
    }
    const viewId = platform.createView(container, GREEN_VIDEO_VIEW_TYPE, {
      licenseKey,
      embedId,
      contentId,
      adTagUrl,
      consentString,
      adsDisallowed,
      deInitPlayerOnDispose: false,
    });
    // Until this is set the controller drops commands and ignores events.
    controller.viewId = viewId;
    // Uses the platform and id of this very run, so the right view is disposed even when the props
    // have changed since.
    return () => platform.disposeView(viewId);
  }, [controller, contentId, licenseKey, embedId, adTagUrl, consentString, adsDisallowed, given]);

  return <div ref={box} className={styles.player} data-content-id={contentId} />;
}

import { useEffect, useId, useRef, useState, type ReactNode, type RefObject } from "react";
import { appSettings } from "../../../../core/config/app-settings";
import { useIsPhone } from "../../../../ui/responsive/responsive";
import { AppTextStyles } from "../../../../ui/text-styles/app-text-styles";
import { AppText } from "../../../../ui/views/app-text";
import type { VideoPlayerPlatform } from "../../../../platform/video-player/index";
import { BroadcastDetailsCubit } from "../broadcast-details-cubit";
import { useOptionalCubit } from "../use-optional-cubit";
import { GreenVideoPlayerController } from "./green-video-player-controller";
import { GreenVideoPlayerView } from "./green-video-player-view";
import {
  applyFullscreenOrientation,
  browserOrientation,
  TrailerVisibility,
  type OrientationPort,
} from "./trailer-playback-rules";
import styles from "./trailer-section.module.css";

// Enough steps that crossing 9 % and 30 % on screen is always reported.
const THRESHOLDS = [0, 0.05, 0.08, 0.09, 0.1, 0.2, 0.3, 0.31, 0.4, 0.6, 0.8, 1];

export interface TrailerSectionProps {
  hasTrailer: boolean;
  /** Attached to the section, so the header's "Trailer" action can scroll to it. */
  trailerKey?: RefObject<HTMLElement | null>;
  /** Filled with a starter of this trailer, for the header's "Trailer" action. */
  trailerStart?: RefObject<(() => void) | null>;
  trailerContentId?: string | null;
  /** Tests hand in fakes. */
  platform?: VideoPlayerPlatform;
  orientation?: OrientationPort;
}

/** The trailer of a detail page: a heading and the player, paused when it leaves the screen. */
export function TrailerSection(props: TrailerSectionProps): ReactNode {
  if (!props.hasTrailer || !props.trailerContentId) return null;
  return <TrailerBlock {...props} trailerContentId={props.trailerContentId} />;
}

function TrailerBlock(props: TrailerSectionProps & { trailerContentId: string }): ReactNode {
  const { platform, orientation = browserOrientation } = props;
  const [controller] = useState(() => new GreenVideoPlayerController(platform ? { platform: () => platform } : {}));
  const visibility = useRef(new TrailerVisibility());
  const section = useRef<HTMLElement | null>(null);
  const isPhone = useIsPhone();
  const phone = useRef(isPhone);
  phone.current = isPhone;
  const cubit = useOptionalCubit(BroadcastDetailsCubit);
  const headingId = useId();

  useEffect(() => () => controller.dispose(), [controller]);

  const start = props.trailerStart;
  useEffect(() => {
    if (!start) return;
    const play = () => {
      if (!controller.isPlaying) controller.sendCommand("play");
    };
    start.current = play;
    return () => {
      if (start.current === play) start.current = null;
    };
  }, [start, controller]);

  // A trailer in full screen leaves its section behind; the section's place on screen says nothing then.
  const fullscreen = useRef(false);
  useEffect(
    () =>
      controller.onEvent((event) => {
        if (event.variant === "onEnterFullscreen") fullscreen.current = true;
        if (event.variant === "onExitFullscreen") fullscreen.current = false;
        applyFullscreenOrientation(event, phone.current, orientation);
      }),
    [controller, orientation],
  );

  useEffect(() => {
    if (!cubit) return;
    return cubit.subscribe((state) => {
      if (state.variant === "pauseTrailer") controller.sendCommand("pause");
    });
  }, [cubit, controller]);

  useEffect(() => {
    const element = section.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (fullscreen.current) return;
        for (const entry of entries) visibility.current.onVisibilityChanged(entry.intersectionRatio, controller);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller]);

  const attach = (element: HTMLElement | null) => {
    section.current = element;
    if (props.trailerKey) props.trailerKey.current = element;
  };

  const settings = appSettings();
  return (
    <section
      ref={attach}
      className={styles.section}
      aria-labelledby={headingId}
      data-trailer-id={props.trailerContentId}
    >
      <AppText as="h2" id={headingId} className={styles.heading} text="Trailer" style={AppTextStyles.bold21} />
      <GreenVideoPlayerView
        // A new trailer gets a new player view, and with it a new player.
        key={props.trailerContentId}
        licenseKey={settings.trailerLicenseKey}
        embedId={settings.trailerEmbedId}
        contentId={props.trailerContentId}
        controller={controller}
        platform={platform}
      />
    </section>
  );
}

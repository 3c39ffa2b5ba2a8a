import { serviceKey } from "../../core/di/service-locator";
import { platformSlot } from "../platform-slot";

export interface TrackingConfig {
  readonly account: string;
  readonly profile: string;
  readonly environment: string;
  readonly customTagUrl?: string;
}

export interface TrackingEvent {
  readonly type: "view" | "event";
  readonly name: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The tag-management SDK that receives page views and events. */
export interface TrackingPlatform {
  /** True when the SDK is ready. */
  initialize(config: TrackingConfig): Promise<boolean>;
  track(event: TrackingEvent): void;
  /** Values sent with every event from now on. */
  setDefaultData(data: Readonly<Record<string, unknown>>): void;
  /**
   * One page view under a screen name. With `merge` (the default) the filters of the screen's
   * last page view that the caller does not set are carried over; the data layer is kept per screen.
   */
  trackPage(screenName: string, params: Record<string, unknown>, merge?: boolean): Promise<void>;
  /**
   * The data layer last sent for a screen; with null, the one of the screen tracked first.
   * Null when nothing was sent for it yet.
   */
  lastDataLayerOf(screenName: string | null): Record<string, unknown> | null;
}

export const trackingPlatform = platformSlot<TrackingPlatform>("tracking");

/** The page-view reporter the screen holders look up, registered under the tracking manager's name. */
export type PageTracking = Pick<TrackingPlatform, "trackPage">;
export const PageTrackingKey = serviceKey<PageTracking>("TealiumTrackingManager");

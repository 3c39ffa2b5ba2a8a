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
}

export const trackingPlatform = platformSlot<TrackingPlatform>("tracking");

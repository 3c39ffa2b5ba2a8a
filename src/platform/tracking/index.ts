import { serviceKey } from "../../core/di/service-locator";
import { platformSlot } from "../platform-slot";

export interface TrackingConfig {
  readonly account: string;
  readonly profile: string;
  readonly environment: string;
  readonly collectors: readonly string[];
  readonly dispatchers: readonly string[];
  /** The publisher's tag address, used for collecting, library settings and tag management alike. */
  readonly customTagUrl: string;
  readonly logLevel: string;
  readonly consentLoggingEnabled: boolean;
  readonly lifecycleAutotrackingEnabled: boolean;
}

export interface TrackingEvent {
  readonly type: "view" | "event";
  readonly name: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export type TrackingConsentStatus = "consented" | "notConsented";

export interface TrackingListeners {
  onConsentExpiry(): void;
  onVisitorService(profile: unknown): void;
  onVisitorIdChanged(visitorId: string): void;
}

/** The tag-management service: a data layer kept across views, a consent status and the views. */
export interface TrackingPlatform {
  /** True when the service is ready. */
  initialize(config: TrackingConfig): Promise<boolean>;
  setListeners(listeners: TrackingListeners): void;
  addToDataLayer(data: Readonly<Record<string, unknown>>, expiry: "forever"): void;
  removeFromDataLayer(keys: readonly string[]): void;
  setConsentStatus(status: TrackingConsentStatus): void;
  /** Sends an event with the data layer; nothing leaves the app while the status is "notConsented". */
  track(event: TrackingEvent): void;
  visitorId(): Promise<string>;
}

export const trackingPlatform = platformSlot<TrackingPlatform>("tracking");

/** The page-view reporter the screen holders look up, registered under the tracking manager's name. */
export interface PageTracking {
  trackPage(screenName: string, params: Readonly<Record<string, unknown>>, merge?: boolean): Promise<void>;
}
export const PageTrackingKey = serviceKey<PageTracking>("TealiumTrackingManager");

/*
 * Keeps tracking calls in memory for tests. Consent and data layer change with the calls, yet
 * nothing is held back without consent: `track` records the event together with the state of both,
 * and `events` reads those records back.
 */
import { CallRecorder } from "../call-recorder";
import type {
  TrackingConfig,
  TrackingConsentStatus,
  TrackingEvent,
  TrackingListeners,
  TrackingPlatform,
} from "./index";

export class FakeTrackingPlatform implements TrackingPlatform {
  readonly recorder = new CallRecorder();
  /**
   * What `initialize` resolves to; a test sets it to false beforehand to take the failure path.
   */
  ready = true;
  consent: TrackingConsentStatus = "notConsented";
  listeners: TrackingListeners | null = null;
  readonly dataLayer = new Map<string, unknown>();

  async initialize(config: TrackingConfig): Promise<boolean> {
    this.recorder.record("initialize", config);
    return this.ready;
  }

  setListeners(listeners: TrackingListeners): void {
    this.listeners = listeners;
  }

  addToDataLayer(data: Readonly<Record<string, unknown>>, expiry: "forever"): void {
    // Copied, so a caller changing its object later does not alter the record.
    this.recorder.record("addToDataLayer", { ...data }, expiry);
    for (const [k, v] of Object.entries(data)) this.dataLayer.set(k, v);
  }

  removeFromDataLayer(keys: readonly string[]): void {
    this.recorder.record("removeFromDataLayer", [...keys]);
    for (const k of keys) this.dataLayer.delete(k);
  }

  setConsentStatus(status: TrackingConsentStatus): void {
    this.recorder.record("setConsentStatus", status);
    this.consent = status;
  }

  track(event: TrackingEvent): void {
    // Consent and data layer are captured now because later calls change both. The copies are
    // shallow, so nested values stay shared.
    this.recorder.record(
      "track",
      { ...event, data: { ...event.data } },
      this.consent,
      Object.fromEntries(this.dataLayer),
    );
  }

  async visitorId(): Promise<string> {
    return "visitor-1";
  }

  /** The events handed over so far, with the consent status and the data layer of that moment. */
  events(): { event: TrackingEvent; consent: TrackingConsentStatus; dataLayer: Record<string, unknown> }[] {
    // The order must match the arguments `track` records; the casts would hide a mismatch from the
    // compiler.
    return this.recorder.argsOf("track").map(([event, consent, dataLayer]) => ({
      event: event as TrackingEvent,
      consent: consent as TrackingConsentStatus,
      dataLayer: dataLayer as Record<string, unknown>,
    }));
  }
}

import { CallRecorder } from "../call-recorder";
import type { TrackingConfig, TrackingEvent, TrackingPlatform } from "./index";

export interface RecordedPageView {
  readonly screenName: string;
  /** A copy of the parameters as they were handed over. */
  readonly params: Record<string, unknown>;
  readonly merge: boolean;
}

export class FakeTrackingPlatform implements TrackingPlatform {
  readonly recorder = new CallRecorder();
  ready = true;
  /** Each screen's last data layer, in the order the screens were first tracked. */
  readonly dataLayers = new Map<string, Record<string, unknown>>();

  async initialize(config: TrackingConfig): Promise<boolean> {
    this.recorder.record("initialize", config);
    return this.ready;
  }

  track(event: TrackingEvent): void {
    this.recorder.record("track", event);
  }

  setDefaultData(data: Readonly<Record<string, unknown>>): void {
    this.recorder.record("setDefaultData", data);
  }

  async trackPage(screenName: string, params: Record<string, unknown>, merge = true): Promise<void> {
    this.recorder.record("trackPage", screenName, { ...params }, merge);
    this.dataLayers.set(screenName, { ...params });
  }

  lastDataLayerOf(screenName: string | null): Record<string, unknown> | null {
    if (screenName !== null) return this.dataLayers.get(screenName) ?? null;
    return this.dataLayers.values().next().value ?? null;
  }

  /** The events sent so far. */
  events(): TrackingEvent[] {
    return this.recorder.argsOf("track").map((a) => a[0] as TrackingEvent);
  }

  /** The page views sent so far. */
  pageViews(): RecordedPageView[] {
    return this.recorder.argsOf("trackPage").map(([screenName, params, merge]) => ({
      screenName: screenName as string,
      params: params as Record<string, unknown>,
      merge: merge as boolean,
    }));
  }
}

import { CallRecorder } from "../call-recorder";
import type { TrackingConfig, TrackingEvent, TrackingPlatform } from "./index";

export class FakeTrackingPlatform implements TrackingPlatform {
  readonly recorder = new CallRecorder();
  ready = true;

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

  /** The events sent so far. */
  events(): TrackingEvent[] {
    return this.recorder.argsOf("track").map((a) => a[0] as TrackingEvent);
  }
}

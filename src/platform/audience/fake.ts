import { CallRecorder } from "../call-recorder";
import type { AudiencePageView, AudiencePlatform } from "./index";

export class FakeAudiencePlatform implements AudiencePlatform {
  readonly recorder = new CallRecorder();

  async trackPageView(view: AudiencePageView): Promise<void> {
    this.recorder.record("trackPageView", view);
  }

  async close(): Promise<void> {
    this.recorder.record("close");
  }
}

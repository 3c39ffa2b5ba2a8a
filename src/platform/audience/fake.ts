/*
 * Stands in for the audience SDK in tests: it records its calls and answers a page view with the
 * current value of a settable flag.
 */
import { CallRecorder } from "../call-recorder";
import type { AudiencePageView, AudiencePlatform } from "./index";

export class FakeAudiencePlatform implements AudiencePlatform {
  readonly recorder = new CallRecorder();
  /** What the SDK answers a page view with. */
  accepts = true;

  async trackPageView(view: AudiencePageView): Promise<boolean> {
    this.recorder.record("trackPageView", view);
    return this.accepts;
  }

  async close(): Promise<void> {
    this.recorder.record("close");
  }
}

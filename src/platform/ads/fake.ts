import { CallRecorder } from "../call-recorder";
import type { AdsPlatform, BannerRequest, BannerResult } from "./index";

export class FakeAdsPlatform implements AdsPlatform {
  readonly recorder = new CallRecorder();
  /** What requestBanner answers. */
  bannerResult: BannerResult = { filled: false };
  initializeError: Error | null = null;

  async initialize(options: { readonly consentString: string | null }): Promise<void> {
    this.recorder.record("initialize", options);
    if (this.initializeError) throw this.initializeError;
  }

  setTargeting(targeting: Readonly<Record<string, unknown>> | null): void {
    this.recorder.record("setTargeting", targeting);
  }

  async requestBanner(request: BannerRequest): Promise<BannerResult> {
    this.recorder.record("requestBanner", request);
    return this.bannerResult;
  }
}

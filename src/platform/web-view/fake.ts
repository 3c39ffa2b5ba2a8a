/*
 * Stands in for the web view in tests: it records each address and answers the settable result.
 */
import { CallRecorder } from "../call-recorder";
import type { WebViewPlatform } from "./index";

export class FakeWebViewPlatform implements WebViewPlatform {
  readonly recorder = new CallRecorder();
  result = true;

  async open(url: string): Promise<boolean> {
    this.recorder.record("open", url);
    return this.result;
  }
}

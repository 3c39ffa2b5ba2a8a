/*
 * Answers each share with whatever `result` holds at that moment, after recording the request for
 * the test to read.
 */
import { CallRecorder } from "../call-recorder";
import type { SharePlatform, ShareRequest, ShareResult } from "./index";

export class FakeSharePlatform implements SharePlatform {
  readonly recorder = new CallRecorder();
  result: ShareResult = "shared";

  async share(request: ShareRequest): Promise<ShareResult> {
    this.recorder.record("share", request);
    return this.result;
  }
}

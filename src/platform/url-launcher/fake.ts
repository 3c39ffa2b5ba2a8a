/*
 * Stands in for the URL launcher in tests: both methods record their argument and answer the
 * settable result, with no check of the address.
 */
import { CallRecorder } from "../call-recorder";
import type { MailRequest, UrlLauncherPlatform } from "./index";

export class FakeUrlLauncherPlatform implements UrlLauncherPlatform {
  readonly recorder = new CallRecorder();
  result = true;

  async openUrl(url: string): Promise<boolean> {
    this.recorder.record("openUrl", url);
    return this.result;
  }

  async openMail(mail: MailRequest): Promise<boolean> {
    this.recorder.record("openMail", mail);
    return this.result;
  }
}

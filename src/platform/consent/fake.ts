import { CallRecorder } from "../call-recorder";
import type { ConsentPlatform, PrivacyManagerRequest } from "./index";

export class FakeConsentPlatform implements ConsentPlatform {
  readonly recorder = new CallRecorder();
  consent: string | null = null;
  /** Set to keep loadMessage waiting until the test settles it. */
  messageFlow: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  async loadMessage(): Promise<void> {
    this.recorder.record("loadMessage");
    return this.messageFlow;
  }

  async loadPrivacyManager(request: PrivacyManagerRequest): Promise<void> {
    this.recorder.record("loadPrivacyManager", request);
  }

  async consentString(): Promise<string | null> {
    return this.consent;
  }

  onConsentChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tests: changes the consent and tells the listeners. */
  giveConsent(consent: string | null): void {
    this.consent = consent;
    for (const l of this.listeners) l();
  }
}

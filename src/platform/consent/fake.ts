import { CallRecorder } from "../call-recorder";
import type {
  ConsentConfig,
  ConsentEventHandlers,
  ConsentPlatform,
  PrivacyManagerRequest,
  SpConsentData,
} from "./index";

export class FakeConsentPlatform implements ConsentPlatform {
  readonly recorder = new CallRecorder();
  consent: SpConsentData | null = null;
  handlers: ConsentEventHandlers | null = null;
  /** Set to keep loadMessage waiting until the test settles it (or to make it fail). */
  messageFlow: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<(consent: SpConsentData) => void>();

  configure(config: ConsentConfig, handlers: ConsentEventHandlers): void {
    this.recorder.record("configure", config);
    this.handlers = handlers;
  }

  async loadMessage(): Promise<void> {
    this.recorder.record("loadMessage");
    return this.messageFlow;
  }

  /** Set to hold back what waits for the consent message's drawing. */
  drawn: Promise<void> = Promise.resolve();

  messageDrawn(): Promise<void> {
    return this.drawn;
  }

  async loadPrivacyManager(request: PrivacyManagerRequest): Promise<void> {
    this.recorder.record("loadPrivacyManager", request);
  }

  consentData(): SpConsentData | null {
    return this.consent;
  }

  async consentString(): Promise<string | null> {
    return this.consent?.gdpr?.euconsent ?? null;
  }

  onConsentChange(listener: (consent: SpConsentData) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tests: delivers consent data as the platform does, to the handlers and the listeners. */
  giveConsent(consent: SpConsentData): void {
    this.consent = consent;
    this.handlers?.onConsentReady(consent);
    for (const l of [...this.listeners]) l(consent);
  }
}

import { platformSlot } from "../platform-slot";

export interface PrivacyManagerRequest {
  readonly privacyManagerId: string;
  readonly tab: "purposes";
  readonly campaignType: "gdpr";
  readonly platform: "mobile";
}

/** What the consent-management controller is created with. */
export interface ConsentConfig {
  readonly accountId: number;
  readonly propertyId: number;
  readonly propertyName: string;
  readonly privacyManagerId: string;
  readonly campaigns: readonly "gdpr"[];
  readonly messageLanguage: "ENGLISH";
  readonly campaignsEnv: "PUBLIC";
  readonly messageTimeoutMs: number;
}

/** One vendor's answer: its own consent and the consent to each of the purposes it uses. */
export interface VendorGrant {
  readonly granted: boolean;
  readonly purposeGrants: Readonly<Record<string, boolean>>;
}

export interface ConsentStatusFlags {
  readonly consentedAll?: boolean;
  readonly consentedToAny?: boolean;
  readonly rejectedLI?: boolean;
}

/** The GDPR part of the consent data; fields beyond these are carried along and not read. */
export interface GdprConsent {
  /** The consent text handed to ad and profiling requests. */
  readonly euconsent: string;
  /** By vendor id. */
  readonly grants: Readonly<Record<string, VendorGrant>>;
  readonly consentStatus: ConsentStatusFlags;
  readonly [carried: string]: unknown;
}

export interface SpConsentData {
  readonly gdpr: GdprConsent | null;
}

/** The platform's events, each told once per occurrence. */
export interface ConsentEventHandlers {
  onConsentReady(consent: SpConsentData): void;
  onUIReady(): void;
  onAction(action: string): void;
  onError(error: unknown): void;
  onNoIntentActivitiesFound(url: string): void;
  onUIFinished(): void;
  onSpFinished(): void;
}

/** The consent-management platform: its consent message, privacy manager and consent data. */
export interface ConsentPlatform {
  /** Takes the configuration and the event handlers; called once, before anything else. */
  configure(config: ConsentConfig, handlers: ConsentEventHandlers): void;
  /**
   * Shows the consent message when one is due; resolves when its flow has finished, after the
   * consent data (stored or just given) were delivered. Rejects when the message cannot load.
   */
  loadMessage(): Promise<void>;
  /**
   * Resolves once no consent message is due, or once the one due is drawn (or its failure shown):
   * work the first screen does not wait for can leave the way clear for it until then.
   */
  messageDrawn(): Promise<void>;
  /** Shows the privacy manager; resolves when it closes, after saved choices were delivered. */
  loadPrivacyManager(request: PrivacyManagerRequest): Promise<void>;
  /** The consent data delivered last; null before the first delivery. */
  consentData(): SpConsentData | null;
  /** The consent text of the last delivery, null before any consent. */
  consentString(): Promise<string | null>;
  /** Told with the new data after every delivery. */
  onConsentChange(listener: (consent: SpConsentData) => void): () => void;
}

export const consentPlatform = platformSlot<ConsentPlatform>("consent");

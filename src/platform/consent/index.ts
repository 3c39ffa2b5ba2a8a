import { platformSlot } from "../platform-slot";

export interface PrivacyManagerRequest {
  readonly privacyManagerId: string;
  readonly tab: "purposes";
  readonly campaignType: "gdpr";
  readonly platform: "mobile";
}

/** The consent-management platform: its consent message, privacy manager and consent data. */
export interface ConsentPlatform {
  /** Shows the consent message when one is due; resolves when its flow has finished. */
  loadMessage(): Promise<void>;
  loadPrivacyManager(request: PrivacyManagerRequest): Promise<void>;
  /** The TCF consent string, null before any consent. */
  consentString(): Promise<string | null>;
  onConsentChange(listener: () => void): () => void;
}

export const consentPlatform = platformSlot<ConsentPlatform>("consent");

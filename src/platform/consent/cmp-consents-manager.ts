import { debugPrint, logger } from "../../core/utils/logger";
import {
  consentPlatform,
  type ConsentConfig,
  type ConsentEventHandlers,
  type ConsentPlatform,
  type SpConsentData,
} from "./index";

const log = logger.for("CmpConsentsManager");
const NAME = "CmpConsentsManager";

export const CmpConfig: ConsentConfig = Object.freeze({
  accountId: 384,
  propertyId: 48213,
  propertyName: "MORVEL.Flutter.App.Android",
  privacyManagerId: "1207415",
  campaigns: ["gdpr"] as const,
  messageLanguage: "ENGLISH",
  campaignsEnv: "PUBLIC",
  messageTimeoutMs: 30000,
});

/** The vendors the app asks about by name. */
export class Vendors {
  static readonly emetriq = new Vendors("emetriq", "5e7ced57b8e05c4854221bb6", 1);
  static readonly permutive = new Vendors("permutive", "5eff0d77969bfa03746427eb");
  static readonly tessaronGmbh = new Vendors("tessaronGmbh", "6a1f0c2e8b7d4e5f90a1b2c3");

  private constructor(
    readonly name: string,
    readonly id: string,
    readonly extra?: number,
  ) {}

  toString(): string {
    return `Vendors.${this.name}`;
  }
}

/** The vendor whose consent decides the tag manager's consent status. */
export const TAG_MANAGER_CONSENT_VENDOR_ID = "5d2e4f6a8b0c1d3e5f7a9b1c";

export type SpConsentStatus = "noConsent" | "fullConsent" | "partialConsent" | "legitimateInterest";

/** How far the consent data reach: all, some vendors, legitimate interests only, or nothing. */
export function spConsentStatusOf(consent: SpConsentData | null): SpConsentStatus {
  const flags = consent?.gdpr?.consentStatus;
  if (!flags) return "noConsent";
  if (flags.consentedAll === true) return "fullConsent";
  if (flags.consentedToAny === true) return "partialConsent";
  return flags.rejectedLI === true ? "noConsent" : "legitimateInterest";
}

/** The controller of the consent platform: its configuration, its message flows and the consent data. */
export class CmpController {
  constructor(
    readonly config: ConsentConfig,
    private readonly platform: () => ConsentPlatform,
  ) {}

  loadMessage(): Promise<void> {
    return this.platform().loadMessage();
  }

  loadPrivacyManager(): Promise<void> {
    return this.platform().loadPrivacyManager({
      privacyManagerId: this.config.privacyManagerId,
      tab: "purposes",
      campaignType: "gdpr",
      platform: "mobile",
    });
  }

  get consent(): SpConsentData | null {
    return this.platform().consentData();
  }

  /** Told after every delivery of consent data; no replay of the current data. */
  addListener(listener: (consent: SpConsentData) => void): () => void {
    return this.platform().onConsentChange(listener);
  }
}

const eventHandlers: ConsentEventHandlers = {
  onConsentReady: () => log.debug("On consent ready"),
  onUIReady: () => log.debug("Sourcepoint UI ready for view"),
  onAction: (action) => log.debug(`action: ${action}`),
  onError: (error) => log.error("error loading consent", error === undefined ? undefined : ` ${String(error)}`),
  onNoIntentActivitiesFound: (url) => log.debug(`No intent activities found for url: ${url}`),
  onUIFinished: () => log.debug("Sourcepoint UI finished for view"),
  onSpFinished: () => {},
};

/** The app's one way to the consent platform; created on first use, for the life of the process. */
export class CmpConsentsManager {
  private static current: CmpConsentsManager | null = null;
  private controllerRef: CmpController | null = null;

  private constructor(private readonly platform: () => ConsentPlatform) {}

  static get instance(): CmpConsentsManager {
    CmpConsentsManager.current ??= new CmpConsentsManager(() => consentPlatform.get());
    return CmpConsentsManager.current;
  }

  /** Tests: the next use starts over (a new controller over the then installed platform). */
  static resetForTests(): void {
    CmpConsentsManager.current = null;
  }

  controller(): CmpController {
    if (this.controllerRef) return this.controllerRef;
    const c = CmpConfig;
    log.debug(
      `initializing SourcepointController with config: ${c.accountId} ${c.propertyId} ${c.propertyName} ${c.privacyManagerId}`,
    );
    this.platform().configure(CmpConfig, eventHandlers);
    this.controllerRef = new CmpController(CmpConfig, this.platform);
    return this.controllerRef;
  }

  hasConsent(vendorId: string): boolean {
    debugPrint(`${NAME} Checking consent for ${vendorId}`);
    let grant;
    try {
      grant = this.controller().consent?.gdpr?.grants[vendorId];
    } catch {
      // No consent platform installed: there are no consent data to read.
      grant = undefined;
    }
    if (!grant) {
      debugPrint(`${NAME} Consent not found for ${vendorId}`);
      return false;
    }
    debugPrint(`${NAME} Consent for ${vendorId} is ${grant.granted ? "granted" : "not granted"}`);
    return grant.granted === true;
  }

  /**
   * The consent message flow, for the waits of onboarding and the home shell: it always ends,
   * also when the message fails to load (the platform gives up on its own after the time limit).
   */
  async awaitConsentMessage(): Promise<void> {
    try {
      await this.controller().loadMessage();
    } catch (error) {
      eventHandlers.onError(error);
    }
  }
}

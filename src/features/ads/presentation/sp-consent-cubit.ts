import { Cubit } from "../../../core/state/cubit";
import type { CmpController } from "../../../platform/consent/cmp-consents-manager";
import type { SpConsentData } from "../../../platform/consent/index";

/** Consent as the ads side sees it: no consent data yet, or the data delivered last. */
export type SpConsentState =
  | { readonly kind: "NoSPConsent" }
  | { readonly kind: "SPConsent"; readonly consent: SpConsentData; readonly delivery: number };

export const NoSPConsent: SpConsentState = Object.freeze({ kind: "NoSPConsent" });
export const SPConsent = (consent: SpConsentData, delivery = 0): SpConsentState =>
  Object.freeze({ kind: "SPConsent", consent, delivery });

/** The consent data of a state, or null without any. */
export const consentOf = (state: SpConsentState): SpConsentData | null =>
  state.kind === "SPConsent" ? state.consent : null;

/** Mirrors every notification of the consent controller; created without consent data. */
export class SpConsentCubit extends Cubit<SpConsentState> {
  private readonly stopListening: () => void;
  private deliveries = 0;

  constructor(private readonly controller: CmpController) {
    super(NoSPConsent);
    this.stopListening = controller.addListener(() => this.deliver());
  }

  /** Publishes the controller's consent as a delivery; also for one made before the ads' code was there. */
  deliver(): void {
    const consent = this.controller.consent;
    // Every delivery counts, also one equal to the last: the ad setup is configured anew.
    this.safeEmit(consent ? SPConsent(consent, ++this.deliveries) : NoSPConsent);
  }

  protected override async onClose(): Promise<void> {
    this.stopListening();
  }
}

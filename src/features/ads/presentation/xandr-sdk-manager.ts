import { debugPrint } from "../../../core/utils/logger";
import { spConsentStatusOf, type CmpController } from "../../../platform/consent/cmp-consents-manager";
import { XandrAndroidPlatform, type XandrPlatform } from "../../../platform/ads/xandr-host-api";
import type { AdKeywordSetup } from "../domain/ad-keywords";
import { AdConfig, profilingConfig, type ProfilingConfig } from "../domain/ad-setup-state";
import { AdSetupCubit, type AdSetupOptions } from "./ad-setup-cubit";
import { consentOf, SpConsentCubit } from "./sp-consent-cubit";

export type AdPlatformOs = "android" | "ios";

export interface XandrSDKManagerDeps extends Omit<AdSetupOptions, "currentConsent"> {
  readonly platform?: XandrPlatform;
}

/**
 * The ads plug-in's one manager: it starts the ad SDK once and keeps the consent and ad-setup
 * holders that every ad view and the page targeting read.
 */
export class XandrSDKManager {
  private static current: XandrSDKManager | null = null;
  /** The answer of the SDK initialisation. */
  static sdkInitialized = false;

  readonly config = AdConfig;
  readonly profilingConfig: ProfilingConfig = profilingConfig;
  readonly os: AdPlatformOs = "android";
  readonly spConsentCubit: SpConsentCubit;
  readonly adSetupCubit: AdSetupCubit;
  private following: (() => void) | null = null;

  private constructor(
    readonly controller: CmpController,
    private readonly deps: XandrSDKManagerDeps,
  ) {
    this.spConsentCubit = new SpConsentCubit(controller);
    this.adSetupCubit = new AdSetupCubit({ ...deps, currentConsent: () => consentOf(this.spConsentCubit.state) });
    this.adSetupCubit.subscribe((state) => {
      debugPrint(`>>>>> AD ENGINE STATE: ${state.initialised ? "READY" : "NOT READY"} <<<<<`);
      debugPrint(">>>>> AD ENGINE MODE: STANDARD <<<<<");
    });
  }

  /** The manager once configured; null before `init`. */
  static get instance(): XandrSDKManager | null {
    return XandrSDKManager.current;
  }

  /** Configures the manager for the process; a second call keeps the first configuration. */
  static init(controller: CmpController, deps: XandrSDKManagerDeps): XandrSDKManager {
    XandrSDKManager.current ??= new XandrSDKManager(controller, deps);
    return XandrSDKManager.current;
  }

  /** Tests: the next `init` starts over. */
  static resetForTests(): void {
    XandrSDKManager.current?.following?.();
    XandrSDKManager.current = null;
    XandrSDKManager.sdkInitialized = false;
  }

  /** Starts the SDK once, then follows consent changes from now on (the current consent is not replayed). */
  async start(): Promise<void> {
    if (!XandrSDKManager.sdkInitialized) await this.initialize();
    this.following ??= this.spConsentCubit.subscribe(
      (state) => void this.adSetupCubit.configureForConsent(state, this.profilingConfig),
    );
  }

  async initialize(): Promise<boolean> {
    const platform = this.deps.platform ?? new XandrAndroidPlatform();
    try {
      XandrSDKManager.sdkInitialized = await platform.init(this.config.memberId, null, false);
      debugPrint(`XandrSDKManager.initialize >> : ${XandrSDKManager.sdkInitialized}`);
    } catch (error) {
      debugPrint(`XandrSDKManager.initialize Error >> : ${String(error)}`);
      XandrSDKManager.sdkInitialized = false;
    }
    return XandrSDKManager.sdkInitialized;
  }

  /** What the keyword map of an ad request needs: the ad setup and the consent current now. */
  keywordSetup(): AdKeywordSetup {
    const setup = this.adSetupCubit.state;
    const consent = consentOf(this.spConsentCubit.state);
    return {
      advertisingId: setup.advertisingId,
      limitAdTracking: setup.limitAdTracking,
      profilingKeywords: setup.profilingKeywords,
      consentStatus: spConsentStatusOf(consent),
      tcString: consent?.gdpr?.euconsent ?? null,
    };
  }
}

import { serviceKey } from "../../core/di/service-locator";
import { Cubit } from "../../core/state/cubit";
import type { GetPreferenceUseCase } from "../../core/storage/preferences/get-preference-use-case";
import type { IncrementVisitsCounterUseCase } from "../../core/storage/preferences/increment-visits-counter-use-case";
import { PreferenceKeys } from "../../core/storage/preferences/preference-keys";
import { GetPreferenceParams, SetPreferenceParams } from "../../core/storage/preferences/preference-params";
import type { SetPreferenceUseCase } from "../../core/storage/preferences/set-preference-use-case";
import { debugPrint } from "../../core/utils/logger";
import { onboardingAppBannerId, withTimeLimit, type ShellServices } from "../home/shell-services";
import { OnboardingState } from "./onboarding-state";
import { measureStartWait, startTime } from "../../core/utils/start-marks";

/** The first-run banner step ends after this long, whatever the push service does. */
export const TOUR_STEP_LIMIT_MS = 5000;
/** How long the first-run banner is left to show before onboarding goes on. */
export const BANNER_WAIT_MS = 3000;

export interface OnboardingCubitDeps {
  readonly getPreference: Pick<GetPreferenceUseCase, "call">;
  readonly setPreference: Pick<SetPreferenceUseCase, "call">;
  readonly visitsCounterUseCase: Pick<IncrementVisitsCounterUseCase, "call">;
  readonly services: Pick<ShellServices, "showAppBanner" | "requestNotificationPermission" | "subscribePush">;
  readonly delay?: (ms: number) => Promise<void>;
}

const realDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function isTourPending(getPreference: Pick<GetPreferenceUseCase, "call">): Promise<boolean> {
  const shown = await getPreference.call(
    GetPreferenceParams({ key: PreferenceKeys.onboardingTourShown, defaultValue: false }),
  );
  return shown.fold(
    () => false,
    (value) => !value,
  );
}

/**
 * On a start whose first-run tour is still due, the tour banner's content is fetched while the
 * splash runs, so that the banner step shows it at once; its three seconds start from there.
 */
export async function prefetchTourBannerIfPending(
  getPreference: Pick<GetPreferenceUseCase, "call">,
  prefetchAppBanner: (bannerId: string) => void,
): Promise<void> {
  try {
    if (await isTourPending(getPreference)) prefetchAppBanner(onboardingAppBannerId);
  } catch (error) {
    debugPrint(`Onboarding banner could not be fetched ahead: ${String(error)}`);
  }
}

/** A read started ahead, its failure kept for the step that takes it. */
type Ahead<T> = Promise<{ readonly value: T } | { readonly error: unknown }>;

function startAhead<T>(read: () => Promise<T>): Ahead<T> {
  return read().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

async function takeAhead<T>(ahead: Ahead<T>): Promise<T> {
  const read = await ahead;
  if ("error" in read) throw read.error;
  return read.value;
}

/**
 * A start counted as a returning visit subscribes to push after the consent message: what
 * subscribing needs is fetched while the splash runs. Read before this start is counted, so one
 * earlier visit is enough.
 */
export async function prefetchSubscribingIfReturning(
  getPreference: Pick<GetPreferenceUseCase, "call">,
  prefetchSubscribing: () => void,
): Promise<void> {
  try {
    const visits = await getPreference.call(
      GetPreferenceParams({ key: PreferenceKeys.visitsCounter, defaultValue: 0 }),
    );
    if (
      visits.fold(
        () => false,
        (value) => typeof value === "number" && value >= 1,
      )
    )
      prefetchSubscribing();
  } catch (error) {
    debugPrint(`Push subscribing could not be fetched ahead: ${String(error)}`);
  }
}

/** The steps between the consent message and the home shell: first-run banner, permission, push. */
export class OnboardingCubit extends Cubit<OnboardingState> {
  private readonly delay: (ms: number) => Promise<void>;
  private tourAhead: Ahead<boolean> | null = null;
  private returningAhead: Ahead<boolean> | null = null;

  constructor(private readonly deps: OnboardingCubitDeps) {
    super(OnboardingState.initial());
    this.delay = deps.delay ?? realDelay;
  }

  get visitsCounterUseCase(): Pick<IncrementVisitsCounterUseCase, "call"> {
    return this.deps.visitsCounterUseCase;
  }

  /**
   * Starts the flow's two reads side by side while the consent message is awaited; each step then
   * takes its read once instead of reading one after the other. Nothing is written in between.
   */
  readAhead(): void {
    this.tourAhead ??= startAhead(() => isTourPending(this.deps.getPreference));
    this.returningAhead ??= startAhead(() => this.readReturningVisits());
  }

  /** True until the first-run tour was shown; a failed read counts as shown. */
  isOnboardingTourPending(): Promise<boolean> {
    const ahead = this.tourAhead;
    this.tourAhead = null;
    return ahead ? takeAhead(ahead) : isTourPending(this.deps.getPreference);
  }

  /** True from the second visit on; a failed read counts as a first visit. */
  hasReturningVisits(): Promise<boolean> {
    const ahead = this.returningAhead;
    this.returningAhead = null;
    return ahead ? takeAhead(ahead) : this.readReturningVisits();
  }

  private async readReturningVisits(): Promise<boolean> {
    const visits = await this.deps.getPreference.call(
      GetPreferenceParams({ key: PreferenceKeys.visitsCounter, defaultValue: 0 }),
    );
    return visits.fold(
      () => false,
      (value) => typeof value === "number" && value >= 2,
    );
  }

  /** Asks for the first-run banner and leaves it three seconds; never fails. */
  async showPushAppBanner(): Promise<void> {
    try {
      await this.deps.services.showAppBanner(onboardingAppBannerId);
      const since = startTime();
      await this.delay(BANNER_WAIT_MS);
      measureStartWait("banner", since);
    } catch (error) {
      debugPrint(`Onboarding banner failed: ${String(error)}`);
    }
  }

  /**
   * On the first start, the banner step (at most five seconds) and then the tour flag; then the
   * continuation starts without being awaited. A banner step over its limit throws, and neither
   * the flag nor the continuation follows.
   */
  async showTourIfPending(continuation: () => Promise<void>): Promise<void> {
    if (await this.isOnboardingTourPending()) {
      await withTimeLimit(this.showPushAppBanner(), TOUR_STEP_LIMIT_MS, "Onboarding banner");
      await this.deps.setPreference.call(SetPreferenceParams({ key: PreferenceKeys.onboardingTourShown, value: true }));
    }
    void continuation();
  }

  /** From the second visit on: the notification permission, then the push subscription. */
  async finishOnboarding(isMounted: () => boolean): Promise<void> {
    const returning = await this.hasReturningVisits();
    if (!returning || !isMounted()) return;
    await this.deps.services.requestNotificationPermission();
    await this.deps.services.subscribePush();
  }
}

export const OnboardingCubitKey = serviceKey<OnboardingCubit>("OnboardingCubit");

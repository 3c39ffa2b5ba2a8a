import type { ServiceLocator } from "../../core/di/service-locator";
import { GetPreferenceUseCaseKey } from "../../core/storage/preferences/get-preference-use-case";
import { IncrementVisitsCounterUseCaseKey } from "../../core/storage/preferences/increment-visits-counter-use-case";
import { SetPreferenceUseCaseKey } from "../../core/storage/preferences/set-preference-use-case";
import { FeatureHints } from "../../ui/feature-hints/feature-hints";
import {
  OnboardingCubit,
  OnboardingCubitKey,
  prefetchSubscribingIfReturning,
  prefetchTourBannerIfPending,
} from "../../ui/onboarding/onboarding-cubit";
import { pushNotificationsManager } from "../../ui/push/push-notifications-manager";
import { isPageDialogOpen } from "../../ui/sheets/show-page-dialog";
import { SplashCubit, SplashCubitKey } from "../../ui/splash/splash-cubit";
import { platformSplashStartupTasks, type SplashStartupTasks } from "../../ui/splash/splash-startup-tasks";
import { HomeCubit, HomeCubitKey } from "../../ui/home/home-cubit";
import { platformShellServices, type ShellServices } from "../../ui/home/shell-services";
import { adEngineStart } from "../../features/ads/ad-engine-start";
import { setPageContextRefresh } from "../../router/observers/navigation-observer";
import { createPreferencesMigration } from "../migration/create-preferences-migration";
import type { FeatureRegistration } from "./feature-registration";
import { startFirstProgramme } from "./register-epg";

/** The shell's services with the app's ad engine, which the kit cannot reach itself. */
const appShellServices: ShellServices = { ...platformShellServices, startAdEngine: () => adEngineStart.start() };

export interface ShellCubitOptions {
  /** The start-up tasks the splash waits for. */
  readonly splashTasks?: () => SplashStartupTasks;
  readonly services?: ShellServices;
  /** Started during the splash once the data layer is up: what the first screen needs. */
  readonly afterDataLayer?: () => void;
}

/** The factories of the splash, onboarding and home holders: a new holder per lookup. */
export function registerShellCubits(locator: ServiceLocator, options: ShellCubitOptions = {}): void {
  const services = options.services ?? appShellServices;
  const splashTasks = options.splashTasks ?? (() => platformSplashStartupTasks());
  locator.registerFactory(
    SplashCubitKey,
    () =>
      new SplashCubit({
        incrementVisitsCounter: locator.get(IncrementVisitsCounterUseCaseKey),
        tasks: splashTasks(),
        afterDataLayer: options.afterDataLayer,
      }),
  );
  locator.registerFactory(
    OnboardingCubitKey,
    () =>
      new OnboardingCubit({
        getPreference: locator.get(GetPreferenceUseCaseKey),
        setPreference: locator.get(SetPreferenceUseCaseKey),
        visitsCounterUseCase: locator.get(IncrementVisitsCounterUseCaseKey),
        services,
      }),
  );
  locator.registerFactory(
    HomeCubitKey,
    () =>
      new HomeCubit({
        visitsCounterUseCase: locator.get(IncrementVisitsCounterUseCaseKey),
        setPreference: locator.get(SetPreferenceUseCaseKey),
        getPreference: locator.get(GetPreferenceUseCaseKey),
        services,
        hints: FeatureHints,
        isPageDialogOpen,
        locator,
      }),
  );
}

/** The start-up and home screens' holders; the splash carries the previous generation's data over. */
export const shellRegistration: FeatureRegistration = {
  cubits: (locator) => {
    registerShellCubits(locator, {
      splashTasks: () => platformSplashStartupTasks(createPreferencesMigration(locator)),
      afterDataLayer: () => {
        startFirstProgramme(locator);
        void prefetchTourBannerIfPending(locator.get(GetPreferenceUseCaseKey), (id) =>
          pushNotificationsManager().prefetchAppBanner(id),
        );
        void prefetchSubscribingIfReturning(locator.get(GetPreferenceUseCaseKey), () =>
          pushNotificationsManager().prefetchSubscribing(),
        );
      },
    });
    // Page changes refresh the ad targeting of the ad setup; the engine gets the latest once it has started.
    setPageContextRefresh((contextData) => adEngineStart.refreshTargeting(contextData));
  },
};

import type { AppRouter } from "../../router/app-router";
import { RouteNames } from "../../router/route-names";
import type { ShellServices } from "../home/shell-services";
import type { OnboardingCubit } from "./onboarding-cubit";

export interface OnboardingContext {
  readonly router: Pick<AppRouter, "replaceAll">;
  isMounted(): boolean;
  readonly services: Pick<ShellServices, "requestTrackingTransparency">;
}

function goHome(context: OnboardingContext): void {
  // A page that has gone (a deep link took over meanwhile) leaves the stack alone.
  if (context.isMounted()) context.router.replaceAll([{ name: RouteNames.HomeRoute }]);
}

/** After the consent message: tracking transparency, the first-run step, then the home shell. */
export async function continueAfterConsent(cubit: OnboardingCubit, context: OnboardingContext): Promise<void> {
  try {
    await context.services.requestTrackingTransparency(() => context.isMounted());
    await cubit.showTourIfPending(() => onConsentDone(cubit, context));
  } catch {
    goHome(context);
  }
}

/** The permission step, then the home shell; every error ends on the home shell too. */
export async function onConsentDone(cubit: OnboardingCubit, context: OnboardingContext): Promise<void> {
  try {
    await cubit.finishOnboarding(() => context.isMounted());
  } catch {
    // Refused permission or a silent push service: the app goes on without them.
  }
  goHome(context);
}

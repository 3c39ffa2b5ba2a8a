import { useEffect, useRef, type ReactNode } from "react";
import { serviceLocator } from "../../core/di/service-locator";
import { CubitProvider, useCubit } from "../../core/state/cubit-react";
import { useRouteEntry, useRouter } from "../../router/app-router-react";
import type { RoutePageProps } from "../../router/route-definition";
import { feedbackAppBannerId, platformShellServices, type ShellServices } from "../home/shell-services";
import { snowplowParamsOfCurrentRoute, useAppLifecycle } from "../home/use-app-lifecycle";
import { OnboardingCubit, OnboardingCubitKey } from "./onboarding-cubit";
import { continueAfterConsent } from "./onboarding-flow";
import { SplashAnimation } from "../splash/splash-animation";
import { SplashBackdrop, splashAnimationAsset } from "../splash/splash-page";
import styles from "./onboarding-page.module.css";

export interface OnboardingPageProps extends RoutePageProps {
  readonly services?: ShellServices;
}

/**
 * Between the splash and the home shell: waits for the consent message, offers the first-run
 * banner and the permissions, then replaces itself with the home shell. It has no content of its
 * own: it keeps the splash's background and last frame, so the start never shows a blank page.
 */
export function OnboardingPage(props: OnboardingPageProps): ReactNode {
  const entry = useRouteEntry();
  return (
    <SplashBackdrop label={entry.title}>
      <SplashAnimation asset={splashAnimationAsset} still onComplete={() => undefined} />
      <CubitProvider type={OnboardingCubit} create={() => serviceLocator.get(OnboardingCubitKey)}>
        <OnboardingView services={props.services ?? platformShellServices} />
      </CubitProvider>
    </SplashBackdrop>
  );
}

function OnboardingView({ services }: { services: ShellServices }): ReactNode {
  const cubit = useCubit(OnboardingCubit);
  const router = useRouter();
  const entry = useRouteEntry();
  const mounted = useRef(true);

  useAppLifecycle({
    viewName: "OnboardingView",
    variant: "onboarding",
    isMounted: () => mounted.current,
    currentTrackingParams: () => snowplowParamsOfCurrentRoute(router, entry),
    incrementVisitsCounter: () => cubit.visitsCounterUseCase.call(),
    tracking: services.tracking,
    requestNotificationPermission: () => services.requestNotificationPermission(),
    subscribePush: () => services.subscribePush(),
    showAppBanner: (id) => services.showAppBanner(id),
    feedbackAppBannerId,
  });

  // One consent wait per page: a re-render must not start the flow again.
  useEffect(() => {
    mounted.current = true;
    const context = { router, isMounted: () => mounted.current, services };
    cubit.readAhead();
    void services
      .loadConsentMessage()
      .catch(() => undefined)
      .then(() => {
        if (mounted.current) void continueAfterConsent(cubit, context);
      });
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one consent wait per page; the router, holder and services live as long as it
  }, []);

  return <div className={styles.gate} />;
}

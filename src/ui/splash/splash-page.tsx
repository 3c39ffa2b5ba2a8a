import { useEffect, useLayoutEffect, useState, type ReactNode } from "react";
import { markStartPoint } from "../../core/utils/start-marks";
import { preloadAppFonts } from "../theme/preload-app-fonts";
import { brand } from "../../core/config/brand-config";
import { serviceLocator } from "../../core/di/service-locator";
import { CubitProvider, useCubit, useCubitListener } from "../../core/state/cubit-react";
import type { AppRouter } from "../../router/app-router";
import { useRouter } from "../../router/app-router-react";
import { deeplinkManager } from "../../router/deeplink-manager";
import type { RoutePageProps } from "../../router/route-definition";
import type { SplashRouteArgs } from "../../router/route-args";
import { SplashAnimation, type LottiePlayer } from "./splash-animation";
import { SplashCubit, SplashCubitKey } from "./splash-cubit";
import styles from "./splash-page.module.css";

export const splashAnimationAsset: string = brand.splashAnimationAsset;

export interface SplashPageProps extends RoutePageProps<SplashRouteArgs> {
  /** Tests: the player to use in place of the lazily loaded one. */
  readonly loadPlayer?: (data: unknown) => Promise<LottiePlayer>;
}

/**
 * The first page of every start: the brand's animation while the start-up tasks run, then the
 * start's deep link or onboarding.
 */
export function SplashPage(props: SplashPageProps): ReactNode {
  const router = useRouter();
  // The cold start's link is taken once, when the page is built.
  const [deeplink] = useState<string | null>(
    () => deeplinkManager.takePendingStartLink() ?? props.args?.deeplink ?? props.query.deeplink ?? null,
  );
  return (
    <CubitProvider
      type={SplashCubit}
      create={() => serviceLocator.get(SplashCubitKey)}
      onCreate={(c) => void c.start(router)}
    >
      <SplashView deeplink={deeplink} router={router} loadPlayer={props.loadPlayer} />
    </CubitProvider>
  );
}

function SplashView(props: {
  deeplink: string | null;
  router: AppRouter;
  loadPlayer?: (data: unknown) => Promise<LottiePlayer>;
}): ReactNode {
  const cubit = useCubit(SplashCubit);
  useLayoutEffect(() => markStartPoint("splash"), []);
  useEffect(() => preloadAppFonts(), []);
  useCubitListener(
    cubit,
    () => void cubit.navigateNext(props.deeplink, props.router),
    (_, next) => next.variant === "readyToNavigate",
  );
  return (
    <SplashBackdrop label={brand.displayName}>
      <SplashAnimation
        asset={splashAnimationAsset}
        onComplete={() => cubit.completeAnimation()}
        loadPlayer={props.loadPlayer}
      />
    </SplashBackdrop>
  );
}

/** The splash's background for a page of the start, so that the start reads as one splash. */
export function SplashBackdrop(props: { label: string; children: ReactNode }): ReactNode {
  return (
    <main
      className={[styles.splash, brand.splashOnBrandRed ? styles.onBrandRed : ""].filter(Boolean).join(" ")}
      aria-label={props.label}
      aria-busy="true"
    >
      {props.children}
    </main>
  );
}

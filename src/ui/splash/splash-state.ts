import { closedUnion, type UnionValue } from "../../core/data/data-class";

type SplashVariants = {
  initial: Record<never, never>;
  configurationCompleted: Record<never, never>;
  animationCompleted: Record<never, never>;
  readyToNavigate: Record<never, never>;
};

/** Where the splash stands: start-up tasks and one run of the animation, then leaving. */
export type SplashState = UnionValue<SplashVariants>;
export const SplashState = closedUnion<SplashVariants>()("SplashState", {
  initial: [],
  configurationCompleted: [],
  animationCompleted: [],
  readyToNavigate: [],
});

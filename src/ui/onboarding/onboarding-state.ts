import { closedUnion, type UnionValue } from "../../core/data/data-class";

type OnboardingVariants = { initial: Record<never, never> };

/** Onboarding has no screen content of its own; its holder stays in this one state. */
export type OnboardingState = UnionValue<OnboardingVariants>;
export const OnboardingState = closedUnion<OnboardingVariants>()("OnboardingState", { initial: [] });

import type { ServiceLocator } from "../../core/di/service-locator";

/**
 * One feature's part of the dependency set-up, by group. The set-up runs each group for every
 * feature in turn, so the groups stay in their order and each logs once.
 */
export interface FeatureRegistration {
  readonly dataSources?: (locator: ServiceLocator) => void;
  readonly repositories?: (locator: ServiceLocator) => void;
  readonly useCases?: (locator: ServiceLocator) => void;
  readonly cubits?: (locator: ServiceLocator) => void;
}

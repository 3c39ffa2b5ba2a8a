/*
 * Wires a tips cubit from the service locator. The four use cases are resolved while the cubit is
 * built, whereas tracking is a small adapter that keeps the locator.
 */
import type { ServiceLocator } from "../../../core/di/service-locator";
import { PageTrackingKey } from "../../../platform/tracking/index";
import { GetMyChannelsUseCaseKey } from "../../channels/domain/get-my-channels-use-case";
import { WatchMyChannelsUseCaseKey } from "../../channels/domain/watch-my-channels-use-case";
import { GetTipsHighlightsUseCaseKey } from "../domain/tips-use-case-keys";
import { GetTipsOverviewUseCaseKey } from "../domain/tips-use-case-keys";
import { TipsCubit } from "./tips-cubit";

/** A new tips holder with its use cases from the container; page tracking is looked up when a view is sent. */
export function createTipsCubit(locator: ServiceLocator): TipsCubit {
  return new TipsCubit({
    getTipsHighlightsUseCase: locator.get(GetTipsHighlightsUseCaseKey),
    getTipsOverviewUseCase: locator.get(GetTipsOverviewUseCaseKey),
    getMyChannelsUseCase: locator.get(GetMyChannelsUseCaseKey),
    watchMyChannelsUseCase: locator.get(WatchMyChannelsUseCaseKey),
    tracking: {
      // Asks the locator at each call, so tracking may be registered after the cubit was built. As
      // long as it is not registered, a view is dropped and the result is undefined.
      trackPage: (screenName, params, merge) =>
        locator.isRegistered(PageTrackingKey)
          ? locator.get(PageTrackingKey).trackPage(screenName, params, merge)
          : undefined,
    },
  });
}

import type { ServiceLocator } from "../../../../core/di/service-locator";
import { currentScreenSize, isTablet } from "../../../../ui/responsive/responsive";
import { AddToWatchlistUseCaseKey } from "../../../watchlist/domain/add-to-watchlist-use-case";
import { RemoveFromWatchlistUseCaseKey } from "../../../watchlist/domain/remove-from-watchlist-use-case";
import { GetStreamingDetailsUseCaseKey } from "../../domain/streaming-use-case-keys";
import { lateStreamingServices } from "../create-streaming-cubit";
import { StreamingDetailsCubit } from "./streaming-details-cubit";

/** A new details holder; the tab heights are estimated for the home view's screen. */
export function createStreamingDetailsCubit(locator: ServiceLocator): StreamingDetailsCubit {
  return new StreamingDetailsCubit({
    getStreamingDetails: locator.get(GetStreamingDetailsUseCaseKey),
    addToWatchlist: locator.get(AddToWatchlistUseCaseKey),
    removeFromWatchlist: locator.get(RemoveFromWatchlistUseCaseKey),
    ...lateStreamingServices(locator),
    // The home view spans the window, so its screen is the window's.
    screen: () => {
      const size = currentScreenSize();
      return { width: size.width, height: size.height, tablet: isTablet(size) };
    },
  });
}

/*
 * Wires the programme tab, its view selection and its filters, and starts the tab's first request
 * ahead of its screen. The data path runs from the remote source, the user's channels and the
 * bookmarks through one repository into the use cases, while the view selection has its own source
 * and repository. The early start uses the same locator, so its request goes through the very
 * repository the tab's use cases hold. It must therefore run only after the registrations are in
 * place.
 */
import { EpgRemoteDataSourceKey } from "../../core/network/data-sources/epg-remote-data-source";
import { MyChannelsRepositoryKey } from "../../features/channels/domain/my-channels-repository";
import { EpgRepositoryImpl } from "../../features/epg/data/epg-repository-impl";
import {
  EpgViewSelectionLocalDataSource,
  EpgViewSelectionLocalDataSourceKey,
} from "../../features/epg/data/epg-view-selection-local-data-source";
import { EpgViewSelectionRepositoryImpl } from "../../features/epg/data/epg-view-selection-repository-impl";
import { EpgRepositoryKey } from "../../features/epg/domain/epg-repository";
import { EpgViewSelectionRepositoryKey } from "../../features/epg/domain/epg-view-selection-repository";
import {
  GetEpgProgramDayUseCase,
  GetEpgProgramDayUseCaseKey,
} from "../../features/epg/domain/get-epg-program-day-use-case";
import { GetEpgUseCase, GetEpgUseCaseKey } from "../../features/epg/domain/get-epg-use-case";
import {
  GetEpgViewSelectionUseCase,
  GetEpgViewSelectionUseCaseKey,
} from "../../features/epg/domain/get-epg-view-selection-use-case";
import {
  SaveEpgViewSelectionUseCase,
  SaveEpgViewSelectionUseCaseKey,
} from "../../features/epg/domain/save-epg-view-selection-use-case";
import { createEpgCubit } from "../../features/epg/presentation/create-epg-cubit";
import { EpgCubitKey } from "../../features/epg/presentation/epg-cubit";
import { EpgFiltersCubitKey, epgFiltersParts } from "../../features/epg/presentation/filters/epg-filters-module";
import { WatchlistLocalDataSourceKey } from "../../features/watchlist/watchlist-local-data-source";
import {
  SendFirstEpgRequestAheadUseCase,
  SendFirstEpgRequestAheadUseCaseKey,
} from "../../features/epg/domain/send-first-epg-request-ahead-use-case";
import { preloadTabletViews } from "../../features/epg/presentation/epg-tablet-views";
import type { ServiceLocator } from "../../core/di/service-locator";
import { consentPlatform } from "../../platform/consent/index";
import { currentScreenSize, isTablet } from "../../ui/responsive/responsive";
import type { FeatureRegistration } from "./feature-registration";

/** The programme tab and its filters. */
export const epgRegistration: FeatureRegistration = {
  // Only the view selection is stored by this feature. The programme's remote source is registered
  // with the core services.
  dataSources(locator) {
    locator.registerLazySingleton(EpgViewSelectionLocalDataSourceKey, () => new EpgViewSelectionLocalDataSource());
  },
  repositories(locator) {
    const get = locator.get.bind(locator);
    locator.registerLazySingleton(
      EpgRepositoryKey,
      () =>
        // Through the repository, so a first start fills "Meine Sender" from the defaults before the first load.
        new EpgRepositoryImpl(
          get(EpgRemoteDataSourceKey),
          get(MyChannelsRepositoryKey),
          get(WatchlistLocalDataSourceKey),
        ),
    );
    locator.registerLazySingleton(
      EpgViewSelectionRepositoryKey,
      () => new EpgViewSelectionRepositoryImpl(get(EpgViewSelectionLocalDataSourceKey)),
    );
  },
  // Two groups of use cases: those over the programme repository and those over the view
  // selection. The two helpers look their repository up when a use case is built, not during
  // registration.
  useCases(locator) {
    const lazy = locator.registerLazySingleton.bind(locator);
    const epg = () => locator.get(EpgRepositoryKey);
    const viewSelection = () => locator.get(EpgViewSelectionRepositoryKey);
    lazy(GetEpgUseCaseKey, () => new GetEpgUseCase(epg()));
    lazy(GetEpgProgramDayUseCaseKey, () => new GetEpgProgramDayUseCase(epg()));
    lazy(GetEpgViewSelectionUseCaseKey, () => new GetEpgViewSelectionUseCase(viewSelection()));
    lazy(SaveEpgViewSelectionUseCaseKey, () => new SaveEpgViewSelectionUseCase(viewSelection()));
    // The only use case here that needs both sides: the programme repository to send the request,
    // and the use case that reads the view selection.
    lazy(
      SendFirstEpgRequestAheadUseCaseKey,
      () => new SendFirstEpgRequestAheadUseCase(epg(), locator.get(GetEpgViewSelectionUseCaseKey)),
    );
  },
  // The programme's cubit is assembled by a directly imported creator, whereas the filters' class
  // is read from epgFiltersParts when a filter cubit is looked up.
  cubits(locator) {
    locator.registerFactory(EpgCubitKey, () => createEpgCubit(locator));
    locator.registerFactory(EpgFiltersCubitKey, () => new (epgFiltersParts.get().EpgFiltersCubit)());
  },
};

/**
 * During the splash: the programme's first request goes out and, on a tablet, the time-table
 * views' code loads, so the programme tab finds both when it starts. On a first start the consent
 * message comes first: the request waits until it is drawn and is answered while it is read.
 */
export function startFirstProgramme(
  locator: ServiceLocator,
  messageDrawn: () => Promise<void> = consentMessageDrawn,
): void {
  // Measured once, so the views that are preloaded and the flag passed to the request agree. On a
  // phone the preload is skipped and the request goes out with false.
  const tablet = isTablet(currentScreenSize());
  if (tablet) preloadTabletViews();
  // The use case is looked up inside the callback, so neither it nor its repository is built
  // before the message is drawn. The caller does not wait: the function returns at once and the
  // request follows later.
  void messageDrawn().then(() => locator.get(SendFirstEpgRequestAheadUseCaseKey).call(tablet));
}

/**
 * The default gate for the first request. A throw from looking up the platform or from the call
 * itself ends in an already resolved promise, so the request then goes out without waiting for a
 * message. Tests pass their own gate instead.
 */
function consentMessageDrawn(): Promise<void> {
  try {
    return consentPlatform.get().messageDrawn();
  } catch {
    // Without a consent layer no message comes first.
    return Promise.resolve();
  }
}

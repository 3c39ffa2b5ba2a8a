/*
 * Wires what the features build on: the remote data sources over the web APIs, and the stored
 * preferences with their source, repository and use cases. Every remote source is a lazy singleton
 * around an API object found by key; the API keys are only looked up here, so they need a
 * registration before a source is first built. Sources of features whose code arrives later take
 * their class from that feature's parts, the others are imported directly. The preference use
 * cases share one repository over one local source.
 */
import { ChannelsApiKey } from "../../core/network/api/channels-api";
import { EpgApiKey } from "../../core/network/api/epg-api";
import {
  ChannelProgramRemoteDataSource,
  ChannelProgramRemoteDataSourceKey,
} from "../../core/network/data-sources/channel-program-remote-data-source";
import {
  ChannelsRemoteDataSource,
  ChannelsRemoteDataSourceKey,
} from "../../core/network/data-sources/channels-remote-data-source";
import { EpgRemoteDataSource, EpgRemoteDataSourceKey } from "../../core/network/data-sources/epg-remote-data-source";
import {
  BroadcastDetailsApiKey,
  BroadcastDetailsRemoteDataSourceKey,
  NewsApiKey,
  NewsRemoteDataSourceKey,
  StreamingApiKey,
  StreamingRemoteDataSourceKey,
  TipsApiKey,
  TipsRemoteDataSourceKey,
} from "../../core/network/remote-service-keys";
import {
  GetPreferenceUseCase,
  GetPreferenceUseCaseKey,
  GetTextPreferenceUseCase,
  GetTextPreferenceUseCaseKey,
} from "../../core/storage/preferences/get-preference-use-case";
import {
  IncrementVisitsCounterUseCase,
  IncrementVisitsCounterUseCaseKey,
} from "../../core/storage/preferences/increment-visits-counter-use-case";
import {
  PreferencesLocalDataSourceImpl,
  PreferencesLocalDataSourceKey,
} from "../../core/storage/preferences/preferences-local-data-source";
import {
  PreferencesRepositoryImpl,
  PreferencesRepositoryKey,
} from "../../core/storage/preferences/preferences-repository";
import {
  RemovePreferenceUseCase,
  RemovePreferenceUseCaseKey,
} from "../../core/storage/preferences/remove-preference-use-case";
import {
  SetLegacyPreferenceUseCase,
  SetLegacyPreferenceUseCaseKey,
} from "../../core/storage/preferences/set-legacy-preference-use-case";
import {
  SetPreferenceUseCase,
  SetPreferenceUseCaseKey,
  SetTextPreferenceUseCase,
  SetTextPreferenceUseCaseKey,
} from "../../core/storage/preferences/set-preference-use-case";
import { broadcastDetailsParts } from "../../features/broadcast-details/broadcast-details-module";
import { newsParts } from "../../features/news/news-module";
import { streamingParts } from "../../features/streaming/streaming-module";
import { tipsParts } from "../../features/tips/tips-module";
import type { FeatureRegistration } from "./feature-registration";

/** The web services' data sources and the stored preferences every feature reads. */
export const coreRegistration: FeatureRegistration = {
  dataSources(locator) {
    const get = locator.get.bind(locator);
    // Bound so that it can be called without the locator in front and still register on it.
    const lazy = locator.registerLazySingleton.bind(locator);
    lazy(EpgRemoteDataSourceKey, () => new EpgRemoteDataSource(get(EpgApiKey)));
    // The class is read from the feature's parts inside the closure. Registering this source at
    // start-up therefore needs only its key, and the parts come into play when the details
    // repository is first built.
    lazy(
      BroadcastDetailsRemoteDataSourceKey,
      () => new (broadcastDetailsParts.get().BroadcastDetailsRemoteDataSource)(get(BroadcastDetailsApiKey)),
    );
    lazy(NewsRemoteDataSourceKey, () => new (newsParts.get().NewsRemoteDataSource)(get(NewsApiKey)));
    // The channel list and the channel programme are separate sources over the same
    // ChannelsApiKey.
    lazy(ChannelsRemoteDataSourceKey, () => new ChannelsRemoteDataSource(get(ChannelsApiKey)));
    lazy(ChannelProgramRemoteDataSourceKey, () => new ChannelProgramRemoteDataSource(get(ChannelsApiKey)));
    // Follows the same pattern as the broadcast details: the streaming repository's first lookup
    // is what reads the class from the parts.
    lazy(
      StreamingRemoteDataSourceKey,
      () => new (streamingParts.get().StreamingRemoteDataSource)(get(StreamingApiKey)),
    );
    lazy(TipsRemoteDataSourceKey, () => new (tipsParts.get().TipsRemoteDataSource)(get(TipsApiKey)));
    // The one source here without an API behind it, so it is built with no arguments.
    lazy(PreferencesLocalDataSourceKey, () => new PreferencesLocalDataSourceImpl());
  },
  // The single repository over the preferences source; the use cases below reach stored values
  // through it.
  repositories(locator) {
    locator.registerLazySingleton(
      PreferencesRepositoryKey,
      () => new PreferencesRepositoryImpl(locator.get(PreferencesLocalDataSourceKey)),
    );
  },
  useCases(locator) {
    const lazy = locator.registerLazySingleton.bind(locator);
    // Resolved inside each use case's closure, so the repository and its source are not built
    // until the first preference use case is needed.
    const preferences = () => locator.get(PreferencesRepositoryKey);
    lazy(GetPreferenceUseCaseKey, () => new GetPreferenceUseCase(preferences()));
    lazy(GetTextPreferenceUseCaseKey, () => new GetTextPreferenceUseCase(preferences()));
    lazy(RemovePreferenceUseCaseKey, () => new RemovePreferenceUseCase(preferences()));
    lazy(SetLegacyPreferenceUseCaseKey, () => new SetLegacyPreferenceUseCase(preferences()));
    lazy(SetPreferenceUseCaseKey, () => new SetPreferenceUseCase(preferences()));
    lazy(SetTextPreferenceUseCaseKey, () => new SetTextPreferenceUseCase(preferences()));
    // The splash, onboarding and home cubits each look up this counter and, as it is a singleton,
    // get the same instance.
    lazy(IncrementVisitsCounterUseCaseKey, () => new IncrementVisitsCounterUseCase(preferences()));
  },
};

/* eslint-disable app/layering -- the composition root is the one module that wires every feature */
import { appSettings } from "../config/app-settings";
import { BroadcastDetailsApi } from "../network/api/broadcast-details-api";
import { ChannelsApi } from "../network/api/channels-api";
import { EpgApi } from "../network/api/epg-api";
import { NewsApi } from "../network/api/news-api";
import { StreamingApi } from "../network/api/streaming-api";
import { TipsApi } from "../network/api/tips-api";
import { BroadcastDetailsRemoteDataSource } from "../network/data-sources/broadcast-details-remote-data-source";
import { ChannelProgramRemoteDataSource } from "../network/data-sources/channel-program-remote-data-source";
import { ChannelsRemoteDataSource } from "../network/data-sources/channels-remote-data-source";
import { EpgRemoteDataSource } from "../network/data-sources/epg-remote-data-source";
import { NewsRemoteDataSource } from "../network/data-sources/news-remote-data-source";
import { StreamingRemoteDataSource } from "../network/data-sources/streaming-remote-data-source";
import { TipsRemoteDataSource } from "../network/data-sources/tips-remote-data-source";
import { buildHttpClient, loadLegacyRootCertificates, type TrustedCertificates } from "../network/http-client";
import { GetPreferenceUseCase, GetTextPreferenceUseCase } from "../storage/preferences/get-preference-use-case";
import { IncrementVisitsCounterUseCase } from "../storage/preferences/increment-visits-counter-use-case";
import {
  PreferencesLocalDataSourceImpl,
  type PreferencesLocalDataSource,
} from "../storage/preferences/preferences-local-data-source";
import { PreferencesRepositoryImpl, type PreferencesRepository } from "../storage/preferences/preferences-repository";
import { RemovePreferenceUseCase } from "../storage/preferences/remove-preference-use-case";
import { SetPreferenceUseCase, SetTextPreferenceUseCase } from "../storage/preferences/set-preference-use-case";
import { debugPrint } from "../utils/logger";
import { trackingPlatform, type TrackingPlatform } from "../../platform/tracking/index";
import { registerShellCubits } from "../../ui/home/register-shell-cubits";
import { BroadcastDetailsRepositoryImpl } from "../../features/broadcast-details/data/broadcast-details-repository-impl";
import type { BroadcastDetailsRepository } from "../../features/broadcast-details/domain/broadcast-details-repository";
import { GetBroadcastDetailsUseCase } from "../../features/broadcast-details/domain/get-broadcast-details-use-case";
import {
  broadcastDetailsCubitKey,
  createBroadcastDetailsCubit,
} from "../../features/broadcast-details/presentation/broadcast-details-keys";
import { ChannelProgramRepositoryImpl } from "../../features/channels/data/channel-program-repository-impl";
import { ChannelsRepositoryImpl } from "../../features/channels/data/channels-repository-impl";
import { MyChannelsLocalDataSourceImpl } from "../../features/channels/data/my-channels-local-data-source-impl";
import { MyChannelsRepositoryImpl } from "../../features/channels/data/my-channels-repository-impl";
import { AddMyChannelUseCase } from "../../features/channels/domain/add-my-channel-use-case";
import type { ChannelProgramRepository } from "../../features/channels/domain/channel-program-repository";
import type { ChannelsRepository } from "../../features/channels/domain/channels-repository";
import { GetAllChannelsUseCase } from "../../features/channels/domain/get-all-channels-use-case";
import { GetChannelProgramDayUseCase } from "../../features/channels/domain/get-channel-program-day-use-case";
import { GetDefaultChannelsUseCase } from "../../features/channels/domain/get-default-channels-use-case";
import { GetEpgChannelsUseCase } from "../../features/channels/domain/get-epg-channels-use-case";
import { GetMyChannelsUseCase } from "../../features/channels/domain/get-my-channels-use-case";
import type { MyChannelsLocalDataSource } from "../../features/channels/domain/my-channels-local-data-source";
import type { MyChannelsRepository } from "../../features/channels/domain/my-channels-repository";
import { RemoveMyChannelUseCase } from "../../features/channels/domain/remove-my-channel-use-case";
import { SaveMyChannelsUseCase } from "../../features/channels/domain/save-my-channels-use-case";
import { WatchMyChannelsUseCase } from "../../features/channels/domain/watch-my-channels-use-case";
import { registerChannelsCubits } from "../../features/channels/presentation/channels-keys";
import { EpgRepositoryImpl } from "../../features/epg/data/epg-repository-impl";
import { EpgViewSelectionLocalDataSource } from "../../features/epg/data/epg-view-selection-local-data-source";
import { EpgViewSelectionRepositoryImpl } from "../../features/epg/data/epg-view-selection-repository-impl";
import type { EpgRepository } from "../../features/epg/domain/epg-repository";
import type { EpgViewSelectionRepository } from "../../features/epg/domain/epg-view-selection-repository";
import { GetEpgProgramDayUseCase } from "../../features/epg/domain/get-epg-program-day-use-case";
import { GetEpgUseCase } from "../../features/epg/domain/get-epg-use-case";
import { GetEpgViewSelectionUseCase } from "../../features/epg/domain/get-epg-view-selection-use-case";
import { SaveEpgViewSelectionUseCase } from "../../features/epg/domain/save-epg-view-selection-use-case";
import { epgCubitKey } from "../../features/epg/presentation/epg-cubit";
import { createEpgCubit } from "../../features/epg/presentation/create-epg-cubit";
import { EpgFiltersCubit, epgFiltersCubitKey } from "../../features/epg/presentation/filters/epg-filters-cubit";
import { NewsRepositoryImpl } from "../../features/news/data/news-repository-impl";
import { GetAllNewsUseCase } from "../../features/news/domain/get-all-news-use-case";
import { GetNewsDetailsUseCase } from "../../features/news/domain/get-news-details-use-case";
import { registerNewsCubits } from "../../features/news/presentation/news-keys";
import type { NewsRepository } from "../../features/news/domain/news-repository";
import { WatchlistLocalDataSourceImpl } from "../../features/watchlist/data/watchlist-local-data-source-impl";
import { WatchlistRepositoryImpl } from "../../features/watchlist/data/watchlist-repository-impl";
import { AddToWatchlistUseCase } from "../../features/watchlist/domain/add-to-watchlist-use-case";
import { GetWatchlistCategoriesAndItemsUseCase } from "../../features/watchlist/domain/get-watchlist-categories-and-items-use-case";
import { GetWatchlistCategoryLabelsUseCase } from "../../features/watchlist/domain/get-watchlist-category-labels-use-case";
import { GetWatchlistChangesUseCase } from "../../features/watchlist/domain/get-watchlist-changes-use-case";
import { GetWatchlistItemsUseCase } from "../../features/watchlist/domain/get-watchlist-items-use-case";
import { RemoveFromWatchlistUseCase } from "../../features/watchlist/domain/remove-from-watchlist-use-case";
import type { WatchlistLocalDataSource } from "../../features/watchlist/domain/watchlist-local-data-source";
import type { WatchlistRepository } from "../../features/watchlist/domain/watchlist-repository";
import { serviceKey, serviceLocator, type ServiceLocator } from "./service-locator";
import { Keys as CoreKeys } from "./service-keys";

/**
 * Every registered type's key; the name is the type's name, so a feature that declares
 * `serviceKey<EpgCubit>("EpgCubit")` meets the registration made here.
 */
export const Keys = {
  ...CoreKeys,
  MyChannelsLocalDataSource: serviceKey<MyChannelsLocalDataSource>("MyChannelsLocalDataSource"),
  WatchlistLocalDataSource: serviceKey<WatchlistLocalDataSource>("WatchlistLocalDataSource"),
  PreferencesLocalDataSource: serviceKey<PreferencesLocalDataSource>("PreferencesLocalDataSource"),
  EpgViewSelectionLocalDataSource: serviceKey<EpgViewSelectionLocalDataSource>("EpgViewSelectionLocalDataSource"),
  EpgRepository: serviceKey<EpgRepository>("EpgRepository"),
  BroadcastDetailsRepository: serviceKey<BroadcastDetailsRepository>("BroadcastDetailsRepository"),
  NewsRepository: serviceKey<NewsRepository>("NewsRepository"),
  ChannelsRepository: serviceKey<ChannelsRepository>("ChannelsRepository"),
  ChannelProgramRepository: serviceKey<ChannelProgramRepository>("ChannelProgramRepository"),
  MyChannelsRepository: serviceKey<MyChannelsRepository>("MyChannelsRepository"),
  WatchlistRepository: serviceKey<WatchlistRepository>("WatchlistRepository"),
  PreferencesRepository: serviceKey<PreferencesRepository>("PreferencesRepository"),
  EpgViewSelectionRepository: serviceKey<EpgViewSelectionRepository>("EpgViewSelectionRepository"),
  GetEpgUseCase: serviceKey<GetEpgUseCase>("GetEpgUseCase"),
  GetEpgProgramDayUseCase: serviceKey<GetEpgProgramDayUseCase>("GetEpgProgramDayUseCase"),
  GetBroadcastDetailsUseCase: serviceKey<GetBroadcastDetailsUseCase>("GetBroadcastDetailsUseCase"),
  GetAllNewsUseCase: serviceKey<GetAllNewsUseCase>("GetAllNewsUseCase"),
  GetNewsDetailsUseCase: serviceKey<GetNewsDetailsUseCase>("GetNewsDetailsUseCase"),
  GetDefaultChannelsUseCase: serviceKey<GetDefaultChannelsUseCase>("GetDefaultChannelsUseCase"),
  GetAllChannelsUseCase: serviceKey<GetAllChannelsUseCase>("GetAllChannelsUseCase"),
  GetEpgChannelsUseCase: serviceKey<GetEpgChannelsUseCase>("GetEpgChannelsUseCase"),
  GetChannelProgramDayUseCase: serviceKey<GetChannelProgramDayUseCase>("GetChannelProgramDayUseCase"),
  GetMyChannelsUseCase: serviceKey<GetMyChannelsUseCase>("GetMyChannelsUseCase"),
  AddMyChannelUseCase: serviceKey<AddMyChannelUseCase>("AddMyChannelUseCase"),
  RemoveMyChannelUseCase: serviceKey<RemoveMyChannelUseCase>("RemoveMyChannelUseCase"),
  SaveMyChannelsUseCase: serviceKey<SaveMyChannelsUseCase>("SaveMyChannelsUseCase"),
  WatchMyChannelsUseCase: serviceKey<WatchMyChannelsUseCase>("WatchMyChannelsUseCase"),
  AddToWatchlistUseCase: serviceKey<AddToWatchlistUseCase>("AddToWatchlistUseCase"),
  RemoveFromWatchlistUseCase: serviceKey<RemoveFromWatchlistUseCase>("RemoveFromWatchlistUseCase"),
  GetWatchlistItemsUseCase: serviceKey<GetWatchlistItemsUseCase>("GetWatchlistItemsUseCase"),
  GetWatchlistCategoriesAndItemsUseCase: serviceKey<GetWatchlistCategoriesAndItemsUseCase>(
    "GetWatchlistCategoriesAndItemsUseCase",
  ),
  GetWatchlistChangesUseCase: serviceKey<GetWatchlistChangesUseCase>("GetWatchlistChangesUseCase"),
  GetPreferenceUseCase: serviceKey<GetPreferenceUseCase>("GetPreferenceUseCase"),
  GetTextPreferenceUseCase: serviceKey<GetTextPreferenceUseCase>("GetPreferenceUseCase<String>"),
  RemovePreferenceUseCase: serviceKey<RemovePreferenceUseCase>("RemovePreferenceUseCase"),
  SetPreferenceUseCase: serviceKey<SetPreferenceUseCase>("SetPreferenceUseCase"),
  SetTextPreferenceUseCase: serviceKey<SetTextPreferenceUseCase>("SetPreferenceUseCase<String>"),
  IncrementVisitsCounterUseCase: serviceKey<IncrementVisitsCounterUseCase>("IncrementVisitsCounterUseCase"),
  GetWatchlistCategoryLabelsUseCase: serviceKey<GetWatchlistCategoryLabelsUseCase>("GetWatchlistCategoryLabelsUseCase"),
  GetEpgViewSelectionUseCase: serviceKey<GetEpgViewSelectionUseCase>("GetEpgViewSelectionUseCase"),
  SaveEpgViewSelectionUseCase: serviceKey<SaveEpgViewSelectionUseCase>("SaveEpgViewSelectionUseCase"),
} as const;

/**
 * Lets a caller replace the certificate loading step. With the field left out,
 * configureDependencies calls loadLegacyRootCertificates instead.
 */
export interface ConfigureOptions {
  /** The extra trust anchors; the browser has none to add. */
  readonly loadCertificates?: () => Promise<TrustedCertificates>;
}

/**
 * Fills the container: it empties it, then registers the network client, the web-service clients,
 * data sources, repositories, use cases (lazy singletons) and the screen state holders (factories).
 * Nothing is built here; every service comes to life at its first lookup.
 */
export async function configureDependencies(
  locator: ServiceLocator = serviceLocator,
  options: ConfigureOptions = {},
): Promise<void> {
  // The reset has to finish before the first registration, or it could wipe out entries that were
  // just made. After a second call of this function, objects handed out earlier stay with whoever
  // holds them, while new lookups build from the new registrations.
  await locator.reset();
  // The fallback picks the function, not its result: a loader that was given is the only one
  // called. Loading happens here because the HTTP client's factory below is synchronous and needs
  // the certificates ready. If the loader rejects, set-up rejects too, and the container is left
  // reset with nothing registered.
  const certificates = await (options.loadCertificates ?? loadLegacyRootCertificates)();
  // The stages run from the lowest layer up for the reader's sake; the factories fetch their
  // dependencies when they run, not when they are registered. What matters is that every stage is
  // through before the first lookup. None of the register functions of this module awaits anything
  // inside, so each does its work in one go, and an error thrown there surfaces as a rejection at
  // the await.
  await registerNetworkClients(locator, certificates);
  await registerApis(locator);
  await registerDataSources(locator);
  await registerRepositories(locator);
  await registerUseCases(locator);
  await registerCubits(locator);
  // Reached only when every stage has succeeded, so the absence of this line in the log means that
  // set-up stopped early; the last stage message printed shows how far it came.
  debugPrint("DI initialized");
}

/** The page-view reporter the screen holders look up by this name. */
export const pageTrackingKey = serviceKey<Pick<TrackingPlatform, "trackPage">>("TealiumTrackingManager");

/**
 * The certificates stay in the closure of the client's factory until the first lookup of the HTTP
 * client. Like the other register functions, this one can be called alone on any locator; it adds
 * its entries without resetting what is there.
 */
export async function registerNetworkClients(locator: ServiceLocator, certificates: TrustedCertificates): Promise<void> {
  // As a lazy singleton, one client serves all the API classes registered in registerApis. A
  // factory registration here would give each of them a client of its own.
  locator.registerLazySingleton(Keys.HttpClient, () => buildHttpClient(certificates));
  // Resolved per call: the tracking layer is installed before set-up but may be swapped in tests.
  locator.registerLazySingleton(pageTrackingKey, () => ({
    // The singleton is this thin wrapper and not the platform, so a holder that looked it up
    // earlier also reaches the current platform. Of the platform's methods only trackPage is
    // passed on, which is all that the key's Pick type promises.
    trackPage: (screenName, params, merge) => trackingPlatform.get().trackPage(screenName, params, merge),
  }));
  debugPrint("Network clients registered");
}

/**
 * Pairs each API class with the shared HTTP client and its base address. The address is read from
 * appSettings() inside the factory, so the settings must be in place by the first lookup of an
 * API, and a change after that does not reach the instance already built.
 */
export async function registerApis(locator: ServiceLocator): Promise<void> {
  // A function rather than a value: looking the client up right here would build it during set-up,
  // and would fail to be lazy for the APIs that are never asked for.
  const http = () => locator.get(Keys.HttpClient);
  locator.registerLazySingleton(Keys.EpgApi, () => new EpgApi(http(), appSettings().exportBaseUrl));
  locator.registerLazySingleton(Keys.BroadcastDetailsApi, () => new BroadcastDetailsApi(http(), appSettings().exportBaseUrl));
  // News has a base address of its own, newsBaseUrl; the other APIs in this function share
  // exportBaseUrl.
  locator.registerLazySingleton(Keys.NewsApi, () => new NewsApi(http(), appSettings().newsBaseUrl));
  locator.registerLazySingleton(Keys.ChannelsApi, () => new ChannelsApi(http(), appSettings().exportBaseUrl));
  locator.registerLazySingleton(Keys.StreamingApi, () => new StreamingApi(http(), appSettings().exportBaseUrl));
  locator.registerLazySingleton(Keys.TipsApi, () => new TipsApi(http(), appSettings().exportBaseUrl));
  debugPrint("APIs registered");
}

/**
 * The remote sources each wrap one API, while the local ones take no arguments. The keys of the
 * APIs and remote sources are not listed in this module's Keys object but come into it through the
 * spread of CoreKeys, so a new one is declared there or added beside the local ones.
 */
export async function registerDataSources(locator: ServiceLocator): Promise<void> {
  // Both methods are called below as bare functions, so they are bound to the locator first;
  // without bind they would lose their this. The alias also keeps the generic signature, so
  // get(Keys.EpgApi) is still typed by its key.
  const get = locator.get.bind(locator);
  const lazy = locator.registerLazySingleton.bind(locator);
  // A first lookup runs down the chain: EpgRemoteDataSource asks for EpgApi, whose factory asks
  // for the HTTP client, which is then built with the loaded certificates. Each link is kept, so a
  // later lookup of EpgApi returns the instance made here.
  lazy(Keys.EpgRemoteDataSource, () => new EpgRemoteDataSource(get(Keys.EpgApi)));
  lazy(Keys.BroadcastDetailsRemoteDataSource, () => new BroadcastDetailsRemoteDataSource(get(Keys.BroadcastDetailsApi)));
  lazy(Keys.NewsRemoteDataSource, () => new NewsRemoteDataSource(get(Keys.NewsApi)));
  // This source and the next one are separate objects over the same ChannelsApi singleton: one
  // serves the channel lists, the other the programme of a channel.
  lazy(Keys.ChannelsRemoteDataSource, () => new ChannelsRemoteDataSource(get(Keys.ChannelsApi)));
  lazy(Keys.ChannelProgramRemoteDataSource, () => new ChannelProgramRemoteDataSource(get(Keys.ChannelsApi)));
  lazy(Keys.StreamingRemoteDataSource, () => new StreamingRemoteDataSource(get(Keys.StreamingApi)));
  lazy(Keys.MyChannelsLocalDataSource, () => new MyChannelsLocalDataSourceImpl());
  // RemindersLocalDataSource goes here.
  lazy(Keys.WatchlistLocalDataSource, () => new WatchlistLocalDataSourceImpl());
  lazy(Keys.TipsRemoteDataSource, () => new TipsRemoteDataSource(get(Keys.TipsApi)));
  // Built without arguments, and used by PreferencesRepository alone among the registrations here;
  // the preference use cases reach it through that repository.
  lazy(Keys.PreferencesLocalDataSource, () => new PreferencesLocalDataSourceImpl());
  lazy(Keys.EpgViewSelectionLocalDataSource, () => new EpgViewSelectionLocalDataSource());
  debugPrint("Data sources registered");
}

/**
 * Joins the data sources into repositories. Dependencies point down to data sources, with one
 * exception: EpgRepository also takes MyChannelsRepository. Keep that link one-way, since two
 * singletons whose factories look each other up would never finish building.
 */
export async function registerRepositories(locator: ServiceLocator): Promise<void> {
  const get = locator.get.bind(locator);
  const lazy = locator.registerLazySingleton.bind(locator);
  // MyChannelsRepository is registered further down, after this entry. That works because the
  // factory runs at the first lookup, when both are known; calling get outside the arrow function
  // would ask for a key that is not registered yet.
  lazy(
    Keys.EpgRepository,
    () =>
      // Through the repository, so a first start fills "Meine Sender" from the defaults before the first load.
      new EpgRepositoryImpl(get(Keys.EpgRemoteDataSource), get(Keys.MyChannelsRepository), get(Keys.WatchlistLocalDataSource)),
  );
  // WatchlistLocalDataSource goes to this repository and also to EpgRepository,
  // ChannelProgramRepository and WatchlistRepository. It is a singleton, so all four work on the
  // same instance, and a change to its constructor or behaviour touches each of them.
  lazy(
    Keys.BroadcastDetailsRepository,
    () => new BroadcastDetailsRepositoryImpl(get(Keys.BroadcastDetailsRemoteDataSource), get(Keys.WatchlistLocalDataSource)),
  );
  lazy(Keys.NewsRepository, () => new NewsRepositoryImpl(get(Keys.NewsRemoteDataSource)));
  // Shares its remote source with MyChannelsRepository, which takes it as a second argument next
  // to its own local source.
  lazy(Keys.ChannelsRepository, () => new ChannelsRepositoryImpl(get(Keys.ChannelsRemoteDataSource)));
  lazy(
    Keys.ChannelProgramRepository,
    () => new ChannelProgramRepositoryImpl(get(Keys.ChannelProgramRemoteDataSource), get(Keys.WatchlistLocalDataSource)),
  );
  // StreamingRepository goes here.
  lazy(
    Keys.MyChannelsRepository,
    () => new MyChannelsRepositoryImpl(get(Keys.MyChannelsLocalDataSource), get(Keys.ChannelsRemoteDataSource)),
  );
  // RemindersRepository goes here.
  lazy(Keys.WatchlistRepository, () => new WatchlistRepositoryImpl(get(Keys.WatchlistLocalDataSource)));
  // TipsRepository goes here.
  lazy(Keys.PreferencesRepository, () => new PreferencesRepositoryImpl(get(Keys.PreferencesLocalDataSource)));
  // The only repository here that takes just the view selection source; the use cases that read
  // and save the selection both go through it.
  lazy(Keys.EpgViewSelectionRepository, () => new EpgViewSelectionRepositoryImpl(get(Keys.EpgViewSelectionLocalDataSource)));
  debugPrint("Repositories registered");
}

/**
 * Gives each use case the single repository it works on. Use cases do not receive one another, so
 * any of them can be replaced or removed here without touching the rest, as long as its key goes
 * too.
 */
export async function registerUseCases(locator: ServiceLocator): Promise<void> {
  const get = locator.get.bind(locator);
  const lazy = locator.registerLazySingleton.bind(locator);
  // These helpers shorten the lines below and put the lookup off until they are called inside a
  // factory. Stored as plain values, they would build the repositories, and the data sources and
  // client beneath them, during set-up.
  const epg = () => get(Keys.EpgRepository);
  const channels = () => get(Keys.ChannelsRepository);
  const myChannels = () => get(Keys.MyChannelsRepository);
  const watchlist = () => get(Keys.WatchlistRepository);
  const preferences = () => get(Keys.PreferencesRepository);
  // Both EPG use cases receive the same EpgRepository instance, so whatever that repository holds
  // is common to them.
  lazy(Keys.GetEpgUseCase, () => new GetEpgUseCase(epg()));
  lazy(Keys.GetEpgProgramDayUseCase, () => new GetEpgProgramDayUseCase(epg()));
  lazy(Keys.GetBroadcastDetailsUseCase, () => new GetBroadcastDetailsUseCase(get(Keys.BroadcastDetailsRepository)));
  lazy(Keys.GetAllNewsUseCase, () => new GetAllNewsUseCase(get(Keys.NewsRepository)));
  lazy(Keys.GetNewsDetailsUseCase, () => new GetNewsDetailsUseCase(get(Keys.NewsRepository)));
  // The three use cases from here on read through ChannelsRepository, while those for the user's
  // own channels further down go through MyChannelsRepository.
  lazy(Keys.GetDefaultChannelsUseCase, () => new GetDefaultChannelsUseCase(channels()));
  lazy(Keys.GetAllChannelsUseCase, () => new GetAllChannelsUseCase(channels()));
  lazy(Keys.GetEpgChannelsUseCase, () => new GetEpgChannelsUseCase(channels()));
  // Takes ChannelProgramRepository rather than the channels() helper: programme days come through
  // a different repository from the channel lists.
  lazy(Keys.GetChannelProgramDayUseCase, () => new GetChannelProgramDayUseCase(get(Keys.ChannelProgramRepository)));
  // GetStreamingOverviewUseCase, GetStreamingDefaultOverviewUseCase, GetStreamingProvidersUseCase
  // and GetStreamingDetailsUseCase go here.
  lazy(Keys.GetMyChannelsUseCase, () => new GetMyChannelsUseCase(myChannels()));
  // Adding, removing, saving, reading and watching all share one MyChannelsRepository. Registering
  // that repository as a factory instead would split them over separate instances.
  lazy(Keys.AddMyChannelUseCase, () => new AddMyChannelUseCase(myChannels()));
  lazy(Keys.RemoveMyChannelUseCase, () => new RemoveMyChannelUseCase(myChannels()));
  lazy(Keys.SaveMyChannelsUseCase, () => new SaveMyChannelsUseCase(myChannels()));
  // SaveReminderUseCase and RemoveReminderUseCase go here.
  lazy(Keys.WatchMyChannelsUseCase, () => new WatchMyChannelsUseCase(myChannels()));
  // The watchlist use cases, including the one for category labels further down, all resolve the
  // same WatchlistRepository through the helper.
  lazy(Keys.AddToWatchlistUseCase, () => new AddToWatchlistUseCase(watchlist()));
  lazy(Keys.RemoveFromWatchlistUseCase, () => new RemoveFromWatchlistUseCase(watchlist()));
  lazy(Keys.GetWatchlistItemsUseCase, () => new GetWatchlistItemsUseCase(watchlist()));
  lazy(Keys.GetWatchlistCategoriesAndItemsUseCase, () => new GetWatchlistCategoriesAndItemsUseCase(watchlist()));
  lazy(Keys.GetWatchlistChangesUseCase, () => new GetWatchlistChangesUseCase(watchlist()));
  // GetTipsHighlightsUseCase and GetTipsOverviewUseCase go here.
  lazy(Keys.GetPreferenceUseCase, () => new GetPreferenceUseCase(preferences()));
  // The key's name is "GetPreferenceUseCase<String>" and not the class name, which keeps it apart
  // from the plain GetPreferenceUseCase key above. Code that declares its own key for this service
  // has to use exactly that text.
  lazy(Keys.GetTextPreferenceUseCase, () => new GetTextPreferenceUseCase(preferences()));
  lazy(Keys.RemovePreferenceUseCase, () => new RemovePreferenceUseCase(preferences()));
  lazy(Keys.SetPreferenceUseCase, () => new SetPreferenceUseCase(preferences()));
  // Named "SetPreferenceUseCase<String>" in the same manner as its reading counterpart, so here
  // too the class name alone is not the key.
  lazy(Keys.SetTextPreferenceUseCase, () => new SetTextPreferenceUseCase(preferences()));
  // Works on the repository directly and not through the get and set use cases, so replacing those
  // in the container does not change how visits are counted.
  lazy(Keys.IncrementVisitsCounterUseCase, () => new IncrementVisitsCounterUseCase(preferences()));
  // GetStreamingTitleByAssetIdUseCase goes here.
  lazy(Keys.GetWatchlistCategoryLabelsUseCase, () => new GetWatchlistCategoryLabelsUseCase(watchlist()));
  // Reading and saving the view selection use one repository instance, looked up by its key in
  // each factory as there is no helper for it.
  lazy(Keys.GetEpgViewSelectionUseCase, () => new GetEpgViewSelectionUseCase(get(Keys.EpgViewSelectionRepository)));
  lazy(Keys.SaveEpgViewSelectionUseCase, () => new SaveEpgViewSelectionUseCase(get(Keys.EpgViewSelectionRepository)));
  debugPrint("Use cases registered");
}

/**
 * Registers the state holders under keys that the features export themselves, so they do not
 * appear in Keys. Shell, news and channels bring register functions of their own; a new holder of
 * those features belongs there, and only the EPG and broadcast details ones are wired directly
 * here.
 */
export async function registerCubits(locator: ServiceLocator): Promise<void> {
  // State holders are factories: every screen that looks one up owns a new one. In this order:
  // SplashCubit, OnboardingCubit, HomeCubit, EpgCubit, BroadcastDetailsCubit, NewsCubit,
  // NewsDetailsCubit, ChannelsCubit, ChannelDetailsCubit, StreamingCubit, StreamingFilterCubit,
  // StreamingFilterSelectProvidersCubit, StreamingDetailsCubit, MyChannelsCubit, RemindersCubit,
  // WatchlistCubit, TipsCubit, EpgFiltersCubit.
  registerShellCubits(locator);
  // The locator is handed on so that the new holder draws its dependencies from the container
  // being filled, also when that is not the default serviceLocator. The arrow function matters:
  // calling createEpgCubit directly would build one holder during set-up.
  locator.registerFactory(epgCubitKey, () => createEpgCubit(locator));
  locator.registerFactory(broadcastDetailsCubitKey, () => createBroadcastDetailsCubit(locator));
  registerNewsCubits(locator);
  // Needs nothing from the container. Since each lookup makes a new one, code that has to share
  // the filter state must pass on the instance it got and not look the key up again.
  locator.registerFactory(epgFiltersCubitKey, () => new EpgFiltersCubit());
  registerChannelsCubits(locator);
  debugPrint("Cubits registered");
}

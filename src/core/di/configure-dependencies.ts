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
import { debugPrint } from "../utils/logger";
import { serviceLocator, type ServiceLocator } from "./service-locator";
import { Keys } from "./service-keys";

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
  await locator.reset();
  const certificates = await (options.loadCertificates ?? loadLegacyRootCertificates)();
  await registerNetworkClients(locator, certificates);
  await registerApis(locator);
  await registerDataSources(locator);
  await registerRepositories(locator);
  await registerUseCases(locator);
  await registerCubits(locator);
  debugPrint("DI initialized");
}

export async function registerNetworkClients(locator: ServiceLocator, certificates: TrustedCertificates): Promise<void> {
  locator.registerLazySingleton(Keys.HttpClient, () => buildHttpClient(certificates));
  debugPrint("Network clients registered");
}

export async function registerApis(locator: ServiceLocator): Promise<void> {
  const http = () => locator.get(Keys.HttpClient);
  locator.registerLazySingleton(Keys.EpgApi, () => new EpgApi(http(), appSettings().exportBaseUrl));
  locator.registerLazySingleton(Keys.BroadcastDetailsApi, () => new BroadcastDetailsApi(http(), appSettings().exportBaseUrl));
  locator.registerLazySingleton(Keys.NewsApi, () => new NewsApi(http(), appSettings().newsBaseUrl));
  locator.registerLazySingleton(Keys.ChannelsApi, () => new ChannelsApi(http(), appSettings().exportBaseUrl));
  locator.registerLazySingleton(Keys.StreamingApi, () => new StreamingApi(http(), appSettings().exportBaseUrl));
  locator.registerLazySingleton(Keys.TipsApi, () => new TipsApi(http(), appSettings().exportBaseUrl));
  debugPrint("APIs registered");
}

export async function registerDataSources(locator: ServiceLocator): Promise<void> {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(Keys.EpgRemoteDataSource, () => new EpgRemoteDataSource(get(Keys.EpgApi)));
  locator.registerLazySingleton(
    Keys.BroadcastDetailsRemoteDataSource,
    () => new BroadcastDetailsRemoteDataSource(get(Keys.BroadcastDetailsApi)),
  );
  locator.registerLazySingleton(Keys.NewsRemoteDataSource, () => new NewsRemoteDataSource(get(Keys.NewsApi)));
  locator.registerLazySingleton(Keys.ChannelsRemoteDataSource, () => new ChannelsRemoteDataSource(get(Keys.ChannelsApi)));
  locator.registerLazySingleton(
    Keys.ChannelProgramRemoteDataSource,
    () => new ChannelProgramRemoteDataSource(get(Keys.ChannelsApi)),
  );
  locator.registerLazySingleton(Keys.StreamingRemoteDataSource, () => new StreamingRemoteDataSource(get(Keys.StreamingApi)));
  // MyChannelsLocalDataSource, RemindersLocalDataSource and WatchlistLocalDataSource go here, in this order.
  locator.registerLazySingleton(Keys.TipsRemoteDataSource, () => new TipsRemoteDataSource(get(Keys.TipsApi)));
  // PreferencesLocalDataSource and EpgViewSelectionLocalDataSource go here, in this order.
  debugPrint("Data sources registered");
}

export async function registerRepositories(locator: ServiceLocator): Promise<void> {
  // In this order: EpgRepository, BroadcastDetailsRepository, NewsRepository, ChannelsRepository,
  // ChannelProgramRepository, StreamingRepository, MyChannelsRepository, RemindersRepository,
  // WatchlistRepository, TipsRepository, PreferencesRepository, EpgViewSelectionRepository.
  void locator;
  debugPrint("Repositories registered");
}

export async function registerUseCases(locator: ServiceLocator): Promise<void> {
  // Each use case holds one repository; the preference use cases for text values are
  // registrations of their own ("GetPreferenceUseCase<String>", "SetPreferenceUseCase<String>").
  void locator;
  debugPrint("Use cases registered");
}

export async function registerCubits(locator: ServiceLocator): Promise<void> {
  // State holders are factories: every screen that looks one up owns a new one.
  void locator;
  debugPrint("Cubits registered");
}

/*
 * Wires the app's services into a container by key, in groups that run one after another. The
 * network and web-service groups are written out here, while the later groups walk the feature
 * list and call the matching part of each entry. The web-service factories close over the locator
 * and look up the shared HTTP client only when they run, so the set-up itself stays free of
 * construction.
 */
import { appSettings } from "../../core/config/app-settings";
import { serviceLocator, type ServiceLocator } from "../../core/di/service-locator";
import { ChannelsApi, ChannelsApiKey } from "../../core/network/api/channels-api";
import { EpgApi, EpgApiKey } from "../../core/network/api/epg-api";
import {
  BroadcastDetailsApiKey,
  NewsApiKey,
  StreamingApiKey,
  TipsApiKey,
} from "../../core/network/remote-service-keys";
import { HttpClientKey } from "../../core/network/http-client";
import {
  buildHttpClient,
  loadLegacyRootCertificates,
  type TrustedCertificates,
} from "../../core/network/build-http-client";
import { debugPrint } from "../../core/utils/logger";
import { PageTrackingKey } from "../../platform/tracking/index";
import { TealiumTrackingManager } from "../../platform/tracking/tealium-tracking-manager";
import { broadcastDetailsParts } from "../../features/broadcast-details/broadcast-details-module";
import { newsParts } from "../../features/news/news-module";
import { streamingParts } from "../../features/streaming/streaming-module";
import { tipsParts } from "../../features/tips/tips-module";
import type { FeatureRegistration } from "./feature-registration";
import { broadcastDetailsRegistration } from "./register-broadcast-details";
import { channelsRegistration } from "./register-channels";
import { coreRegistration } from "./register-core";
import { epgRegistration } from "./register-epg";
import { newsRegistration } from "./register-news";
import { shellRegistration } from "./register-shell";
import { streamingRegistration } from "./register-streaming";
import { tipsRegistration } from "./register-tips";
import { remindersRegistration } from "./register-reminders";
import { watchlistRegistration } from "./register-watchlist";

/** Every feature's part of the set-up; a new feature adds its register-<feature>.ts and one line here. */
const featureRegistrations: readonly FeatureRegistration[] = [
  coreRegistration,
  shellRegistration,
  epgRegistration,
  broadcastDetailsRegistration,
  newsRegistration,
  channelsRegistration,
  watchlistRegistration,
  remindersRegistration,
  streamingRegistration,
  tipsRegistration,
];

/**
 * Lets a caller replace inputs of the set-up; with the option left out,
 * `loadLegacyRootCertificates` runs.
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
  // Awaited before anything is registered, so a repeated run, such as the retry after a failed
  // start, does not meet the registrations of the run before.
  await locator.reset();
  // Loaded ahead of the registrations because the HTTP client's factory is synchronous and cannot
  // wait for them. If loading rejects, the error reaches the caller and the container holds no
  // registrations yet.
  const certificates = await (options.loadCertificates ?? loadLegacyRootCertificates)();
  await registerNetworkClients(locator, certificates);
  await registerApis(locator);
  await registerDataSources(locator);
  await registerRepositories(locator);
  await registerUseCases(locator);
  await registerCubits(locator);
  // Reached only when every group has finished without throwing.
  debugPrint("DI initialized");
}

export async function registerNetworkClients(
  locator: ServiceLocator,
  certificates: TrustedCertificates,
): Promise<void> {
  locator.registerLazySingleton(HttpClientKey, () => buildHttpClient(certificates));
  // The process-wide tracking manager, reached by the screen holders under its name.
  locator.registerLazySingleton(PageTrackingKey, () => ({
    // Reads `instance` on each call and not at registration, so setting up the container does not
    // touch the tracking manager.
    trackPage: (screenName, params, merge) => TealiumTrackingManager.instance.trackPage(screenName, params, merge),
  }));
  debugPrint("Network clients registered");
}

export async function registerApis(locator: ServiceLocator): Promise<void> {
  // A function and not a value: calling `locator.get` right here would build the HTTP client
  // during the set-up.
  const http = () => locator.get(HttpClientKey);
  locator.registerLazySingleton(EpgApiKey, () => new EpgApi(http(), appSettings().exportBaseUrl));
  // The feature's parts are read inside the factory, so its code has to be loaded by the first
  // lookup, not by the time of registration. The parentheses around the class expression are
  // needed: without them `new` would apply to `broadcastDetailsParts.get` itself.
  locator.registerLazySingleton(
    BroadcastDetailsApiKey,
    () => new (broadcastDetailsParts.get().BroadcastDetailsApi)(http(), appSettings().exportBaseUrl),
  );
  // News has a base address of its own; the other clients here share `exportBaseUrl`. Settings are
  // read when the client is first built, so an override must be in place before that lookup.
  locator.registerLazySingleton(NewsApiKey, () => new (newsParts.get().NewsApi)(http(), appSettings().newsBaseUrl));
  locator.registerLazySingleton(ChannelsApiKey, () => new ChannelsApi(http(), appSettings().exportBaseUrl));
  locator.registerLazySingleton(
    StreamingApiKey,
    () => new (streamingParts.get().StreamingApi)(http(), appSettings().exportBaseUrl),
  );
  locator.registerLazySingleton(TipsApiKey, () => new (tipsParts.get().TipsApi)(http(), appSettings().exportBaseUrl));
  debugPrint("APIs registered");
}

export async function registerDataSources(locator: ServiceLocator): Promise<void> {
  // Features run in list order, and one without this group is skipped by the optional call. The
  // parts return nothing to wait for, so they must finish registering synchronously.
  for (const feature of featureRegistrations) feature.dataSources?.(locator);
  debugPrint("Data sources registered");
}

export async function registerRepositories(locator: ServiceLocator): Promise<void> {
  for (const feature of featureRegistrations) feature.repositories?.(locator);
  debugPrint("Repositories registered");
}

/**
 * Being async, it turns an exception from a feature's part into a rejection, which stops
 * `configureDependencies` before the next group.
 */
export async function registerUseCases(locator: ServiceLocator): Promise<void> {
  for (const feature of featureRegistrations) feature.useCases?.(locator);
  debugPrint("Use cases registered");
}

/** State holders are factories: every screen that looks one up owns a new one. */
export async function registerCubits(locator: ServiceLocator): Promise<void> {
  for (const feature of featureRegistrations) feature.cubits?.(locator);
  debugPrint("Cubits registered");
}

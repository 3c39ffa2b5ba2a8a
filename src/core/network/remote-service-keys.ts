/*
 * Creates the typed locator keys for four remote APIs and for the data source that goes with each.
 * The clients are imported as types only, and such imports vanish at compile time, so a module
 * that needs a key to look up a service does not pull in that service's code. Turning one of them
 * into a value import would load the client together with whatever uses its key.
 */
import { serviceKey } from "../di/service-locator";
import type { BroadcastDetailsApi } from "./api/broadcast-details-api";
import type { BroadcastDetailsRemoteDataSource } from "./data-sources/broadcast-details-remote-data-source";
import type { NewsApi } from "./api/news-api";
import type { NewsRemoteDataSource } from "./data-sources/news-remote-data-source";
import type { StreamingApi } from "./api/streaming-api";
import type { StreamingRemoteDataSource } from "./data-sources/streaming-remote-data-source";
import type { TipsApi } from "./api/tips-api";
import type { TipsRemoteDataSource } from "./data-sources/tips-remote-data-source";

/** The keys of the web-service clients whose code loads with their features' screens. */
export const NewsApiKey = serviceKey<NewsApi>("NewsApi");
export const StreamingApiKey = serviceKey<StreamingApi>("StreamingApi");
export const TipsApiKey = serviceKey<TipsApi>("TipsApi");
export const BroadcastDetailsApiKey = serviceKey<BroadcastDetailsApi>("BroadcastDetailsApi");
export const NewsRemoteDataSourceKey = serviceKey<NewsRemoteDataSource>("NewsRemoteDataSource");
export const StreamingRemoteDataSourceKey = serviceKey<StreamingRemoteDataSource>("StreamingRemoteDataSource");
export const TipsRemoteDataSourceKey = serviceKey<TipsRemoteDataSource>("TipsRemoteDataSource");
export const BroadcastDetailsRemoteDataSourceKey = serviceKey<BroadcastDetailsRemoteDataSource>(
  "BroadcastDetailsRemoteDataSource",
);

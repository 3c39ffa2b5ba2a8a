import type { BroadcastDetailsApi } from "../network/api/broadcast-details-api";
import type { ChannelsApi } from "../network/api/channels-api";
import type { EpgApi } from "../network/api/epg-api";
import type { NewsApi } from "../network/api/news-api";
import type { StreamingApi } from "../network/api/streaming-api";
import type { TipsApi } from "../network/api/tips-api";
import type { BroadcastDetailsRemoteDataSource } from "../network/data-sources/broadcast-details-remote-data-source";
import type { ChannelProgramRemoteDataSource } from "../network/data-sources/channel-program-remote-data-source";
import type { ChannelsRemoteDataSource } from "../network/data-sources/channels-remote-data-source";
import type { EpgRemoteDataSource } from "../network/data-sources/epg-remote-data-source";
import type { NewsRemoteDataSource } from "../network/data-sources/news-remote-data-source";
import type { StreamingRemoteDataSource } from "../network/data-sources/streaming-remote-data-source";
import type { TipsRemoteDataSource } from "../network/data-sources/tips-remote-data-source";
import type { HttpClient } from "../network/http-client";
import { serviceKey } from "./service-locator";

/**
 * Keys of the services of the core layer. A key's name is the registered type's name; features
 * declare their own keys the same way (`serviceKey<EpgCubit>("EpgCubit")`), and keys with the same
 * name meet the same registration.
 */
export const Keys = {
  HttpClient: serviceKey<HttpClient>("HttpClient"),
  EpgApi: serviceKey<EpgApi>("EpgApi"),
  BroadcastDetailsApi: serviceKey<BroadcastDetailsApi>("BroadcastDetailsApi"),
  NewsApi: serviceKey<NewsApi>("NewsApi"),
  ChannelsApi: serviceKey<ChannelsApi>("ChannelsApi"),
  StreamingApi: serviceKey<StreamingApi>("StreamingApi"),
  TipsApi: serviceKey<TipsApi>("TipsApi"),
  EpgRemoteDataSource: serviceKey<EpgRemoteDataSource>("EpgRemoteDataSource"),
  BroadcastDetailsRemoteDataSource: serviceKey<BroadcastDetailsRemoteDataSource>("BroadcastDetailsRemoteDataSource"),
  NewsRemoteDataSource: serviceKey<NewsRemoteDataSource>("NewsRemoteDataSource"),
  ChannelsRemoteDataSource: serviceKey<ChannelsRemoteDataSource>("ChannelsRemoteDataSource"),
  ChannelProgramRemoteDataSource: serviceKey<ChannelProgramRemoteDataSource>("ChannelProgramRemoteDataSource"),
  StreamingRemoteDataSource: serviceKey<StreamingRemoteDataSource>("StreamingRemoteDataSource"),
  TipsRemoteDataSource: serviceKey<TipsRemoteDataSource>("TipsRemoteDataSource"),
} as const;

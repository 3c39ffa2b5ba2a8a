/*
 * Sends the channel list and channel programme calls through exportRequest, which picks the base
 * URL and rejects on any failure. The three list calls differ only in their path and share one
 * reader. The programme call first loads its response class, which is why that class is imported
 * here as a type only.
 */
import type { HttpClient } from "../http-client";
import { ChannelProgramDayRequestDto } from "../dtos/channel-program-day-request-dto";
import type { ChannelProgramDayResponseDto } from "../dtos/channel-program-day-response-dto";
import { ChannelsResponseDto } from "../dtos/channels-response-dto";
import { exportRequest } from "./export-request";
import { serviceKey } from "../../di/service-locator";

const CHANNELS_ANSWER = { className: "ChannelsResponseDto", fromJson: ChannelsResponseDto.fromJson };

export class ChannelsApi {
  constructor(
    private readonly http: HttpClient,
    private readonly baseUrl: string,
  ) {}

  async getChannels(): Promise<ChannelsResponseDto> {
    return exportRequest(this.http, this.baseUrl, "GET", "/channels", CHANNELS_ANSWER);
  }

  async getDefaultChannels(): Promise<ChannelsResponseDto> {
    return exportRequest(this.http, this.baseUrl, "GET", "/channels/default", CHANNELS_ANSWER);
  }

  async getEpgChannels(): Promise<ChannelsResponseDto> {
    return exportRequest(this.http, this.baseUrl, "GET", "/channels/epg", CHANNELS_ANSWER);
  }

  async getProgramDay(request: ChannelProgramDayRequestDto): Promise<ChannelProgramDayResponseDto> {
    // A channel's programme is no part of the first screen: its answer's shape loads with it.
    const load = () => import("../dtos/channel-program-day-response-dto");
    // A failed import is tried once more; if that fails too, the promise rejects and no request is
    // sent.
    const { ChannelProgramDayResponseDto } = await load().catch(() => load());
    // Built inside the method because the class exists only once the import has finished.
    const answer = { className: "ChannelProgramDayResponseDto", fromJson: ChannelProgramDayResponseDto.fromJson };
    return exportRequest(
      this.http,
      this.baseUrl,
      "POST",
      "epg_listing/program_day/channel",
      answer,
      ChannelProgramDayRequestDto.toJson(request),
    );
  }
}

export const ChannelsApiKey = serviceKey<ChannelsApi>("ChannelsApi");

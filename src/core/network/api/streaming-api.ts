/*
 * Covers the streaming catalogue: paged overviews by POST, and title ids, title details and
 * providers by GET. Every method goes through exportRequest with one of the readers below, and a
 * failure rejects the returned promise. Caller-supplied ids and suffixes pass through pathSegment,
 * so they cannot change which endpoint is called.
 */
import type { HttpClient } from "../http-client";
import { StreamingChannelsResponseDto } from "../dtos/streaming-channels-response-dto";
import { StreamingOverviewRequestDto } from "../dtos/streaming-overview-request-dto";
import { StreamingOverviewResponseDto } from "../dtos/streaming-overview-response-dto";
import { StreamingTitleIdResponseDto } from "../dtos/streaming-title-id-response-dto";
import { VODDetailsResponse } from "../dtos/vod-details-response";
import { exportRequest } from "./export-request";
import { pathSegment } from "./resolve-export-base-url";

/**
 * Both overview calls answer in the same shape and share this reader.
 */
const OVERVIEW_ANSWER = { className: "StreamingOverviewResponseDto", fromJson: StreamingOverviewResponseDto.fromJson };
const TITLE_ID_ANSWER = { className: "StreamingTitleIdResponseDto", fromJson: StreamingTitleIdResponseDto.fromJson };
const DETAILS_ANSWER = { className: "VODDetailsResponse", fromJson: VODDetailsResponse.fromJson };
const PROVIDERS_ANSWER = { className: "StreamingChannelsResponseDto", fromJson: StreamingChannelsResponseDto.fromJson };

export class StreamingApi {
  constructor(
    private readonly http: HttpClient,
    private readonly baseUrl: string,
  ) {}

  async getDefaultOverview(request: StreamingOverviewRequestDto): Promise<StreamingOverviewResponseDto> {
    return exportRequest(
      this.http,
      this.baseUrl,
      "POST",
      "vod/overview/aggregated/default",
      OVERVIEW_ANSWER,
      StreamingOverviewRequestDto.toJson(request),
    );
  }

  /** An empty suffix posts to "vod/overview/aggregated/" itself. */
  async getOverview(suffix: string, request: StreamingOverviewRequestDto): Promise<StreamingOverviewResponseDto> {
    // The empty suffix skips pathSegment and leaves the trailing slash. The suffix "default" gives
    // the same path as getDefaultOverview, while "a/b" is sent as "a%2Fb".
    return exportRequest(
      this.http,
      this.baseUrl,
      "POST",
      `vod/overview/aggregated/${suffix === "" ? "" : pathSegment(suffix)}`,
      OVERVIEW_ANSWER,
      StreamingOverviewRequestDto.toJson(request),
    );
  }

  /**
   * Takes an asset id, whereas getDetails expects a title id; the two are not interchangeable.
   */
  async getTitleId(assetId: string): Promise<StreamingTitleIdResponseDto> {
    return exportRequest(this.http, this.baseUrl, "GET", `vod/title_id/${pathSegment(assetId)}`, TITLE_ID_ANSWER);
  }

  async getDetails(titleId: string): Promise<VODDetailsResponse> {
    return exportRequest(this.http, this.baseUrl, "GET", `vod/detail/${pathSegment(titleId)}`, DETAILS_ANSWER);
  }

  /**
   * This list sits under "channels/", not under "vod/" like the other calls here.
   */
  async getProviders(): Promise<StreamingChannelsResponseDto> {
    return exportRequest(this.http, this.baseUrl, "GET", "channels/streaming", PROVIDERS_ANSWER);
  }
}

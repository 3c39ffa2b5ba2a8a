/*
 * Posts programme guide queries and reads both answers with the same reader. Each call turns its
 * request DTO into a JSON body and hands the optional deadline on to exportRequest unchanged.
 */
import type { HttpClient } from "../http-client";
import { EpgRequestDto } from "../dtos/epg-request-dto";
import { EpgResponseDto } from "../dtos/epg-response-dto";
import { exportRequest } from "./export-request";
import { serviceKey } from "../../di/service-locator";

/**
 * The reader is passed on as a bare function, so it must work without its class as `this`.
 */
const EPG_ANSWER = { className: "EpgResponseDto", fromJson: EpgResponseDto.fromJson };

export class EpgApi {
  constructor(
    private readonly http: HttpClient,
    private readonly baseUrl: string,
  ) {}

  /** `deadline`: see `HttpRequest.deadline`. */
  async getEpg(request: EpgRequestDto, deadline?: number): Promise<EpgResponseDto> {
    return exportRequest(
      this.http,
      this.baseUrl,
      "POST",
      "epg_listing/aggregated",
      EPG_ANSWER,
      EpgRequestDto.toJson(request),
      deadline,
    );
  }

  /**
   * The leading slash doubles up with a base ending in "/", and composeRequestUrl collapses the
   * pair.
   */
  async getProgramDay(request: EpgRequestDto, deadline?: number): Promise<EpgResponseDto> {
    return exportRequest(
      this.http,
      this.baseUrl,
      "POST",
      "/epg_listing/program_day/aggregated",
      EPG_ANSWER,
      EpgRequestDto.toJson(request),
      deadline,
    );
  }
}

export const EpgApiKey = serviceKey<EpgApi>("EpgApi");

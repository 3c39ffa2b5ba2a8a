/*
 * Posts the two tip queries, overview and highlights, through exportRequest. Both take the same
 * request type, but their answers differ in shape, so each has its own reader.
 */
import type { HttpClient } from "../http-client";
import { TipsHighlightsResponseDto } from "../dtos/tips-highlights-response-dto";
import { TipsOverviewResponseDto } from "../dtos/tips-overview-response-dto";
import { TipsRequestDto } from "../dtos/tips-request-dto";
import { exportRequest } from "./export-request";

const OVERVIEW_ANSWER = { className: "TipsOverviewResponseDto", fromJson: TipsOverviewResponseDto.fromJson };
/**
 * The class name is plain text used in decoding errors, so it has to be kept in step with the
 * class by hand.
 */
const HIGHLIGHTS_ANSWER = { className: "TipsHighlightsResponseDto", fromJson: TipsHighlightsResponseDto.fromJson };

export class TipsApi {
  constructor(
    private readonly http: HttpClient,
    private readonly baseUrl: string,
  ) {}

  async getOverview(request: TipsRequestDto): Promise<TipsOverviewResponseDto> {
    return exportRequest(
      this.http,
      this.baseUrl,
      "POST",
      "tip_listing/overview",
      OVERVIEW_ANSWER,
      TipsRequestDto.toJson(request),
    );
  }

  async getHighlights(request: TipsRequestDto): Promise<TipsHighlightsResponseDto> {
    return exportRequest(
      this.http,
      this.baseUrl,
      "POST",
      "tip_listing/highlight",
      HIGHLIGHTS_ANSWER,
      TipsRequestDto.toJson(request),
    );
  }
}

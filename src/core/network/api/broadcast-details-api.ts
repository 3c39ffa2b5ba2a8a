/*
 * Fetches one broadcast's details by GET, with the id escaped into a single path segment. An id of
 * "." or ".." rejects the returned promise before any request goes out.
 */
import type { HttpClient } from "../http-client";
import { BroadcastDetailsResponseDto } from "../dtos/broadcast-details-response-dto";
import { exportRequest } from "./export-request";
import { pathSegment } from "./resolve-export-base-url";

const DETAILS_ANSWER = { className: "BroadcastDetailsResponseDto", fromJson: BroadcastDetailsResponseDto.fromJson };

export class BroadcastDetailsApi {
  constructor(
    private readonly http: HttpClient,
    private readonly baseUrl: string,
  ) {}

  async getBroadcastDetails(id: string): Promise<BroadcastDetailsResponseDto> {
    return exportRequest(this.http, this.baseUrl, "GET", `/broadcast/detail/${pathSegment(id)}`, DETAILS_ANSWER);
  }
}

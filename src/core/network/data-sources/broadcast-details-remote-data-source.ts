/*
 * Turns the API's promise into an Either, so callers receive failures as values. A refused id
 * takes the same route, because the async API method rejects instead of throwing.
 */
import type { Either } from "../../data/either";
import type { FailureEntity } from "../../data/failure-entity";
import type { BroadcastDetailsApi } from "../api/broadcast-details-api";
import type { BroadcastDetailsResponseDto } from "../dtos/broadcast-details-response-dto";
import { safeApiCall } from "../safe-api-call";

export class BroadcastDetailsRemoteDataSource {
  constructor(private readonly api: BroadcastDetailsApi) {}

  getBroadcastDetails(id: string): Promise<Either<FailureEntity, BroadcastDetailsResponseDto>> {
    return safeApiCall(this.api.getBroadcastDetails(id));
  }
}

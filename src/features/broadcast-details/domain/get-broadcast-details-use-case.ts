/*
 * Turns a details request into a repository call: only the broadcast id is taken out of the
 * params, and the repository's promise of a failure or the details is handed back unchanged.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { BroadcastDetailsEntity } from "./broadcast-details-entity";
import type { BroadcastDetailsParams } from "./broadcast-details-params";
import type { BroadcastDetailsRepository } from "./broadcast-details-repository";

export class GetBroadcastDetailsUseCase {
  constructor(private readonly repository: BroadcastDetailsRepository) {}

  call(params: BroadcastDetailsParams): Promise<Either<FailureEntity, BroadcastDetailsEntity>> {
    return this.repository.getBroadcastDetails(params.broadcastId);
  }
}

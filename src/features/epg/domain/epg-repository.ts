import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { EpgRequestDto } from "../../../core/network/dtos/epg-request-dto";
import type { EpgEntity } from "./epg-entity";
import { serviceKey } from "../../../core/di/service-locator";

/**
 * The programme listing of a channel group or of "Meine Sender"; bookmarks flagged, empty channels
 * dropped. `deadline` (`Date.now()` milliseconds): the moment by which the whole load, reading the
 * user's channels included, gives up as timed out.
 */
export interface EpgListingSource {
  /** The aggregated listing around one moment. */
  getEpg(request: EpgRequestDto, deadline?: number): Promise<Either<FailureEntity, EpgEntity>>;
  getEpgForMyChannels(request: EpgRequestDto, deadline?: number): Promise<Either<FailureEntity, EpgEntity>>;
  /** The whole programme day. */
  getProgramDay(request: EpgRequestDto, deadline?: number): Promise<Either<FailureEntity, EpgEntity>>;
  getProgramDayForMyChannels(request: EpgRequestDto, deadline?: number): Promise<Either<FailureEntity, EpgEntity>>;
}

export interface EpgRepository extends EpgListingSource {
  /**
   * The same loads as the start-up sends them: the one load made through it goes out ahead of
   * the programme's first load, which takes its answer when it asks for the same request.
   */
  ahead(): EpgListingSource;
}

export const EpgRepositoryKey = serviceKey<EpgRepository>("EpgRepository");

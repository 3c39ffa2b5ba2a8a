/*
 * Loads the whole programme day for a channel group or for the user's own channels. The parameters
 * have the same fields as those of `GetEpgUseCase`, so `epgLoadParamsOf` can feed either one. A
 * call builds the request and hands back the repository's promise as it is, with failures arriving
 * as an `Either`.
 */
import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import { EpgRequestDto } from "../../../core/network/dtos/epg-request-dto";
import type { EpgEntity } from "./epg-entity";
import type { EpgListingSource } from "./epg-repository";
import type { EpgLoadParamsFields } from "./get-epg-use-case";
import { serviceKey } from "../../../core/di/service-locator";

export type EpgProgramDayParams = DataValue<EpgLoadParamsFields>;
export const EpgProgramDayParams = dataClass<EpgLoadParamsFields>()("EpgProgramDayParams", [
  "channelGroupValue",
  "timestampSelected",
  "isMyChannels",
]);

/** The whole programme day (tablet row and column views). */
export class GetEpgProgramDayUseCase {
  constructor(private readonly repository: EpgListingSource) {}

  /** `deadline`: see `EpgRepository`. */
  call(params: EpgProgramDayParams, deadline?: number): Promise<Either<FailureEntity, EpgEntity>> {
    // The flag alone picks the source. For the user's channels `channelGroupValue` is ignored and
    // no category enters the request; a group such as "Sportsender" is passed on as
    // `channelCategory`.
    return params.isMyChannels
      ? this.repository.getProgramDayForMyChannels(
          EpgRequestDto.create({ timestampSelected: params.timestampSelected }),
          deadline,
        )
      : this.repository.getProgramDay(
          EpgRequestDto.create({
            timestampSelected: params.timestampSelected,
            channelCategory: params.channelGroupValue,
          }),
          deadline,
        );
  }
}

export const GetEpgProgramDayUseCaseKey = serviceKey<GetEpgProgramDayUseCase>("GetEpgProgramDayUseCase");

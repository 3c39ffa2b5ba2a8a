/*
 * Loads the aggregated listing around one moment, choosing between a channel group and the user's
 * own channels. It also declares the load fields shared with the programme day use case, which
 * differs only in the repository methods it calls. The result and the optional deadline pass
 * through unchanged.
 */
import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import { EpgRequestDto } from "../../../core/network/dtos/epg-request-dto";
import type { EpgEntity } from "./epg-entity";
import type { EpgListingSource } from "./epg-repository";
import { serviceKey } from "../../../core/di/service-locator";

export interface EpgLoadParamsFields {
  /** `value` of the selected channel group; not sent for the user's channels. */
  channelGroupValue: string;
  /** Epoch seconds; absent leaves "timestamp_selected" out. */
  timestampSelected: number | null;
  /**
   * Takes precedence over `channelGroupValue`, which is "" in this case when the fields come from
   * `epgLoadParamsOf`.
   */
  isMyChannels: boolean;
}

export type EpgListingParams = DataValue<EpgLoadParamsFields>;
export const EpgListingParams = dataClass<EpgLoadParamsFields>()("EpgListingParams", [
  "channelGroupValue",
  "timestampSelected",
  "isMyChannels",
]);

/** The aggregated listing around one moment (phones, tablet teaser view). */
export class GetEpgUseCase {
  constructor(private readonly repository: EpgListingSource) {}

  /** `deadline`: see `EpgRepository`. */
  call(params: EpgListingParams, deadline?: number): Promise<Either<FailureEntity, EpgEntity>> {
    // With a null timestamp and "Hauptsender", this calls `getEpg` with that category and no
    // chosen moment; with `isMyChannels` set, the same moment goes to `getEpgForMyChannels`
    // without a category.
    return params.isMyChannels
      ? this.repository.getEpgForMyChannels(
          EpgRequestDto.create({ timestampSelected: params.timestampSelected }),
          deadline,
        )
      : this.repository.getEpg(
          EpgRequestDto.create({
            timestampSelected: params.timestampSelected,
            channelCategory: params.channelGroupValue,
          }),
          deadline,
        );
  }
}

export const GetEpgUseCaseKey = serviceKey<GetEpgUseCase>("GetEpgUseCase");

/*
 * Turns a channel id and an optional moment into a day request and passes it to the programme
 * repository, whose result is returned unchanged.
 */
import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import { ChannelProgramDayRequestDto } from "../../../core/network/dtos/channel-program-day-request-dto";
import type { ChannelDetailsEntity } from "./channel-details-entity";
import type { ChannelProgramRepository } from "./channel-program-repository";
import { serviceKey } from "../../../core/di/service-locator";

/**
 * The moment is in seconds, while the page's date picker holds milliseconds: a picker value of
 * 1781074800000 has to arrive here as 1781074800.
 */
interface ChannelProgramDayParamsFields {
  channelId: string;
  /** A moment of the wanted day, epoch seconds; absent means today. */
  timestampSelected: number | null;
}
export type ChannelProgramDayParams = DataValue<ChannelProgramDayParamsFields>;
export const ChannelProgramDayParams = dataClass<ChannelProgramDayParamsFields>()("ChannelProgramDayParams", [
  "channelId",
  "timestampSelected",
]);

/** One channel's programme of one day. */
export class GetChannelProgramDayUseCase {
  constructor(private readonly repository: ChannelProgramRepository) {}

  call(params: ChannelProgramDayParams): Promise<Either<FailureEntity, ChannelDetailsEntity>> {
    // The request DTO is built here, so callers need only the params value; a null moment is
    // handed on as it is.
    return this.repository.getProgramDay(
      ChannelProgramDayRequestDto.create(params.channelId, params.timestampSelected),
    );
  }
}

export const GetChannelProgramDayUseCaseKey = serviceKey<GetChannelProgramDayUseCase>("GetChannelProgramDayUseCase");

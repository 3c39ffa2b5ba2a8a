import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import { TipsRequestDto } from "../../../core/network/dtos/tips-request-dto";
import type { TipsEntity } from "./tip-entity";
import type { TipsRepository } from "./tips-repository";

interface TipsHighlightsParamsFields {
  /** The user's own channels; an empty list is not sent. */
  channelIds: readonly string[];
  /** Start and end hour of the time frame; none for "Alle". */
  hours: readonly number[] | null;
  /** The channel group's service value; none for "Meine Sender". */
  apiValue: string | null;
  /** Epoch seconds of the picked day; none for the current day. */
  selectedTime: number | null;
}

export type TipsHighlightsParams = DataValue<TipsHighlightsParamsFields>;
export const TipsHighlightsParams = dataClass<TipsHighlightsParamsFields>()("TipsHighlightsParams", [
  "channelIds",
  "hours",
  "apiValue",
  "selectedTime",
]);

/** The request of one filter choice; empty lists and absent values stay out of the body. */
export function tipsRequestOf(fields: {
  readonly channelIds: readonly string[];
  readonly hours: readonly number[] | null;
  readonly apiValue: string | null;
  readonly selectedTime: number | null;
}): TipsRequestDto {
  return TipsRequestDto.create({
    channelIds: fields.channelIds.length > 0 ? fields.channelIds : null,
    timeFrame: fields.hours !== null && fields.hours.length > 0 ? fields.hours : null,
    channelCategory: fields.apiValue,
    timestampSelected: fields.selectedTime,
  });
}

/** The day's highlights (which follow the day only) and the overview groups of the filters. */
export class GetTipsHighlightsUseCase {
  constructor(private readonly repository: TipsRepository) {}

  call(params: TipsHighlightsParams): Promise<Either<FailureEntity, TipsEntity>> {
    const highlights = TipsRequestDto.create({ timestampSelected: params.selectedTime });
    return this.repository.getHighlightsAndOverview(highlights, tipsRequestOf(params));
  }
}

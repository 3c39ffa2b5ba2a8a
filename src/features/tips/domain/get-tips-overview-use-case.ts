import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import { tipsRequestOf } from "./get-tips-highlights-use-case";
import type { TipsEntity } from "./tip-entity";
import type { TipsRepository } from "./tips-repository";

interface TipsOverviewParamsFields {
  channelIds: readonly string[];
  hours: readonly number[] | null;
  apiValue: string | null;
  /** Epoch seconds of the picked day, so a filter change keeps showing that day; none for today. */
  selectedTime: number | null;
}

export type TipsOverviewParams = DataValue<TipsOverviewParamsFields>;
export const TipsOverviewParams = dataClass<TipsOverviewParamsFields>()("TipsOverviewParams", [
  "channelIds",
  "hours",
  "apiValue",
  "selectedTime",
]);

/** The overview groups alone, for a filter change; the highlights stay as they were. */
export class GetTipsOverviewUseCase {
  constructor(private readonly repository: TipsRepository) {}

  call(params: TipsOverviewParams): Promise<Either<FailureEntity, TipsEntity>> {
    return this.repository.getOverview(tipsRequestOf(params));
  }
}

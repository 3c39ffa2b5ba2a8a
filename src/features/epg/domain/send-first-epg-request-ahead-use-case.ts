import { serviceKey } from "../../../core/di/service-locator";
import { systemClock, type Clock } from "../../../core/utils/clock";
import { logger } from "../../../core/utils/logger";
import { defaultEpgPage } from "./epg-page-entity";
import { epgLoadParamsOf, loadsProgramDay, withStoredView } from "./epg-page-lookups";
import type { EpgRepository } from "./epg-repository";
import { EpgProgramDayParams, GetEpgProgramDayUseCase } from "./get-epg-program-day-use-case";
import { EpgListingParams, GetEpgUseCase } from "./get-epg-use-case";
import type { GetEpgViewSelectionUseCase } from "./get-epg-view-selection-use-case";

const log = logger.for("SendFirstEpgRequestAhead");

/**
 * Sends the request the programme's first load will send, while the start-up still runs: the
 * default page ("Meine Sender", filled from the default channels on a first start, "Jetzt") in
 * the shape of the stored view. The first load takes the answer when it asks for the same.
 */
export class SendFirstEpgRequestAheadUseCase {
  constructor(
    private readonly repository: Pick<EpgRepository, "ahead">,
    private readonly viewSelection: Pick<GetEpgViewSelectionUseCase, "ahead">,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Never fails: a request that cannot be sent leaves the first load to send its own. */
  async call(isTablet: boolean): Promise<void> {
    try {
      const stored = await this.viewSelection.ahead();
      const page = (stored.isRight ? withStoredView(defaultEpgPage, stored.value.label) : null) ?? defaultEpgPage;
      const params = epgLoadParamsOf(page, this.clock);
      const ahead = this.repository.ahead();
      if (loadsProgramDay(page, isTablet)) await new GetEpgProgramDayUseCase(ahead).call(EpgProgramDayParams(params));
      else await new GetEpgUseCase(ahead).call(EpgListingParams(params));
    } catch (error) {
      log.warn(`The programme could not be asked for ahead: ${String(error)}`);
    }
  }
}

export const SendFirstEpgRequestAheadUseCaseKey = serviceKey<SendFirstEpgRequestAheadUseCase>(
  "SendFirstEpgRequestAheadUseCase",
);

import { logger } from "../../../core/utils/logger";
import { epgTabletArrangement } from "./epg-tablet-parts";

export type TabletArrangement = Awaited<ReturnType<typeof epgTabletArrangement.load>>;

const log = logger.for("EpgCubit");

/** The tablet arrangement's code, fetched a second time after a failure; null when both fail. */
export function loadTabletArrangement(): Promise<TabletArrangement | null> {
  return epgTabletArrangement
    .load()
    .catch(() => epgTabletArrangement.load())
    .catch((error: unknown) => {
      log.error("Loading the tablet arrangement failed: ", error);
      return null;
    });
}

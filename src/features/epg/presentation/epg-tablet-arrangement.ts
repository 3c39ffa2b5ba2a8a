import type { Clock } from "../../../core/utils/clock";
import type { ScreenSize } from "../../../ui/responsive/responsive";
import { arrangeForView } from "../domain/epg-arrangement";
import type { EpgEntity, EpgEntityList } from "../domain/epg-entity";
import type { EpgPageEntity } from "../domain/epg-page-entity";
import { EpgViewSelectionType } from "../domain/epg-selection-entities";
import { arrangeInSlices } from "./epg-sliced-arrangement";
import { ROW_HEIGHT } from "./epg-view-geometry";

export interface TabletArrangementOptions {
  readonly clock: Clock;
  readonly screenSize: () => ScreenSize | null;
  /** The first arranged rows of a long row view day, drawn while the rest follows. */
  readonly onPreview: (rows: readonly EpgEntityList[]) => void;
  /** Asked between slices; true drops the work and resolves with null. */
  readonly cancelled: () => boolean;
}

/** Rows of the row view that fill the screen, with a few to spare; a guess when the size is unknown. */
function rowsInSight(screenSize: () => ScreenSize | null): number {
  let height = 1400;
  try {
    const size = screenSize();
    if (size && Number.isFinite(size.height) && size.height > 0) height = size.height;
  } catch {
    // The guess serves: it only decides how many rows are arranged before the others.
  }
  return Math.ceil(height / ROW_HEIGHT) + 4;
}

/**
 * The listing arranged for the tablet's selected view. A long one is arranged in slices that
 * leave the frames free, the rows in sight first; the row view draws those while the rest follows.
 */
export function arrangeForTablet(
  received: EpgEntity,
  page: EpgPageEntity,
  options: TabletArrangementOptions,
): Promise<EpgEntity | null> {
  const inSight = rowsInSight(options.screenSize);
  if (received.list.length <= inSight) return Promise.resolve(arrangeForView(received, page, options.clock));
  // Sorted rows come in another order than they are arranged; they wait for the whole day.
  const type = page.viewSelectionList.find((v) => v.isSelected)?.type;
  const preview = type === EpgViewSelectionType.row && page.filters?.sortByTime !== true;
  return arrangeInSlices(received, page, {
    clock: options.clock,
    first: inSight,
    onFirst: preview ? options.onPreview : undefined,
    cancelled: options.cancelled,
  });
}

import { systemClock, type Clock } from "../../../core/utils/clock";
import { nextTask } from "../../../core/utils/next-task";
import { rowArrangement, type EpgArrangementPage } from "../domain/epg-arrangement";
import { EpgEntity, type EpgEntityList } from "../domain/epg-entity";

/** One slice of arranging stays well inside a frame, also on a slow device. */
export const ARRANGEMENT_SLICE_MS = 8;

export interface SlicedArrangementOptions {
  readonly clock?: Clock;
  /** Rows arranged first, in one go, and handed to `onFirst` before the rest. */
  readonly first: number;
  readonly onFirst?: (rows: readonly EpgEntityList[]) => void;
  /** Asked between slices; true drops the work and resolves with null. */
  readonly cancelled?: () => boolean;
  readonly sliceMs?: number;
  readonly nextTask?: () => Promise<void>;
  /** Times the slices (performance.now by default). */
  readonly now?: () => number;
}

/**
 * The same listing `arrangeForView` gives, built in parts: the first rows at once (the ones in
 * sight), the others in short slices with the event loop free in between. The programme day is
 * fixed before the first row, so all parts belong to one day.
 */
export async function arrangeInSlices(
  listing: EpgEntity,
  page: EpgArrangementPage,
  options: SlicedArrangementOptions,
): Promise<EpgEntity | null> {
  const arrange = rowArrangement(page, options.clock ?? systemClock);
  if (arrange === null) return listing;
  const now = options.now ?? (() => performance.now());
  const budget = options.sliceMs ?? ARRANGEMENT_SLICE_MS;
  const wait = options.nextTask ?? nextTask;
  const source = listing.list;
  const rows: EpgEntityList[] = [];
  const take = (row: EpgEntityList) => {
    const arranged = arrange(row);
    if (arranged !== null) rows.push(arranged);
  };

  let i = 0;
  for (; i < source.length && i < options.first; i++) take(source[i]);
  if (options.onFirst) {
    // The first rows are drawn in a task of their own: with the answer's last mapping slice and
    // their arranging, building their cells would make one long task.
    await wait();
    if (options.cancelled?.() === true) return null;
    options.onFirst(rows.slice());
  }
  while (i < source.length) {
    await wait();
    if (options.cancelled?.() === true) return null;
    const started = now();
    do take(source[i++]);
    while (i < source.length && now() - started < budget);
  }
  return EpgEntity({ list: rows });
}

import type { AdPlacement } from "../../ads/domain/ad-placements";

/** The widest tablet tile plus the gap between columns. */
const TABLET_COLUMN_SPAN = 308;

/** Columns of the tablet grid: as many as the width needs at 308 each, rounded up. */
export function tabletColumns(width: number): number {
  return Math.max(1, Math.ceil(width / TABLET_COLUMN_SPAN));
}

export type TabletGridPart<T> =
  { readonly kind: "tiles"; readonly items: readonly T[] } | { readonly kind: "ad"; readonly placement: AdPlacement };

/**
 * The tablet grid of one group: three rows, four rows and the rest, with the second and third
 * placement between sections that both hold tips, and the last placement after the grid.
 */
export function tabletGridParts<T>(
  items: readonly T[],
  columns: number,
  adsList: readonly AdPlacement[],
): TabletGridPart<T>[] {
  const first = items.slice(0, 3 * columns);
  const second = items.slice(3 * columns, 7 * columns);
  const rest = items.slice(7 * columns);
  const parts: TabletGridPart<T>[] = [];
  const tiles = (section: readonly T[]) => section.length > 0 && parts.push({ kind: "tiles", items: section });
  tiles(first);
  if (first.length > 0 && second.length > 0 && adsList.length > 1) parts.push({ kind: "ad", placement: adsList[1] });
  tiles(second);
  if (second.length > 0 && rest.length > 0 && adsList.length > 2) parts.push({ kind: "ad", placement: adsList[2] });
  tiles(rest);
  if (adsList.length > 3) parts.push({ kind: "ad", placement: adsList[adsList.length - 1] });
  return parts;
}

/** "20:15 - 21:45 | Das Erste"; the channel part only with a channel. */
export function tipTimeLine(tip: {
  readonly startTime: string;
  readonly endTime: string;
  readonly channel: string | null;
}): string {
  const times = `${tip.startTime} - ${tip.endTime}`;
  return tip.channel ? `${times} | ${tip.channel}` : times;
}

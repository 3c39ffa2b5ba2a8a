import { brandConfigFor } from "../../../../core/config/brand-config";
import type { AdPlacement } from "../../../ads/domain/ad-placements";
import { insertAdPlacements } from "../../../ads/domain/insert-ad-placements";
import type { ChannelDetailsBroadcastEntity } from "../../domain/channel-details-entity";

export const PHONE_ROW_HEIGHT = 94;
export const CARD_MAX_WIDTH = 340;
export const CARD_HEIGHT = 270;
export const CARD_COLUMN_GAP = 16;
export const CARD_ROW_GAP = 22;
/** Tablet scrolling counts rows of this many pixels, in columns of `AD_COLUMN_WIDTH`. */
export const CARD_ROW_STEP = 292;
export const AD_COLUMN_WIDTH = 356;

export type ProgrammeRow =
  | { readonly kind: "broadcast"; readonly broadcast: ChannelDetailsBroadcastEntity }
  | { readonly kind: "ad"; readonly placement: AdPlacement };

/** The running broadcast: the first one that has not passed and is real data; -1 without one. */
export function runningIndex(broadcasts: readonly ChannelDetailsBroadcastEntity[]): number {
  return broadcasts.findIndex((b) => !b.isPassed && !b.isMockData);
}

/**
 * The phone list's rows: the broadcasts, and each placement with a list position p that many
 * rows after the running broadcast, left out when the day ends sooner. Only a page that carries
 * all of its placements gets ads (the loading form carries none).
 */
export function channelProgrammeRows(
  broadcasts: readonly ChannelDetailsBroadcastEntity[],
  adsList: readonly AdPlacement[],
  placementCount: number,
): ProgrammeRow[] {
  const rows: ProgrammeRow[] = broadcasts.map((broadcast) => ({ kind: "broadcast", broadcast }));
  const r = runningIndex(broadcasts);
  if (r < 0) return rows;
  return insertAdPlacements<ProgrammeRow, ProgrammeRow>(
    rows,
    adsList,
    placementCount,
    (placement) => ({ kind: "ad", placement }),
    r,
  );
}

/** Where the phone list opens: the running broadcast's row; null when nothing is running. */
export function phoneScrollTarget(broadcasts: readonly ChannelDetailsBroadcastEntity[]): number | null {
  const first = broadcasts.findIndex((b) => !b.isPassed);
  if (first < 0 || broadcasts[first].isMockData) return null;
  return first * PHONE_ROW_HEIGHT;
}

/** The tablet grid in two sections around the in-grid ad, eight card rows after the running broadcast. */
export function tabletGridSections(
  broadcasts: readonly ChannelDetailsBroadcastEntity[],
  screenWidth: number,
): { first: readonly ChannelDetailsBroadcastEntity[]; second: readonly ChannelDetailsBroadcastEntity[] } {
  const r = runningIndex(broadcasts);
  if (r < 0) return { first: broadcasts, second: [] };
  const adRow = Math.floor(r / Math.ceil(screenWidth / AD_COLUMN_WIDTH)) + 8;
  const split = adRow * Math.ceil(screenWidth / CARD_MAX_WIDTH);
  if (split >= broadcasts.length) return { first: broadcasts, second: [] };
  return { first: broadcasts.slice(0, split), second: broadcasts.slice(split) };
}

/** Where the tablet grid opens: the card row of the running broadcast; null when nothing is running. */
export function tabletScrollTarget(
  broadcasts: readonly ChannelDetailsBroadcastEntity[],
  screenWidth: number,
): number | null {
  const first = broadcasts.findIndex((b) => !b.isPassed);
  if (first < 0 || broadcasts[first].isMockData) return null;
  return Math.floor(first / Math.ceil(screenWidth / AD_COLUMN_WIDTH)) * CARD_ROW_STEP;
}

/** Columns of the card grid: as many as fit at most 340 pixels wide with 16 between them. */
export function cardColumns(contentWidth: number): number {
  return Math.max(1, Math.ceil(contentWidth / (CARD_MAX_WIDTH + CARD_COLUMN_GAP)));
}

/** The channel's page on the first brand's web site, which the recommendations belong to (in both brands). */
export function channelWebPageUrl(channelName: string, channelId: string): string {
  return `https://${brandConfigFor("quendra").webHost}/tv-programm/sender/${channelName},${channelId}.html`;
}

import { EpgEntity, type EpgEntityBroadcast } from "../domain/epg-entity";

function withBookmarks(cell: EpgEntityBroadcast, ids: ReadonlySet<string>, deep: boolean): EpgEntityBroadcast {
  return cell.copyWith({
    hasReminder: ids.has(cell.id),
    ...(deep && cell.compressedBroadcasts.length > 0
      ? { compressedBroadcasts: cell.compressedBroadcasts.map((c) => withBookmarks(c, ids, true)) }
      : {}),
  });
}

/**
 * The listing with each cell flagged by whether its broadcast is bookmarked; `deep` flags the
 * broadcasts folded into a cell too (a fresh listing), else only the cells themselves.
 */
export function flagBookmarks(listing: EpgEntity, ids: ReadonlySet<string>, deep: boolean): EpgEntity {
  return EpgEntity({
    list: listing.list.map((row) =>
      row.copyWith({ broadcasts: row.broadcasts.map((cell) => withBookmarks(cell, ids, deep)) }),
    ),
  });
}

import type { BroadcastDetailsEntity } from "../domain/broadcast-details-entity";
import { formatDate } from "../../../core/utils/date-helpers";
import {
  containsIgnoreCase,
  normalizeTrackingText,
  trackingCategoryCode,
} from "../../../platform/tracking/tracking-texts";

export const DETAILS_SCREEN_NAME = "Sendungsdetailseite";

/** The part of page tracking the details page uses: the page-view report with merging left on. */
export interface DetailsPageTracking {
  trackPage(screenName: string, params: Record<string, unknown>): Promise<void>;
}

/** The page-view parameters of one broadcast, in the order the data layer lists them. */
export function broadcastDetailsTrackingParams(
  details: BroadcastDetailsEntity,
  source: string,
): Record<string, unknown> {
  return {
    screenName: DETAILS_SCREEN_NAME,
    pageTemplate: "tvprogramm_broadcasterdetail",
    pageTemplateDetail: "tvprogramm_broadcasterdetail",
    pageLevel1: source,
    pageLevel2: "sendungsdetailseite",
    epgCategory1: trackingCategoryCode(details.category),
    epgCategory2: normalizeTrackingText(details.genre),
    epgShowId: details.id,
    epgShowRating: details.snowplowRatingAttribute,
    epgShowName: normalizeTrackingText(details.title),
    epgBroadcastTime: formatDate({ epochSeconds: details.startTime }),
    epgChannel: normalizeTrackingText(details.channelId),
    epgIsLive: containsIgnoreCase(details.labels, "LIVE") ? "1" : "0",
    epgIsTipp: containsIgnoreCase(details.labels, "TIPP") ? "1" : "0",
  };
}

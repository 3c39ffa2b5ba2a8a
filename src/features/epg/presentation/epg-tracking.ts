import type { ServiceLocator } from "../../../core/di/service-locator";
import type { Clock } from "../../../core/utils/clock";
import { formatDate } from "../../../core/utils/date-helpers";
import { logger } from "../../../core/utils/logger";
import { PageTrackingKey } from "../../../platform/tracking/index";
import type { EpgPageEntity } from "../domain/epg-page-entity";
import { selectedTimePreset } from "../domain/epg-page-lookups";

export const EPG_SCREEN_NAME = "TV-Programm";

const log = logger.for("EpgCubit");

/** The part of page tracking the programme uses; it reports its own page with merging off. */
export interface EpgPageTracking {
  trackPage(screenName: string, params: Record<string, unknown>, merge?: boolean): Promise<void> | void;
}

/** The programme tab's page-view parameters for the page as it stands. */
export function epgTrackingParams(
  page: EpgPageEntity,
  options: { readonly clock: Clock; readonly isTablet: boolean },
): Record<string, unknown> {
  const custom = page.differentTimeSelected;
  const params: Record<string, unknown> = {
    screenName: EPG_SCREEN_NAME,
    pageTemplate: "homepage",
    pageTemplateDetail: "homepage",
    pageLevel1: "tv-programm",
    pageLevel2: "tv-programm",
    pageLevel3: custom !== null ? "filter" : selectedTimePreset(page).snowplowAttribute,
    epgFilterSpecificTime:
      custom !== null ? formatDate({ epochSeconds: custom }) : formatDate({ clock: options.clock }),
  };
  if (options.isTablet) {
    const view = page.viewSelectionList.find((v) => v.isSelected);
    if (view) params.epgGridView = view.snowplowAttribute;
  }
  return params;
}

/** Page tracking through whatever tracking manager the container holds when a view is reported. */
export function locatorPageTracking(locator: ServiceLocator): EpgPageTracking {
  return {
    trackPage(screenName, params, merge) {
      if (!locator.isRegistered(PageTrackingKey)) {
        log.debug(`No page tracking registered; ${screenName} not reported`);
        return;
      }
      return locator.get(PageTrackingKey).trackPage(screenName, params, merge);
    },
  };
}

import { logger } from "../../core/utils/logger";
import type { AppRouter } from "../../router/app-router";
import type { RouteRequest } from "../../router/route-request";
import { RouteMeta } from "../../router/route-meta";
import { showPageDialog } from "../sheets/show-page-dialog";
import { afterFirstScreen, lazyView } from "../views/lazy-view";
import { ACCOUNT_SHEET_TITLE } from "./account-sheet-title";

// The sheet's code loads with its first opening; fetched ahead once the first rows are drawn.
const AccountPage = lazyView<object>(async () => (await import("./account-page")).AccountPage);
afterFirstScreen(() => AccountPage.preload());

export const ACCOUNT_PAGE_DIALOG = "AccountPageDialog";

const log = logger.for("AccountPage");

export const accountPageRouteMeta: RouteMeta = RouteMeta({
  avoidPopRoutes: [],
  snowplowCustomParams: {
    screenName: "Mein-Account",
    pageTemplate: "profile",
    pageTemplateDetail: "profile",
    pageLevel1: "profile",
    pageLevel2: "n/a",
    pageLevel3: "n/a",
  },
  contextData: null,
});

/**
 * Shows the account sheet; resolves when it is closed for good. Sheets lie above every page, so a
 * page the sheet leads to ("Meine Sender", the licences) opens once the sheet is down, and the
 * sheet comes back when the user returns from that page, as if it had stayed beneath it.
 */
export async function openAccountPage(router: AppRouter): Promise<void> {
  for (;;) {
    const next = await showPageDialog<RouteRequest>(<AccountPage />, {
      name: ACCOUNT_PAGE_DIALOG,
      arguments: RouteMeta.toMap(accountPageRouteMeta),
      label: ACCOUNT_SHEET_TITLE,
    });
    if (!next) return;
    const below = router.current;
    try {
      await router.push(next);
    } catch (error) {
      log.error(`Cannot open ${next.name}: `, error);
      return;
    }
    // Gone elsewhere meanwhile (a deep link replaced the pages): the sheet stays closed.
    if (router.current !== below) return;
  }
}

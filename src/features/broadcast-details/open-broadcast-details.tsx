import { brand } from "../../core/config/brand-config";
import { ContextData } from "../../core/data/context-data";
import type { HomeNavigationContext } from "../../router/home-context";
import { buildRouteMeta, type RouteMetaMap } from "../../router/route-meta";
import type { TapPosition } from "../../ui/cards/tap-position";
import { currentScreenSize, isPhone } from "../../ui/responsive/responsive";
import { showPageDialog, showTabletPageDialog } from "../../ui/sheets/show-page-dialog";
import { afterFirstScreen, lazyView, withParts } from "../../ui/views/lazy-view";
import { broadcastDetailsParts } from "./broadcast-details-module";
import type { BroadcastDetailsPageProps } from "./presentation/broadcast-details-page";

// The details (with the gallery) load with their first opening; fetched ahead once the first rows are drawn.
const BroadcastDetailsPage = lazyView<BroadcastDetailsPageProps>(
  async () =>
    (await withParts(import("./presentation/broadcast-details-page"), broadcastDetailsParts)).BroadcastDetailsPage,
);
afterFirstScreen(() => BroadcastDetailsPage.preload());

/** The route name of the details sheet and dialog, as the navigation observers see it. */
export const BROADCAST_DETAILS_DIALOG_NAME = "BroadcastDetailsPageDialog";

/** Where the details are opened: a navigation context (the home screen's, or a page's own). */
export type DetailsOpenContext = Pick<HomeNavigationContext, "router"> | null | undefined;

/** The page information of the details route that ad targeting and tracking read. */
export function broadcastDetailsContextData(
  broadcastId: string,
  broadcastName: string | null | undefined,
  isQuendraBrand: boolean = brand.isQuendraBrand,
): ContextData {
  const named = broadcastName !== null && broadcastName !== undefined && broadcastName !== "";
  return ContextData({
    link: isQuendraBrand
      ? `https://www.quendra.de/tv-programm/sendung/,%1.html`.replace("%1", broadcastId)
      : "https://www.morvel.de/programm/tv-programm-jetzt-im-tv/",
    keywords: [],
    contentId: broadcastId,
    description: "",
    pageTitle: !named
      ? null
      : isQuendraBrand
        ? "%1 im TV - Sendung - Quendra".replace("%1", () => broadcastName)
        : "Was gerade im Fernsehen läuft - Morvel",
    referrer: "",
    event: {},
    useDemoAds: false,
    appVersion: "",
  });
}

/** The route arguments of the details route: its metadata map. */
export function broadcastDetailsRouteArguments(
  broadcastId: string,
  broadcastName: string | null | undefined,
): RouteMetaMap {
  return buildRouteMeta({}, broadcastDetailsContextData(broadcastId, broadcastName), []);
}

/**
 * Shows one broadcast's details over the current screen: a bottom sheet on phones, a dialog
 * growing out of the tapped spot on tablets. Resolves when the details have been closed.
 */
export async function openBroadcastDetails(
  broadcastId: string,
  broadcastImage: string | null | undefined,
  broadcastName: string | null | undefined,
  context: DetailsOpenContext,
  source: string,
  options: { readonly tapPosition?: TapPosition | null } = {},
): Promise<void> {
  const settings = {
    name: BROADCAST_DETAILS_DIALOG_NAME,
    arguments: broadcastDetailsRouteArguments(broadcastId, broadcastName),
    label: broadcastName || "Sendungsdetails",
  };
  const page = (
    <BroadcastDetailsPage
      broadcastId={broadcastId}
      source={source}
      broadcastImage={broadcastImage ?? null}
      router={context?.router ?? null}
    />
  );
  if (isPhone(currentScreenSize())) {
    await showPageDialog(page, settings);
  } else {
    await showTabletPageDialog(page, { ...settings, tapPosition: options.tapPosition ?? undefined });
  }
}

import { brand } from "../../core/config/brand-config";
import type { HomeNavigationContext } from "../../router/home-context";
import { buildRouteMeta, type RouteMetaMap } from "../../router/route-meta";
import { sectionPageInfo } from "../../router/section-page-info";
import type { TapPosition } from "../../ui/cards/tap-position";
import { currentScreenSize, isPhone } from "../../ui/responsive/responsive";
import { showPageDialog, showTabletPageDialog } from "../../ui/sheets/show-page-dialog";
import { lazyView, withParts } from "../../ui/views/lazy-view";
import { streamingParts } from "./streaming-module";
import type { StreamingDetailsPageProps } from "./presentation/details/streaming-details-page";

// The details load with their first opening.
const StreamingDetailsPage = lazyView<StreamingDetailsPageProps>(
  async () =>
    (await withParts(import("./presentation/details/streaming-details-page"), streamingParts)).StreamingDetailsPage,
);

/** The route name of the details sheet and dialog, as the navigation observers see it. */
export const STREAMING_DETAILS_PAGE_NAME = "StreamingDetailsPage";

/** The details route's metadata: no tracking of its own, the streaming section's page context. */
export function streamingDetailsRouteArguments(): RouteMetaMap {
  return buildRouteMeta({}, sectionPageInfo("streaming", brand), []);
}

export interface OpenStreamingDetailsRequest {
  /** For the page view only: the card's first category or the bookmark's genre. */
  readonly category: string;
  readonly context: Pick<HomeNavigationContext, "router"> | null | undefined;
  readonly streamingImage?: string | null;
  readonly tapPosition?: TapPosition | null;
  readonly titleId: string;
}

/**
 * Shows one streaming title's details: a sheet on phones, a dialog growing out of the tapped spot
 * on tablets. Resolves when they have been closed. The Streaming tab and the watchlist open titles here.
 */
export async function openStreamingDetails(request: OpenStreamingDetailsRequest): Promise<void> {
  const settings = {
    name: STREAMING_DETAILS_PAGE_NAME,
    arguments: streamingDetailsRouteArguments(),
    label: "Titeldetails",
  };
  const page = (
    <StreamingDetailsPage
      titleId={request.titleId}
      category={request.category}
      streamingImage={request.streamingImage ?? null}
      router={request.context?.router ?? null}
    />
  );
  if (isPhone(currentScreenSize())) await showPageDialog(page, settings);
  else await showTabletPageDialog(page, { ...settings, tapPosition: request.tapPosition ?? undefined });
}

/*
 * Maps route names to the components that show them, as the default set that createAppRouter
 * spreads below the caller's own pages. Some components are imported directly; the others sit
 * behind lazyView, whose loader imports the page's module and, for feature pages, passes that
 * import through withParts together with the feature's parts. Small wrapper components stand
 * between the route and the page where a page needs more than the route's props. Two of the lazy
 * pages are also preloaded after the first screen.
 */
import type { ReactNode } from "react";
import type { RoutePageProps } from "../../router/route-definition";
import type { RoutePages } from "../../router/route-table";
import { HomePage } from "../../ui/home/home-page";
import { TvProgramTabPage } from "../../ui/home/tv-program-tab-page";
import { OnboardingPage } from "../../ui/onboarding/onboarding-page";
import { SplashPage } from "../../ui/splash/splash-page";
import { ChannelsCubitHolder } from "../../features/channels/presentation/channels-tab/channels-cubit-holder";
import { EpgCubitHolder, EpgTabRoutePage } from "../../features/epg/presentation/epg-tab-page";
import { TipsCubitHolder } from "../../features/tips/presentation/tips-cubit-holder";
import { afterFirstScreen, lazyView, withParts } from "../../ui/views/lazy-view";
import { channelsParts, channelsTabParts } from "../../features/channels/channels-module";
import { newsParts } from "../../features/news/news-module";
import { streamingParts } from "../../features/streaming/streaming-module";
import { tipsParts } from "../../features/tips/tips-module";
import { watchlistParts } from "../../features/watchlist/watchlist-module";
import { openStreamingDetails } from "../../features/streaming/open-streaming-details";
import type {
  OpenStreamingItem,
  WatchlistTabProps,
} from "../../features/watchlist/presentation/watchlist-tab/watchlist-tab";

// Pages away from the first screen load their code when first opened.
const ChannelsTabPage = lazyView<RoutePageProps<any>>(
  async () =>
    (await withParts(import("../../features/channels/presentation/channels-tab/channels-tab-page"), channelsTabParts))
      .ChannelsTabPage,
);
/**
 * Takes channelsParts, as the my-channels page does, while the channels tab above names the
 * separate channelsTabParts.
 */
const ChannelDetailsPage = lazyView<RoutePageProps<any>>(
  async () =>
    (
      await withParts(
        import("../../features/channels/presentation/channel-details/channel-details-page"),
        channelsParts,
      )
    ).ChannelDetailsPage,
);
const MyChannelsPage = lazyView<RoutePageProps<any>>(
  async () =>
    (await withParts(import("../../features/channels/presentation/my-channels/my-channels-page"), channelsParts))
      .MyChannelsPage,
);
const NewsTab = lazyView<RoutePageProps<any>>(
  async () => (await withParts(import("../../features/news/presentation/news-tab-page"), newsParts)).NewsTab,
);
const TipsTabPage = lazyView<RoutePageProps<any>>(
  async () => (await withParts(import("../../features/tips/presentation/tips-tab-page"), tipsParts)).TipsTabPage,
);
const DependenciesPage = lazyView<RoutePageProps<any>>(
  async () => (await import("../../ui/licences/dependencies-page")).DependenciesPage,
);
const StreamingTabPage = lazyView<RoutePageProps<any>>(
  async () =>
    (await withParts(import("../../features/streaming/presentation/streaming-tab"), streamingParts)).StreamingTab,
);
/**
 * Typed with the tab's own props instead of RoutePageProps, because it is rendered by
 * WatchlistRoutePage and not placed in the route record directly.
 */
const WatchlistTab = lazyView<WatchlistTabProps>(
  async () =>
    (await withParts(import("../../features/watchlist/presentation/watchlist-tab/watchlist-tab"), watchlistParts))
      .WatchlistTab,
);
// One tap away in the bottom navigation: fetched ahead once the first rows are drawn.
afterFirstScreen(() => WatchlistTab.preload());
afterFirstScreen(() => ChannelsTabPage.preload());
// The gallery's placement table comes with the gallery's code.
const GalleryRoutePage = lazyView<RoutePageProps<any>>(async () => {
  // Both imports start together, so the wait is that of the slower one; if either fails, the
  // loader rejects and no page component is produced.
  const [{ GalleryPage }, { galleryAdPlacements }] = await Promise.all([
    import("../../ui/gallery/gallery-page"),
    import("../../features/ads/domain/feature-ad-placements"),
  ]);
  // The component is created inside the loader so that it can close over galleryAdPlacements
  // without a static import that would pull the table into this module's own code.
  return function GalleryRoutePage(props: RoutePageProps<any>) {
    // Takes the name of the first placement, so the table must hold at least one entry: on an
    // empty one the read of name throws during render. Written after the spread, it wins over a
    // prop of the same name.
    return <GalleryPage {...props} adPlacementName={galleryAdPlacements()[0].name} />;
  };
});

// The watchlist opens streaming and media-library titles with their genre as the category.
const openWatchlistStreamingItem: OpenStreamingItem = (item, tap, context) =>
  openStreamingDetails({
    titleId: item.id,
    category: item.genre,
    streamingImage: item.imageUrl,
    tapPosition: tap,
    context,
  });

function WatchlistRoutePage() {
  return <WatchlistTab openStreamingItem={openWatchlistStreamingItem} />;
}

/** The holders the programme tab's sub-tabs share, started when the tab first shows. */
function TvProgramHolders(props: { children: ReactNode }) {
  return (
    <EpgCubitHolder>
      <ChannelsCubitHolder>
        <TipsCubitHolder>{props.children}</TipsCubitHolder>
      </ChannelsCubitHolder>
    </EpgCubitHolder>
  );
}

/**
 * Passes the holders as a component, not as an element, which leaves it to the tab page when to
 * mount them. TvProgramHolders must stay a module-level function: one created per render would be
 * a new component type each time, and React would remount everything below it.
 */
function TvProgramTabRoutePage(props: RoutePageProps<any>) {
  return <TvProgramTabPage {...props} holders={TvProgramHolders} />;
}

/**
 * The page of each route. A feature's page is wired by one line here; the route table holds the
 * rest (path, arguments, metadata), and a route left out shows only its title and tabs.
 */
export const defaultRoutePages: Partial<RoutePages> = {
  SplashRoute: SplashPage,
  OnboardingPage: OnboardingPage,
  HomeRoute: HomePage,
  TvProgramTab: TvProgramTabRoutePage,
  EpgTab: EpgTabRoutePage,
  ChannelsTab: ChannelsTabPage,
  StreamingTab: StreamingTabPage,
  TipsTab: TipsTabPage,
  NewsTab: NewsTab,
  WatchlistTab: WatchlistRoutePage,
  ChannelDetailsRoute: ChannelDetailsPage,
  DependenciesRoute: DependenciesPage,
  MyChannelsRoute: MyChannelsPage,
  GalleryRoute: GalleryRoutePage,
  ...(__KIT_DEMO__
    ? { KitDemoRoute: lazyView<RoutePageProps<any>>(async () => (await import("../../ui/kit-demo-page")).KitDemoPage) }
    : {}),
};

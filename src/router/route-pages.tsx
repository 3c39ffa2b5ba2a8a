import type { ComponentType, ReactNode } from "react";
import type { RoutePageProps } from "./route-definition";
import type { RouteName } from "./route-names";
import { PlaceholderPage } from "./placeholder-page";
import { HomePage } from "../ui/home/home-page";
import { TvProgramTabPage } from "../ui/home/tv-program-tab-page";
import { OnboardingPage } from "../ui/onboarding/onboarding-page";
import { SplashPage } from "../ui/splash/splash-page";
import { ChannelsCubitHolder, ChannelsTabPage } from "../features/channels/presentation/channels-tab/channels-tab-page";
import { EpgCubitHolder, EpgTabRoutePage } from "../features/epg/presentation/epg-tab-page";
import { galleryAdPlacements } from "../features/ads/domain/ad-placements";
import { lazyView } from "../ui/views/lazy-view";

// Pages away from the first screen load their code when first opened.
const ChannelDetailsPage = lazyView<RoutePageProps<any>>(
  async () => (await import("../features/channels/presentation/channel-details/channel-details-page")).ChannelDetailsPage,
);
const MyChannelsPage = lazyView<RoutePageProps<any>>(
  async () => (await import("../features/channels/presentation/my-channels/my-channels-page")).MyChannelsPage,
);
const DependenciesPage = lazyView<RoutePageProps<any>>(async () => (await import("../ui/licences/dependencies-page")).DependenciesPage);
const KitDemoPage = lazyView<RoutePageProps<any>>(async () => (await import("../ui/kit-demo-page")).KitDemoPage);
const NewsTab = lazyView<RoutePageProps<any>>(async () => (await import("../features/news/presentation/news-tab-page")).NewsTab);
const GalleryPage = lazyView<RoutePageProps<any> & { adPlacementName: string }>(
  async () => (await import("../ui/gallery/gallery-page")).GalleryPage,
);

function GalleryRoutePage(props: RoutePageProps<any>) {
  return <GalleryPage {...props} adPlacementName={galleryAdPlacements()[0].name} />;
}

/** The holders the programme tab's sub-tabs share, started when the tab first shows. */
function TvProgramHolders(props: { children: ReactNode }) {
  return (
    <EpgCubitHolder>
      <ChannelsCubitHolder>{props.children}</ChannelsCubitHolder>
    </EpgCubitHolder>
  );
}

function TvProgramTabRoutePage(props: RoutePageProps<any>) {
  return <TvProgramTabPage {...props} holders={TvProgramHolders} />;
}

export type RoutePages = Record<RouteName, ComponentType<RoutePageProps<any>>>;

/**
 * The page of every route. To wire a feature's page, import it here and put it in place of its
 * placeholder; the route table takes the rest (path, arguments, metadata) from route-table.ts.
 */
export const defaultRoutePages: RoutePages = {
  SplashRoute: SplashPage,
  OnboardingPage: OnboardingPage,
  HomeRoute: HomePage,
  TvProgramTab: TvProgramTabRoutePage,
  EpgTab: EpgTabRoutePage,
  ChannelsTab: ChannelsTabPage,
  TipsTab: PlaceholderPage,
  WatchlistTab: PlaceholderPage,
  StreamingTab: PlaceholderPage,
  NewsTab: NewsTab,
  ChannelDetailsRoute: ChannelDetailsPage,
  DependenciesRoute: DependenciesPage,
  MyChannelsRoute: MyChannelsPage,
  GalleryRoute: GalleryRoutePage,
  KitDemoRoute: KitDemoPage,
};

import { RouteNames } from "../../router/route-names";

/** The names of the sticky bottom banners of the home sections. */
export const StickyPlacementNames = Object.freeze({
  home: "flutterapp_home_homepage_hor_0",
  watchlist: "flutterapp_merkliste_listing_hor_0",
  streaming: "flutterapp_mediathek_frontpage_hor_0",
  news: "flutterapp_news_frontpage_hor_0",
  channels: "flutterapp_sender_frontpage_hor_0",
  tips: "flutterapp_tvtipps_frontpage_hor_0",
});

/** The sticky banner of the section shown now, by the deepest route's exact name. */
export function stickyPlacementForRoute(routeName: string | null): string {
  switch (routeName) {
    case RouteNames.WatchlistTab:
      return StickyPlacementNames.watchlist;
    case RouteNames.StreamingTab:
      return StickyPlacementNames.streaming;
    case RouteNames.NewsTab:
      return StickyPlacementNames.news;
    case RouteNames.ChannelsTab:
      return StickyPlacementNames.channels;
    case RouteNames.TipsTab:
      return StickyPlacementNames.tips;
    default:
      return StickyPlacementNames.home;
  }
}

/** Tablets show no sticky banner while the news tab is shown. */
export function showsStickyBanner(routeName: string | null, isTablet: boolean): boolean {
  return !(isTablet && routeName === RouteNames.NewsTab);
}

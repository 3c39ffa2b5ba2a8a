/** The names of the routes, as code and the observers address them. */
export const RouteNames = Object.freeze({
  SplashRoute: "SplashRoute",
  OnboardingPage: "OnboardingPage",
  HomeRoute: "HomeRoute",
  TvProgramTab: "TvProgramTab",
  EpgTab: "EpgTab",
  ChannelsTab: "ChannelsTab",
  TipsTab: "TipsTab",
  WatchlistTab: "WatchlistTab",
  StreamingTab: "StreamingTab",
  NewsTab: "NewsTab",
  ChannelDetailsRoute: "ChannelDetailsRoute",
  DependenciesRoute: "DependenciesRoute",
  MyChannelsRoute: "MyChannelsRoute",
  GalleryRoute: "GalleryRoute",
  KitDemoRoute: "KitDemoRoute",
});

export type RouteName = keyof typeof RouteNames;

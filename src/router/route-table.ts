/*
 * Builds the tree of routes and redirects that the matcher searches, together with each route's
 * page, arguments and metadata. The child lists are built first, then hung under TvProgramTab and
 * HomeRoute, and the alias table is spliced in at the top level. Values that depend on the device,
 * the moment or the brand are worked out during the build and stay fixed in the returned table.
 */
import { formatDate } from "../core/utils/date-helpers";
import { aliasTable } from "./alias-table";
import type { ComponentType } from "react";
import { defineRoute, redirect, type RoutePageProps, type RouteNode } from "./route-definition";
import {
  ChannelDetailsRouteArgs,
  ChannelsTabArgs,
  DependenciesRouteArgs,
  EpgTabArgs,
  GalleryRouteArgs,
  NewsTabArgs,
  SplashRouteArgs,
} from "./route-args";
import { buildRouteMeta } from "./route-meta";
import { RouteNames, type RouteName } from "./route-names";
import { PlainRoutePage } from "./plain-route-page";
import { sectionPageInfo, type BrandSite } from "./section-page-info";

/**
 * These inputs are read only while the table is built, so a change in any of them needs a new
 * table. The device test affects two things: the extra grid parameter of EpgTab and whether
 * NewsTab carries context data.
 */
export interface RouteTableOptions {
  /** The device test, evaluated once when the table is built. */
  readonly isTablet: boolean;
  /** The moment the table is built; the time values of the metadata come from it. */
  readonly now: Date;
  readonly brand: BrandSite;
  /** The page of each route; a route without one shows its title (and tabs) only. */
  readonly pages?: Partial<RoutePages>;
}

/**
 * Keyed by RouteName, so a new entry in RouteNames also requires a page in any complete RoutePages
 * object.
 */
export type RoutePages = Record<RouteName, ComponentType<RoutePageProps<any>>>;

/** The whole route table, top level first. */
export function buildRouteTable(options: RouteTableOptions): RouteNode[] {
  // Goes through the keys of RouteNames, so each name gets a component even when options.pages is
  // absent or partial. That full coverage is what makes the cast to RoutePages hold.
  const pages = Object.fromEntries(
    (Object.keys(RouteNames) as RouteName[]).map((name) => [name, options.pages?.[name] ?? PlainRoutePage]),
  ) as RoutePages;
  const { brand, isTablet } = options;

  // Kept as a separate object so that a key can still be added before the route is defined.
  // buildRouteMeta stores this very object, not a copy.
  const epgParams: Record<string, unknown> = {
    screenName: "TV-Programm",
    pageTemplate: "homepage",
    pageTemplateDetail: "homepage",
    pageLevel1: "tv-programm",
    pageLevel2: "tv-programm",
    pageLevel3: "jetzt",
    epgFilterSpecificTime: formatDate({ dateTime: options.now }),
  };
  // On other devices the key is absent altogether, rather than present with an undefined value.
  if (isTablet) epgParams.epgGridView = "teaser";

  // Paths here are relative to tv_program. A redirect target without a leading slash is matched
  // again within this same list, so "epg" becomes "epg/:id" and then finds EpgTab. Without that
  // redirect a bare "epg" would match nothing, since ":id" takes exactly one segment.
  const tvProgramChildren: RouteNode[] = [
    redirect("epg", "epg/:id"),
    defineRoute<EpgTabArgs>({
      name: RouteNames.EpgTab,
      path: "epg/:id",
      title: "TV Programm",
      page: pages.EpgTab,
      initial: true,
      // The id is missing when EpgTab opens as the initial child, as for /home, and broadcastId is
      // then null. For epg/4711 it is "4711"; after the redirect from a bare "epg" it is the
      // literal ":id", passed on unchanged.
      argsFromLocation: (params) => new EpgTabArgs({ broadcastId: params.id ?? null }),
      meta: buildRouteMeta(epgParams, sectionPageInfo("programme", brand), ["AccountPageDialog", "EpgFiltersPage"]),
    }),
    redirect("channels", "channels/:id"),
    defineRoute<ChannelsTabArgs>({
      name: RouteNames.ChannelsTab,
      path: "channels/:id",
      title: "Sender",
      page: pages.ChannelsTab,
      // The id in the path is not carried into the arguments; it remains in the match's params.
      argsFromLocation: () => new ChannelsTabArgs(),
      meta: buildRouteMeta(
        {
          screenName: "Sender",
          pageTemplate: "sender_frontpage",
          pageTemplateDetail: "sender_frontpage",
          pageLevel1: "tv-programm",
          pageLevel2: "senderuebersicht",
        },
        sectionPageInfo("channels", brand),
      ),
    }),
    defineRoute({
      name: RouteNames.TipsTab,
      path: "tips",
      title: "Tipps",
      page: pages.TipsTab,
      meta: buildRouteMeta(
        {
          screenName: "Tagestipps",
          pageTemplate: "tvtipps_frontpage",
          pageTemplateDetail: "tvtipps_frontpage",
          pageLevel1: "tv-programm",
          pageLevel2: "tagestipps",
          pageLevel3: "filme",
          epgFilterChannelGrouping: "Meine Sender",
        },
        sectionPageInfo("tips", brand),
        // Closing the day picker is no new view of the tips, as closing their filters is not.
        ["TipsFiltersDialog", "AccountPageDialog", "TipsDayPickerSheet"],
      ),
    }),
  ];

  // TvProgramTab is the initial child and has an initial child itself, so /home resolves through
  // both to EpgTab. For streaming/991, StreamingTab is tried first but fails with "991" left over;
  // the redirect then matches and drops the id. By contrast, article/123 becomes news/123, because
  // its target names the same parameter.
  const homeChildren: RouteNode[] = [
    defineRoute({
      name: RouteNames.TvProgramTab,
      path: "tv_program",
      title: "Programm",
      page: pages.TvProgramTab,
      initial: true,
      children: tvProgramChildren,
    }),
    defineRoute({
      name: RouteNames.WatchlistTab,
      path: "watchlist",
      title: "Merkliste",
      page: pages.WatchlistTab,
      meta: buildRouteMeta({
        screenName: "Merkliste",
        pageTemplate: "bookmarkList",
        pageTemplateDetail: "bookmarkList",
        pageLevel1: "tv-programm",
        pageLevel2: "merkliste",
      }),
    }),
    defineRoute({
      name: RouteNames.StreamingTab,
      path: "streaming",
      title: "Streaming",
      page: pages.StreamingTab,
      meta: buildRouteMeta(
        {
          screenName: "Streaming",
          pageTemplate: "streaming",
          pageTemplateDetail: "streaming",
          pageLevel1: "streaming",
          pageLevel2: "alle",
        },
        sectionPageInfo("streaming", brand),
      ),
    }),
    redirect("streaming/:id", "streaming"),
    redirect("article/:id", "news/:id"),
    redirect("news", "news/:id"),
    defineRoute<NewsTabArgs>({
      name: RouteNames.NewsTab,
      path: "news/:id",
      title: "News",
      page: pages.NewsTab,
      // As with EpgTab, a bare "news" arrives here with the literal ":id" as newsId.
      argsFromLocation: (params) => new NewsTabArgs({ newsId: params.id ?? null }),
      meta: buildRouteMeta(
        { screenName: "News", pageTemplate: "news", pageTemplateDetail: "news", pageLevel1: "news" },
        isTablet ? null : sectionPageInfo("news", brand),
      ),
    }),
  ];

  // The first entry that matches wins, and a matching redirect ends the search with whatever its
  // target yields, even null. An alias placed before /home therefore takes precedence over any
  // later route with an overlapping path. Routes marked requiresArgs still match by path, but
  // matchOpenableLocation then throws MissingRouteArgumentsError, so they have to be opened by
  // name with their arguments.
  return [
    defineRoute<SplashRouteArgs>({
      name: RouteNames.SplashRoute,
      path: "/",
      title: "Morvel",
      page: pages.SplashRoute,
      initial: true,
      fullMatch: true,
      // The splash path has no parameters, so its argument comes from the query:
      // /?deeplink=%2Fhome%2Fnews gives "/home/news", already decoded by the location parser.
      // Without that key the deeplink is null.
      argsFromLocation: (_params, query) => new SplashRouteArgs({ deeplink: query.deeplink ?? null }),
    }),
    defineRoute({
      name: RouteNames.OnboardingPage,
      path: "/onboarding",
      title: "Willkommen",
      page: pages.OnboardingPage,
      fullMatch: true,
      transition: "fade",
    }),
    ...aliasTable,
    defineRoute({
      name: RouteNames.HomeRoute,
      path: "/home",
      title: "Morvel",
      page: pages.HomeRoute,
      children: homeChildren,
    }),
    defineRoute<ChannelDetailsRouteArgs>({
      name: RouteNames.ChannelDetailsRoute,
      path: "/channel-details/:id",
      title: "Sender-Programm",
      page: pages.ChannelDetailsRoute,
      // A reload or a shared address knows only the id; the page draws no logo until it has one.
      argsFromLocation: (params) => new ChannelDetailsRouteArgs({ channelId: params.id ?? "", channelLogo: "" }),
      // The channel's logo flies between the channels list and this page.
      sharedElementTag: (entry) => (entry.args as ChannelDetailsRouteArgs | null)?.channelId || entry.params.id || null,
      meta: buildRouteMeta({
        screenName: "Sender-Programm",
        pageTemplate: "sender_programmgrid",
        pageTemplateDetail: "sender_programmgrid",
        pageLevel1: "tv-programm",
        pageLevel2: "senderuebersicht",
        epgFilterDate: formatDate({ dateTime: options.now, pattern: "yyyy-MM-dd" }),
      }),
    }),
    defineRoute<DependenciesRouteArgs>({
      name: RouteNames.DependenciesRoute,
      path: "/dependencies",
      title: "Lizenzen",
      page: pages.DependenciesRoute,
      requiresArgs: true,
    }),
    defineRoute({
      name: RouteNames.MyChannelsRoute,
      path: "/my-channels",
      title: "Meine Sender",
      page: pages.MyChannelsRoute,
    }),
    defineRoute<GalleryRouteArgs>({
      name: RouteNames.GalleryRoute,
      path: "/gallery-route",
      title: "Galerie",
      page: pages.GalleryRoute,
      requiresArgs: true,
      transition: "slideUp",
      blocksBackSwipe: true,
    }),
    // The UI kit's sheets, dialogs and snack bar on one page, for checking them in a browser; in the
    // shipped app its path is an unknown one.
    ...(__KIT_DEMO__
      ? [defineRoute({ name: RouteNames.KitDemoRoute, path: "/__kit", title: "UI-Kit", page: pages.KitDemoRoute })]
      : []),
  ];
}

import { homeStickyPlacement, isTabletDevice, once, placement, sticky, table, type AdPlacement } from "./ad-placements";

// The tables of the pages away from the programme list: they come with those pages' code.

export function streamingFrontPageAdPlacements(): readonly AdPlacement[] {
  return once("streamingFrontPage", () =>
    table([
      { name: "flutterapp_mediathek_frontpage_hor_2", phone: "B", tablet: "G", position: 2 },
      { name: "flutterapp_mediathek_frontpage_hor_3", phone: "A", tablet: "G", position: 5 },
      { name: "flutterapp_mediathek_frontpage_hor_4", phone: "A", tablet: "H", position: 9 },
    ]),
  );
}

/** The TV-tips list on phones; tablets take `tipsFrontPageTabletAdPlacements`. */
export function tipsFrontPageAdPlacements(): readonly AdPlacement[] {
  return once("tipsFrontPage", () => [
    placement("flutterapp_tvtipps_frontpage_hor_2", "B", 2, false),
    placement("flutterapp_tvtipps_frontpage_hor_3", "D", 9, false),
    placement("flutterapp_tvtipps_frontpage_hor_4", "A", 16, false),
  ]);
}

export function tipsFrontPageTabletAdPlacements(): readonly AdPlacement[] {
  return once("tipsFrontPageTablet", () => [
    placement("flutterapp_tvtipps_frontpage_hor_2", "G", null, false),
    placement("flutterapp_tvtipps_frontpage_hor_3", "G", null, false),
    placement("flutterapp_tvtipps_frontpage_hor_4", "G", null, false),
    placement("flutterapp_tvtipps_frontpage_hor_5", "I", null, false),
  ]);
}

export function channelsFrontPageAdPlacements(): readonly AdPlacement[] {
  return once("channelsFrontPage", () =>
    table([
      { name: "flutterapp_sender_frontpage_hor_2", phone: "A", tablet: "A" },
      { name: "flutterapp_sender_frontpage_hor_3", phone: "E", tablet: "E" },
    ]),
  );
}

export function channelProgrammeAdPlacements(): readonly AdPlacement[] {
  return once("channelProgramme", () =>
    table([{ name: "flutterapp_sender_programmgrid_hor_2", phone: "E", tablet: "F", position: 8 }]),
  );
}

/** Shared by the broadcast details and the streaming title details. */
export function detailsPageAdPlacements(): readonly AdPlacement[] {
  return once("detailsPage", () =>
    table([
      { name: "flutterapp_tvprogramm_broadcasterdetail_hor_2", phone: "A", tablet: "D" },
      {
        name: "flutterapp_tvprogramm_broadcasterdetail_hor_special",
        native: true,
        phone: "N",
        tablet: "N",
        position: 2,
      },
    ]),
  );
}

export function galleryAdPlacements(): readonly AdPlacement[] {
  return once("gallery", () => table([{ name: "flutterapp_tvprogramm_gallery_hor_2", phone: "A", tablet: "I" }]));
}

/** Empty on tablets: the news list there shows no ads. */
export function newsFrontPageAdPlacements(): readonly AdPlacement[] {
  return once("newsFrontPage", () =>
    isTabletDevice()
      ? []
      : [
          placement("flutterapp_news_frontpage_hor_2", "A", 10, false),
          placement("flutterapp_news_frontpage_hor_3", "A", 20, false),
        ],
  );
}

/** Empty on tablets. */
export function newsArticleAdPlacements(): readonly AdPlacement[] {
  return once("newsArticle", () =>
    isTabletDevice() ? [] : [placement("flutterapp_newsarticle_article_hor_2", "A", 20, false)],
  );
}

/** The detail pages' placements as the details holders await them. */
export async function detailsPageAdSlots(): Promise<readonly AdPlacement[]> {
  return detailsPageAdPlacements();
}

// ---------------------------------------------------------------- sticky banners

export function watchlistStickyPlacement(): AdPlacement {
  return once("watchlistSticky", () => sticky("flutterapp_merkliste_listing_hor_0"));
}
export function streamingStickyPlacement(): AdPlacement {
  return once("streamingSticky", () => sticky("flutterapp_mediathek_frontpage_hor_0"));
}
/** Shown on phones only; the tab shell shows no sticky banner on the news tab on tablets. */
export function newsStickyPlacement(): AdPlacement {
  return once("newsSticky", () => sticky("flutterapp_news_frontpage_hor_0"));
}
export function channelsStickyPlacement(): AdPlacement {
  return once("channelsSticky", () => sticky("flutterapp_sender_frontpage_hor_0"));
}
export function tipsStickyPlacement(): AdPlacement {
  return once("tipsSticky", () => sticky("flutterapp_tvtipps_frontpage_hor_0"));
}
/** The broadcast details page; also the news article sheet on phones. */
export function detailsStickyPlacement(): AdPlacement {
  return once("detailsSticky", () => sticky("flutterapp_tvprogramm_broadcasterdetail_hor_0"));
}
export function channelProgrammeStickyPlacement(): AdPlacement {
  return once("channelProgrammeSticky", () => sticky("flutterapp_sender_programmgrid_hor_0"));
}

/**
 * The tab shell's bottom banner for the current tab's route; none for the news tab on
 * tablets. Route names without their own banner get the home banner.
 */
export function tabStickyPlacement(routeName: string): AdPlacement | null {
  switch (routeName) {
    case "WatchlistTab":
      return watchlistStickyPlacement();
    case "StreamingTab":
      return streamingStickyPlacement();
    case "NewsTab":
      return isTabletDevice() ? null : newsStickyPlacement();
    case "ChannelsTab":
      return channelsStickyPlacement();
    case "TipsTab":
      return tipsStickyPlacement();
    default:
      return homeStickyPlacement();
  }
}

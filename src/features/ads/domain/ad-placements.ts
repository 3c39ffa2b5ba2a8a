import { dataClass, type DataValue } from "../../../core/data/data-class";
import { brand } from "../../../core/config/brand-config";
import { AppCommonUtils } from "../../../core/utils/app-common-utils";

interface AdSizeFields {
  width: number;
  height: number;
}
export type AdSize = DataValue<AdSizeFields>;
export const AdSize = dataClass<AdSizeFields>()("AdSize", ["width", "height"]);

interface AdPlacementFields {
  /** Always "flutterapp_" + page + slot; the ad server knows the placements by this name. */
  name: string;
  /** The inventory code sent with the request: brand short code + "_android" + name. */
  unitCode: string;
  sizes: readonly AdSize[];
  /** Index in the page's item list at which the slot goes; null where the page places it itself. */
  position: number | null;
  /** A native ("special") ad. */
  isNative: boolean;
  nativeRendererId: number | null;
}
export type AdPlacement = DataValue<AdPlacementFields>;
export const AdPlacement = dataClass<AdPlacementFields>()("AdPlacement", [
  "name",
  "unitCode",
  "sizes",
  "position",
  "isNative",
  "nativeRendererId",
]);

/** What the tables depend on; read once, when a table is first used. */
export interface AdPlacementsEnvironment {
  isQuendraBrand(): boolean;
  isTabletDevice(): boolean;
}

const defaultEnvironment: AdPlacementsEnvironment = {
  isQuendraBrand: () => brand.isQuendraBrand,
  isTabletDevice: () => AppCommonUtils.isTabletDevice(),
};

let environment: AdPlacementsEnvironment = defaultEnvironment;
const built = new Map<string, unknown>();

/**
 * Start-up wires brand and device class here; tests swap them. Tables already built keep
 * their content, as they would for the rest of the process.
 */
export function configureAdPlacements(next: Partial<AdPlacementsEnvironment>): void {
  environment = { ...environment, ...next };
}

/** Forgets every built table and the configured environment (tests only). */
export function resetAdPlacements(): void {
  environment = defaultEnvironment;
  built.clear();
}

export function adUnitShortCode(): string {
  return environment.isQuendraBrand() ? "qnd" : "mvl";
}

function nativeRendererId(): number {
  return environment.isQuendraBrand() ? 1301 : 1299;
}

function once<T>(key: string, build: () => T): T {
  if (!built.has(key)) built.set(key, Object.freeze(build()));
  return built.get(key) as T;
}

type SizeSet = readonly (readonly [number, number])[];

const sizeSets = {
  /** Phone content. */
  A: [
    [300, 250],
    [320, 150],
    [320, 100],
    [320, 75],
    [320, 50],
    [1, 1],
  ],
  /** Phone small. */
  B: [
    [320, 150],
    [320, 75],
    [320, 50],
    [1, 1],
  ],
  /** Phone sticky: no out-of-page size. */
  C: [
    [320, 150],
    [320, 100],
    [320, 75],
    [320, 50],
  ],
  /** Large. */
  D: [
    [300, 600],
    [320, 480],
    [300, 250],
    [1, 1],
  ],
  /** Large, 320x480 first. */
  E: [
    [320, 480],
    [300, 600],
    [300, 250],
    [1, 1],
  ],
  /** Tablet channel programme. */
  F: [
    [300, 600],
    [320, 480],
    [300, 250],
    [320, 150],
    [320, 75],
    [320, 50],
    [1, 1],
  ],
  /** Tablet leaderboard. */
  G: [
    [728, 90],
    [1, 1],
  ],
  /** Tablet leaderboard, tall. */
  H: [
    [728, 90],
    [728, 250],
    [1, 1],
  ],
  /** Tablet billboard. */
  I: [
    [800, 250],
    [728, 250],
    [728, 90],
    [1, 1],
  ],
  /** Native. */
  N: [[1, 1]],
} satisfies Record<string, SizeSet>;

type SizeSetName = keyof typeof sizeSets;

interface Row {
  name: string;
  native?: boolean;
  phone: SizeSetName;
  tablet: SizeSetName;
  position?: number;
}

function placement(name: string, sizes: SizeSetName, position: number | null, isNative: boolean): AdPlacement {
  return AdPlacement({
    name,
    unitCode: `${adUnitShortCode()}_android${name}`,
    sizes: sizeSets[sizes].map(([width, height]) => AdSize({ width, height })),
    position,
    isNative,
    nativeRendererId: isNative ? nativeRendererId() : null,
  });
}

function table(rows: readonly Row[]): readonly AdPlacement[] {
  const tablet = environment.isTabletDevice();
  return rows.map((r) => placement(r.name, tablet ? r.tablet : r.phone, r.position ?? null, r.native ?? false));
}

function sticky(name: string): AdPlacement {
  return placement(name, environment.isTabletDevice() ? "G" : "C", null, false);
}

// ---------------------------------------------------------------- lists

export function homeListAdPlacements(): readonly AdPlacement[] {
  return once("homeList", () =>
    table([
      { name: "flutterapp_home_homepage_hor_special", native: true, phone: "N", tablet: "N", position: 2 },
      { name: "flutterapp_home_homepage_hor_2", phone: "D", tablet: "D", position: 8 },
      { name: "flutterapp_home_homepage_hor_special2", native: true, phone: "N", tablet: "N", position: 11 },
      { name: "flutterapp_home_homepage_hor_3", phone: "A", tablet: "A", position: 20 },
      { name: "flutterapp_home_homepage_hor_4", phone: "A", tablet: "A", position: 30 },
      { name: "flutterapp_home_homepage_hor_5", phone: "A", tablet: "A", position: 41 },
    ]),
  );
}

const programmeGridNames = [
  "flutterapp_tvprogramm_programmgrid_hor_2",
  "flutterapp_tvprogramm_programmgrid_hor_3",
  "flutterapp_tvprogramm_programmgrid_hor_4",
] as const;

export function programmeGridAdPlacements(): readonly AdPlacement[] {
  return once("programmeGrid", () =>
    table(programmeGridNames.map((name, i) => ({ name, phone: "I", tablet: "I", position: 12 * (i + 1) }))),
  );
}

export function programmeTeaserGridAdPlacements(): readonly AdPlacement[] {
  return once("programmeTeaserGrid", () =>
    table(programmeGridNames.map((name) => ({ name, phone: "I", tablet: "I" }))),
  );
}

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
    environment.isTabletDevice()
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
    environment.isTabletDevice() ? [] : [placement("flutterapp_newsarticle_article_hor_2", "A", 20, false)],
  );
}

/** The detail pages' placements as the details holders await them. */
export async function detailsPageAdSlots(): Promise<readonly AdPlacement[]> {
  return detailsPageAdPlacements();
}

// ---------------------------------------------------------------- sticky banners

export function homeStickyPlacement(): AdPlacement {
  return once("homeSticky", () => sticky("flutterapp_home_homepage_hor_0"));
}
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
      return environment.isTabletDevice() ? null : newsStickyPlacement();
    case "ChannelsTab":
      return channelsStickyPlacement();
    case "TipsTab":
      return tipsStickyPlacement();
    default:
      return homeStickyPlacement();
  }
}

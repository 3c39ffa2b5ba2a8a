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

/** Whether the tables are built for a tablet. */
export function isTabletDevice(): boolean {
  return environment.isTabletDevice();
}

export function adUnitShortCode(): string {
  return environment.isQuendraBrand() ? "qnd" : "mvl";
}

function nativeRendererId(): number {
  return environment.isQuendraBrand() ? 1301 : 1299;
}

export function once<T>(key: string, build: () => T): T {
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

export function placement(name: string, sizes: SizeSetName, position: number | null, isNative: boolean): AdPlacement {
  return AdPlacement({
    name,
    unitCode: `${adUnitShortCode()}_android${name}`,
    sizes: sizeSets[sizes].map(([width, height]) => AdSize({ width, height })),
    position,
    isNative,
    nativeRendererId: isNative ? nativeRendererId() : null,
  });
}

export function table(rows: readonly Row[]): readonly AdPlacement[] {
  const tablet = environment.isTabletDevice();
  return rows.map((r) => placement(r.name, tablet ? r.tablet : r.phone, r.position ?? null, r.native ?? false));
}

export function sticky(name: string): AdPlacement {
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

// ---------------------------------------------------------------- sticky banners

export function homeStickyPlacement(): AdPlacement {
  return once("homeSticky", () => sticky("flutterapp_home_homepage_hor_0"));
}

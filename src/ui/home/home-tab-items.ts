import { argbToCss } from "../colors/app-color-pair";
import { brandRed } from "../colors/app-colors";
import { hintBubbleNavy } from "../colors/hint-colors";
import { RouteNames } from "../../router/route-names";

export interface HintTexts {
  readonly title: string;
  readonly text: string;
}

export interface HomeTabItem extends HintTexts {
  /** The tab's label, also the id of its hint bubble and the key of its "seen" flag. */
  readonly label: string;
  readonly icon: string;
  /** The tab's route name: the bar opens, marks and finds its tab by it. */
  readonly route: string;
}

/** The bottom navigation, in the order it shows (the route table's order may differ). */
export const homeTabItems: readonly HomeTabItem[] = Object.freeze([
  {
    label: "Programm",
    icon: "assets/images/common/program_icon.svg",
    route: RouteNames.TvProgramTab,
    title: "",
    text: "",
  },
  {
    label: "Merkliste",
    icon: "assets/icons/common/bookmark_icon.svg",
    route: RouteNames.WatchlistTab,
    title: "Deine Merkliste findest du jetzt hier.",
    text: "",
  },
  {
    label: "Streaming",
    icon: "assets/images/common/streaming_icon.svg",
    route: RouteNames.StreamingTab,
    title: "Das Beste aus Streaming und den kostenlosen Mediatheken – hier.",
    text: "",
  },
  {
    label: "News",
    icon: "assets/images/common/news_icon.svg",
    route: RouteNames.NewsTab,
    title: "Immer bestens informiert über TV, Streaming und Stars.",
    text: "Alle aktuellen News ab jetzt im Menü.",
  },
]);

export interface SubTabItem extends HintTexts {
  readonly label: string;
  /** The sub-tab's route name. */
  readonly route: string;
}

/** The programme tab's own tabs, in their order. */
export const tvProgramSubTabs: readonly SubTabItem[] = Object.freeze([
  { label: "TV Programm", route: RouteNames.EpgTab, title: "", text: "" },
  {
    label: "Sender",
    route: RouteNames.ChannelsTab,
    title: "Für noch mehr Übersicht.",
    text: "Das Programm jedes TV-Senders sortiert nach Uhrzeit. Jetzt hier.",
  },
  {
    label: "Tipps",
    route: RouteNames.TipsTab,
    title: "Entdecke hier täglich die TV-Highlights.",
    text: "Von der Redaktion für dich ausgewählt.",
  },
]);

/**
 * The hint id of a tab, which is also the key of its "seen" flag: the tab's label. Stored flags
 * carry these keys, so a label stays as it is even where a tab's route is renamed.
 */
export function hintIdOfTab(tabName: string): string | null {
  return [...homeTabItems, ...tvProgramSubTabs].find((t) => t.route === tabName)?.label ?? null;
}

/** Hint bubbles alternate by index: brand red for even ones, dark blue for odd ones, at 90 %. */
export function hintBubbleColor(index: number): string {
  // Opaque: the list behind would show through the bubble's white texts.
  return argbToCss(index % 2 === 0 ? brandRed : hintBubbleNavy);
}

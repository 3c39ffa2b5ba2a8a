import { platformSlot } from "../platform-slot";

/** What a recommendation unit reports back to the app. */
export interface RecommendationEvents {
  /** A paid recommendation was tapped; it opens outside the app. */
  onRecClick(url: string): void | Promise<void>;
  /** A recommendation of the brand's own pages was tapped; it opens inside the app. */
  onOrganicRecClick(url: string): void | Promise<void>;
  widgetEvent(name: string, data: Readonly<Record<string, unknown>>): void;
}

export interface RecommendationUnitOptions {
  readonly partnerKey: string;
  /** The web address of the page the recommendations belong to. */
  readonly url: string;
  readonly widgetId: string;
  readonly widgetIndex: number;
  readonly darkMode: boolean;
  readonly events: RecommendationEvents;
}

/** One recommendation as the service hands it out. */
export interface Recommendation {
  /** Paid ones lead to outside pages; organic ones to the brand's own pages. */
  readonly kind: "paid" | "organic";
  readonly title: string;
  /** Who the recommendation comes from (a partner, or the brand's section). */
  readonly source: string;
  readonly imageUrl: string;
  /** Where a tap leads; only the tap handlers decide whether it opens. */
  readonly url: string;
}

/** One recommendation block: it fetches and draws itself into the element it is attached to. */
export interface RecommendationUnit {
  attach(container: HTMLElement): void;
  detach(): void;
}

/** The content-recommendation service. */
export interface RecommendationsPlatform {
  createUnit(options: RecommendationUnitOptions): RecommendationUnit;
}

export const recommendationsPlatform = platformSlot<RecommendationsPlatform>("recommendations");

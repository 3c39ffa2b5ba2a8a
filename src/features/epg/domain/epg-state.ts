import { closedUnion, type UnionValue } from "../../../core/data/data-class";
import type { EpgPageEntity } from "./epg-page-entity";

/** A point in logical pixels. */
export interface TapPosition {
  readonly x: number;
  readonly y: number;
}

type Page = { epgPageEntity: EpgPageEntity };

type EpgStateVariants = {
  initial: Page;
  loading: Page;
  loaded: Page;
  timeSelected: Page;
  error: Page & { asPopup: boolean };
  broadcastSelected: Page & {
    broadcastId: string;
    broadcastName: string | null;
    broadcastImage: string | null;
    tapPosition: TapPosition;
  };
  /** A plain page update that needs no load. */
  empty: Page;
  viewSelected: Page;
  watchlistChanged: Page;
};

/** The state of the programme tab; every variant carries the page. */
export type EpgState = UnionValue<EpgStateVariants>;
export const EpgState = closedUnion<EpgStateVariants>()("EpgState", {
  initial: ["epgPageEntity"],
  loading: ["epgPageEntity"],
  loaded: ["epgPageEntity"],
  timeSelected: ["epgPageEntity"],
  error: ["epgPageEntity", "asPopup"],
  broadcastSelected: ["epgPageEntity", "broadcastId", "broadcastName", "broadcastImage", "tapPosition"],
  empty: ["epgPageEntity"],
  viewSelected: ["epgPageEntity"],
  watchlistChanged: ["epgPageEntity"],
});

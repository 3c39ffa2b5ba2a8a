import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import { emptyBroadcastDetails, type BroadcastDetailsEntity } from "./broadcast-details-entity";
import type { DetailsContentTabEntity } from "./details-content-tab-entity";
import type { DetailsCtaEntity } from "./details-cta-entity";

interface BroadcastDetailsPageFields {
  details: BroadcastDetailsEntity;
  tabs: readonly DetailsContentTabEntity[];
  ctas: readonly DetailsCtaEntity[];
  adsList: readonly AdPlacement[];
  /** The page was reached by stepping from another broadcast inside the same details view. */
  showBackButton: boolean;
  /** The picture the opener showed for the broadcast, used until the details arrive. */
  broadcastImage: string | null;
}

export type BroadcastDetailsPageEntity = DataValue<BroadcastDetailsPageFields>;
export const BroadcastDetailsPageEntity = dataClass<BroadcastDetailsPageFields>()("BroadcastDetailsPageEntity", [
  "details",
  "tabs",
  "ctas",
  "adsList",
  "showBackButton",
  "broadcastImage",
]);

export const emptyBroadcastDetailsPage: BroadcastDetailsPageEntity = BroadcastDetailsPageEntity({
  details: emptyBroadcastDetails,
  tabs: [],
  ctas: [],
  adsList: [],
  showBackButton: false,
  broadcastImage: null,
});

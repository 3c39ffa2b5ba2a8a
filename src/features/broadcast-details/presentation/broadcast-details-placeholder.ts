import {
  BroadcastDetailsEntity,
  BroadcastDetailsStreamingEntity,
  emptyBroadcastDetails,
} from "../domain/broadcast-details-entity";
import { BroadcastDetailsPageEntity } from "../domain/broadcast-details-page-entity";
import { DetailsContentTabEntity, DetailsContentTabEntityType } from "../domain/details-content-tab-entity";
import { DetailsCtaEntity, DetailsCtaType } from "../domain/details-cta-entity";

// A 1x1 transparent PNG: the skeleton only needs something for the logo views to hold.
const PLACEHOLDER_LOGO =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

const FILLER = "Lorem ipsum lor sit amet";
const LONG_FILLER =
  "lore ipsum lor sit amet lore ipsum lor sit amet lorem ipsum lor sit amet lore ipsum lor sit amet lorem ipsum lor sit amet lore ipsum lor sit amet lorem ipsum lor sit amet lore ipsum lor sit amet lorem ipsum lor sit amet";

/** Filler details that give the skeleton shimmer the shapes of a real page. */
export const placeholderBroadcastDetails: BroadcastDetailsEntity = BroadcastDetailsEntity({
  ...emptyBroadcastDetails,
  id: "id",
  startTimeFormatted: "Lorem ipsum",
  endTimeFormatted: "Lorem ipsum",
  channelName: "channel name",
  channelId: "channelId",
  title: "lorem ipsum",
  subTitle: "lorem ipsum",
  year: "year",
  sharedText: "sharedText",
  sharedUrl: "sharedUrl",
  length: 120,
  streaming: [BroadcastDetailsStreamingEntity({ channelLogo: PLACEHOLDER_LOGO, url: "" })],
  ratingConclusion: FILLER,
  summaryIntro: FILLER,
  ratingCategories: [
    ["ratingCategories 1", 0],
    ["ratingCategories 2", 0],
  ],
  summaryBody: LONG_FILLER,
  imdbRating: 8.0,
  hasTrailer: false,
  channelLogo: PLACEHOLDER_LOGO,
});

const doNothing = async (): Promise<void> => {};

/** The page shown under the shimmer while a broadcast loads; ads, back button and image stay the shown page's. */
export function placeholderPage(current: BroadcastDetailsPageEntity): BroadcastDetailsPageEntity {
  return BroadcastDetailsPageEntity({
    details: placeholderBroadcastDetails,
    tabs: [new DetailsContentTabEntity("label", DetailsContentTabEntityType.content)],
    ctas: [DetailsCtaEntity.of(DetailsCtaType.addToWatchList, doNothing), DetailsCtaEntity.of(DetailsCtaType.share)],
    adsList: current.adsList,
    showBackButton: current.showBackButton,
    broadcastImage: current.broadcastImage,
  });
}

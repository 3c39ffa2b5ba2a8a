import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import type { DetailsCtaEntity } from "../../broadcast-details/domain/details-cta-entity";
import type { StreamingContentTabEntity } from "./streaming-content-tab-entity";
import { emptyStreamingDetails, type StreamingDetailsEntity } from "./streaming-details-entity";

interface StreamingDetailsPageFields {
  details: StreamingDetailsEntity;
  ctas: readonly DetailsCtaEntity[];
  /** The content tabs with their estimated heights. */
  contentTabs: readonly StreamingContentTabEntity[];
  adsList: readonly AdPlacement[];
  /** The picture the opener already showed, used as the header image. */
  streamingImage: string | null;
}
/** Everything the streaming details page shows. */
export type StreamingDetailsPageEntity = DataValue<StreamingDetailsPageFields>;
export const StreamingDetailsPageEntity = dataClass<StreamingDetailsPageFields>()("StreamingDetailsPageEntity", [
  "details",
  "ctas",
  "contentTabs",
  "adsList",
  "streamingImage",
]);

export const emptyStreamingDetailsPage: StreamingDetailsPageEntity = StreamingDetailsPageEntity({
  details: emptyStreamingDetails,
  ctas: [],
  contentTabs: [],
  adsList: [],
  streamingImage: null,
});

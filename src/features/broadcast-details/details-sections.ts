// The detail-page sections every details page shares (streaming titles and news reuse them).
// Other features import them from here; the layering lint names this module as public.
export {
  DetailsHeader,
  SHARE_COPIED_MESSAGE,
  type DetailsHeaderProps,
} from "./presentation/sections/details-header";
export { DetailsInfoRow, type DetailsInfoRowProps } from "./presentation/sections/details-info-row";
export { DetailsTabsSection, type DetailsTabsSectionProps } from "./presentation/sections/details-tabs-section";
export { DetailsWorkSections, type DetailsWorkSectionsProps } from "./presentation/sections/details-work-sections";
export { StreamingOffersBox, type StreamingOffer, type StreamingOffersBoxProps } from "./presentation/sections/streaming-offers-box";
export { TrailerSection, type TrailerSectionProps } from "./presentation/trailer/trailer-section";
export { DetailsAdSlot } from "./presentation/details-ad-slot";
export { encodePathSegment } from "../../core/utils/web-link";
export { normalizeTrackingText, trackingCategoryCode } from "../../platform/tracking/tracking-texts";

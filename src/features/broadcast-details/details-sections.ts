// The detail-page sections every details page shares (streaming titles and news reuse them).
// Other features import them from here; the layering lint names this module as public.
export { DetailsHeader } from "./presentation/sections/details-header";
export { DetailsTabsSection } from "./presentation/sections/details-tabs-section";
export { DetailsWorkSections } from "./presentation/sections/details-work-sections";
export { TrailerSection } from "./presentation/trailer/trailer-section";
export { DetailsAdSlot } from "./presentation/details-ad-slot";

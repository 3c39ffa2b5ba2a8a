/*
 * Stacks three blocks about the work itself: title, streaming offers, ratings. It keeps no state
 * and mostly renames fields of `details` to the props of the shared sections. The offers come
 * separately from the details, yet the guide link shown with them is taken from
 * `details.justwatchUrl`.
 */
import type { ReactNode } from "react";
import { DetailsRatingsSection } from "../../../../ui/details/details-ratings-section";
import { DetailsTitleSection } from "../../../../ui/details/details-title-section";
import type { DetailsReviewFields, DetailsTitleFields } from "../../domain/details-content-fields";
import { StreamingOffersBox, type StreamingOffer } from "./streaming-offers-box";

export interface DetailsWorkSectionsProps {
  /**
   * An intersection of field groups, so any details object with these fields fits, whatever else
   * it carries.
   */
  details: DetailsTitleFields &
    DetailsReviewFields & {
      readonly fsk: string | null;
      readonly imdbRating: number | null;
      readonly justwatchUrl: string | null;
    };
  /**
   * When this is empty the offers box draws nothing, guide link included, and the ratings follow
   * the title directly.
   */
  offers: readonly StreamingOffer[];
  /** The airing line under the title; a streaming title has none. */
  infoRow?: ReactNode;
  isTopRated: boolean;
}

/** The title block, the streaming offers and the ratings: the part of a details page about the work itself. */
export function DetailsWorkSections(props: DetailsWorkSectionsProps): ReactNode {
  // `ratingCategories` holds label and value pairs, while the ratings section takes objects, hence
  // the mapping below: ["Humor", 2] becomes { label: "Humor", value: 2 }.
  const { details } = props;
  return (
    <>
      <DetailsTitleSection
        title={details.title}
        subTitle={details.subTitle}
        countries={details.countries}
        year={details.year}
        genre={details.genre}
        episodeLabel={details.episodeLabel}
        labels={details.labels}
        titleMaxLines={4}
        subTitleMaxLines={4}
        infoRow={props.infoRow}
      />
      <StreamingOffersBox offers={props.offers} streamingGuideUrl={details.justwatchUrl} />
      <DetailsRatingsSection
        ratingImageAsset={details.ratingImageAssets}
        ratingCategories={details.ratingCategories.map(([label, value]) => ({ label, value }))}
        fsk={details.fsk}
        imdbRating={details.imdbRating}
        ratingConclusion={details.ratingConclusion}
        isTopRated={props.isTopRated}
      />
    </>
  );
}

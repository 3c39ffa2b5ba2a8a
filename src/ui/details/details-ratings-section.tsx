/*
 * Renders the ratings of a detail page as a stack of optional boxes under a header button that
 * opens the legend. A check over all the rating data first decides whether anything is drawn.
 * After that each box depends on its own data, and the editorial and quote boxes also get their
 * corners from a shared rule, so that together they look like one block.
 */
import type { ReactNode } from "react";
import { colorVar } from "../colors/app-colors";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppText } from "../views/app-text";
import { SvgIconView } from "../views/svg-icon-view";
import { capitalizeFirst } from "./capitalize-first";
import styles from "./details-ratings-section.module.css";
import { ratingBoxCorners, type BoxCorners } from "./rating-box-corners";
import { ratingCategoryIconAsset } from "./rating-icons";
import { showRatingLegendDialog } from "./rating-legend-dialog";

export const INFO_ICON_ASSET = "assets/icons/common/info_icon.svg";
export const DIAMOND_ICON_ASSET = "assets/icons/common/diamond_icon.svg";
export const STAR_ICON_ASSET = "assets/icons/common/star_icon.svg";

export interface RatingCategory {
  /**
   * Shown with its first letter in upper case and reused in the icon's accessible name: "spannung"
   * with value 2 is read as "Spannung: 2 von 3".
   */
  readonly label: string;
  /** 0 to 3. */
  readonly value: number;
}

export interface DetailsRatingsSectionProps {
  /**
   * Drawn in the given order. An empty list hides the category column but not a rating image
   * beside it.
   */
  ratingCategories: readonly RatingCategory[];
  /**
   * Null and undefined both mean there is no image; any string, even an empty one, counts as
   * present and makes the editorial box show.
   */
  ratingImageAsset?: string | null;
  /** Counts only for whether the section shows; it is not displayed. */
  fsk?: string | number | null;
  /**
   * 0 is a rating like any other and reads "0.0"; null or undefined leaves the box out.
   */
  imdbRating?: number | null;
  /**
   * The editorial verdict, put between German quotation marks in a box of its own when it isn't
   * null or undefined.
   */
  ratingConclusion?: string | null;
  /**
   * Draws the highlight box and is by itself enough to make the section appear.
   */
  isTopRated: boolean;
}

/** The IMDb rating with one digit after a point: 7 is "7.0". */
export function formatImdbRating(rating: number): string {
  // toFixed rounds the stored binary value, not the decimal as written: 6.85 is held slightly
  // below 6.85 and so gives "6.8".
  return rating.toFixed(1);
}

/**
 * Compares with null rather than testing for truthiness, so an age rating of 0 or an IMDb rating
 * of 0 still counts as content. A new kind of rating has to be added here as well, or the section
 * stays hidden when it is the sole data.
 */
export function hasRatingsContent(props: DetailsRatingsSectionProps): boolean {
  return (
    props.fsk != null ||
    props.isTopRated ||
    props.ratingImageAsset != null ||
    props.ratingCategories.length > 0 ||
    props.ratingConclusion != null ||
    props.imdbRating != null
  );
}

/**
 * The corner value picks the stylesheet class. Name and corners are repeated as data attributes,
 * which the tests read to see which boxes are shown and how they are rounded.
 */
function RatingBox(props: { corners: BoxCorners; children: ReactNode; name: string }): ReactNode {
  return (
    <div className={[styles.box, styles[props.corners]].join(" ")} data-box={props.name} data-corners={props.corners}>
      {props.children}
    </div>
  );
}

/** The ratings block of detail pages: top rating, editorial rating and verdict, IMDb. */
export function DetailsRatingsSection(props: DetailsRatingsSectionProps): ReactNode {
  // Leaves before any markup, so a page without ratings gets neither the header nor the gaps.
  if (!hasRatingsContent(props)) return null;
  // Either half is enough: an image without categories shows the box, and so do categories without
  // an image.
  const editorialShown = props.ratingImageAsset != null || props.ratingCategories.length > 0;
  const quoteShown = props.ratingConclusion != null;
  // With both boxes shown, the editorial one is rounded at the top and the quote at the bottom; a
  // box standing alone is rounded all round. The top-rated and IMDb boxes stand outside this rule
  // and use "all".
  const corners = ratingBoxCorners({ editorialShown, quoteShown });
  return (
    <section className={styles.section} aria-label="Bewertung">
      <button
        type="button"
        className={styles.header}
        onClick={() => void showRatingLegendDialog()}
        aria-haspopup="dialog"
      >
        <AppText text="Bewertet: " style={AppTextStyles.bold15} />
        <SvgIconView asset={INFO_ICON_ASSET} width={25} height={25} label="Erklärung der Bewertung" />
      </button>
      <div className={styles.gap} />
      {props.isTopRated && (
        <RatingBox corners="all" name="topRated">
          <div className={styles.centredRow} style={{ gap: 8 }}>
            <SvgIconView asset={DIAMOND_ICON_ASSET} height={16} />
            <AppText text={"Top bewertet".toUpperCase()} style={AppTextStyles.bold15} />
          </div>
        </RatingBox>
      )}
      <div className={styles.gap} />
      {editorialShown && (
        <RatingBox corners={corners.editorial} name="editorial">
          <AppText text="Meinung der Redaktion" style={AppTextStyles.bold12} />
          <div className={styles.editorialRow}>
            {props.ratingImageAsset != null && (
              <span className={styles.ratingImage}>
                <SvgIconView asset={props.ratingImageAsset} width={38} />
              </span>
            )}
            {props.ratingCategories.length > 0 && (
              <div className={styles.categories}>
                {props.ratingCategories.map((category, i) => (
                  <div key={i} className={styles.category}>
                    <AppText
                      text={capitalizeFirst(category.label)}
                      style={AppTextStyles.regular9}
                      color={colorVar("textSecondary")}
                    />
                    <SvgIconView
                      asset={ratingCategoryIconAsset(category.value)}
                      width={30}
                      label={`${capitalizeFirst(category.label)}: ${category.value} von 3`}
                    />
                  </div>
                ))}
              </div>
            )}
          </div>
        </RatingBox>
      )}
      <div className={styles.gap} />
      {quoteShown && (
        <RatingBox corners={corners.quote} name="quote">
          <p className={styles.quote} style={{ margin: 0 }}>
            <span className={styles.mark}>„</span>
            <span className={styles.verdict}>{props.ratingConclusion}</span>
            <span className={styles.mark}>“</span>
          </p>
        </RatingBox>
      )}
      <div className={styles.gap} />
      {props.imdbRating != null && (
        <RatingBox corners="all" name="imdb">
          <div className={styles.centredRow}>
            <AppText text="IMDb-Bewertung" style={AppTextStyles.bold12} />
            <span style={{ width: 8 }} />
            <SvgIconView asset={STAR_ICON_ASSET} width={15} />
            <span style={{ width: 4 }} />
            <AppText text={formatImdbRating(props.imdbRating)} style={AppTextStyles.bold15} />
            <span style={{ width: 2 }} />
            <AppText text="/10" style={AppTextStyles.bold12} color={colorVar("imdbScale")} />
          </div>
        </RatingBox>
      )}
    </section>
  );
}

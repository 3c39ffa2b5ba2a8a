/*
 * Explains the rating marks in a dialog. The opener hands the legend to the shared content dialog,
 * and the legend's button closes it through the overlay's own close function, so the legend holds
 * no open state itself.
 */
import type { ReactNode } from "react";
import { ratingLegendIconAsset } from "../assets/brand-assets";
import { showContentDialog } from "../dialogs/show-app-dialog";
import { useOverlayClose } from "../sheets/overlay-context";
import { AppPrimaryButton } from "../views/app-primary-button";
import { SvgIconView } from "../views/svg-icon-view";
import styles from "./rating-legend-dialog.module.css";

/**
 * Labels the barrier only; the dialog's accessible name is the separate "Bewertet" passed as its
 * label.
 */
export const RATING_LEGEND_BARRIER_LABEL = "Bewertet:  tooltip dialog";

/** What the rating marks mean; the close button is "Alles klar!". */
export function RatingLegendDialog(): ReactNode {
  // Taken from the surrounding overlay, so the legend has to be rendered inside one, as the opener
  // below does.
  const close = useOverlayClose();
  return (
    <>
      <p className={styles.text}>
        <span className={styles.strong}>TOP BEWERTET:</span>
        {" So werden Highlights gekennzeichnet, wenn sie von der Morvel-Redaktion einen "}
        <span className={styles.icon}>
          <SvgIconView asset={ratingLegendIconAsset()} width={20} label="höchste Wertung der Redaktion" />
        </span>
        {" und eine IMDb-Bewertung von über 7,0 erhalten haben."}
        <br />
        <br />
        <span className={styles.strong}>Meinung der Redaktion:</span>
        {" Bewertung durch unabhängige Film- und Serienexperten von Morvel."}
        <br />
        <br />
        <span className={styles.strong}>IMDb:</span>
        {
          " Bewertung von Nutzern der Film- und Seriendatenbank IMDb auf einer Skala von 1 bis 10. Sie gilt als Indikator für die Beliebtheit und Qualität."
        }
      </p>
      <AppPrimaryButton label="Alles klar!" onPress={() => close()} height={42} />
    </>
  );
}

/**
 * Settles once the dialog closes; the button passes no value, so callers can wait on it but learn
 * nothing from the result.
 */
export function showRatingLegendDialog(): Promise<unknown> {
  return showContentDialog(<RatingLegendDialog />, {
    label: "Bewertet",
    barrierLabel: RATING_LEGEND_BARRIER_LABEL,
    padding: 16,
  });
}

/*
 * Draws the head of a detail page from top to bottom: an optional info row, title, subtitle, facts
 * line, episode label and chips. Blocks whose value is empty are left out, except the facts line,
 * which is drawn even when its parts are blank. The facts text is built by a separate pure
 * function, so its separators can be checked without rendering.
 */
import type { ReactNode } from "react";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppText } from "../views/app-text";
import styles from "./details-title-section.module.css";

export interface DetailsTitleSectionProps {
  title: string;
  subTitle: string;
  countries: readonly string[];
  year?: string | null;
  genre?: string | null;
  /**
   * Null, undefined and an empty string all leave the row out.
   */
  episodeLabel?: string | null;
  /**
   * Chips are keyed by position, so the same label may occur twice.
   */
  labels: readonly string[];
  /** Shown first, e.g. the channel, time and day row of broadcast details. */
  infoRow?: ReactNode;
  /** Default 2. */
  titleMaxLines?: number;
  /**
   * Falls back to 2 as well.
   */
  subTitleMaxLines?: number;
}

/** "D | USA 2023 | Krimi": countries, then year, then genre. */
export function factsLineParts(
  countries: readonly string[],
  year?: string | null,
  genre?: string | null,
): [string, string, string] {
  // Every part but the last brings its own separator, so the spans need no joining: ["D", "USA"],
  // "2023", "Krimi" gives "D | USA ", "2023 | " and "Krimi". Without a year its bar goes too,
  // leaving "D | USA Krimi".
  return [`${countries.join(" | ")} `, year ? `${year} | ` : "", genre ?? ""];
}

/** The title block of detail pages. */
export function DetailsTitleSection(props: DetailsTitleSectionProps): ReactNode {
  const [countries, year, genre] = factsLineParts(props.countries, props.year, props.genre);
  return (
    <div className={styles.section}>
      {props.infoRow}
      {props.title !== "" && (
        <AppText
          as="h1"
          className={styles.spaced}
          text={props.title}
          style={AppTextStyles.bold21}
          maxLines={props.titleMaxLines ?? 2}
        />
      )}
      {props.subTitle !== "" && (
        <AppText
          as="h2"
          className={styles.spaced}
          text={props.subTitle}
          style={AppTextStyles.bold15}
          maxLines={props.subTitleMaxLines ?? 2}
        />
      )}
      <div className={styles.facts}>
        <span>{countries}</span>
        <span>{year}</span>
        <span>{genre}</span>
      </div>
      {props.episodeLabel ? (
        <AppText className={styles.spaced} text={props.episodeLabel} style={AppTextStyles.regular15} />
      ) : null}
      {props.labels.length > 0 && (
        <div className={styles.labels}>
          {props.labels.map((label, i) => (
            <span key={i} className={styles.chip}>
              {label}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

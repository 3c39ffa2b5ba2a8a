/*
 * Draws an icon, a heading, a hint and a button in the place where a category would show its
 * cards. It keeps no state and does no loading: a press goes straight to onReset, so the caller
 * decides what a reset loads.
 */
import type { ReactNode } from "react";
import { AppTextStyles } from "../../../ui/text-styles/app-text-styles";
import { AppPrimaryButton } from "../../../ui/views/app-primary-button";
import { AppText } from "../../../ui/views/app-text";
import { SvgIconView } from "../../../ui/views/svg-icon-view";
import styles from "./streaming-tab.module.css";

/**
 * The test for the empty category looks these strings up literally, the button by its accessible
 * name, so a change of wording has to be made there too.
 */
export const StreamingEmptyTexts = {
  title: "Nichts gefunden?",
  text: "Überprüfe die Filtereinstellungen oder ausgewählten Anbieter und setze sie jeweils zurück, um mehr Ergebnisse zu erhalten.",
  reset: "Filter Zurücksetzen",
} as const;

/** A category without titles, with the way back to the default filters. */
export function StreamingEmptyCategoryView(props: { onReset: () => void }): ReactNode {
  return (
    <div className={styles.empty}>
      <SvgIconView asset="assets/icons/common/empty_search_icon.svg" width={144} height={144} tint={false} />
      <AppText
        as="h2"
        text={StreamingEmptyTexts.title}
        style={AppTextStyles.bold18}
        align="center"
        padding="24px 0 0"
      />
      <AppText text={StreamingEmptyTexts.text} style={AppTextStyles.regular15} align="center" padding="8px 0 24px" />
      <AppPrimaryButton label={StreamingEmptyTexts.reset} width={150} onPress={props.onReset} />
    </div>
  );
}

/*
 * Explains the benefits of tracking in an overlay before the platform puts its own question.
 * showTrackingPrePrompt opens the dialog on the overlay stack and waits; the button calls the
 * close function from the overlay context, which ends that wait. The caller can then query the
 * tracking status again. Tablets and phones share the content and differ only in the classes
 * around it.
 */
import type { ReactNode } from "react";
import { colorVar } from "../colors/app-colors";
import { useIsTablet } from "../responsive/responsive";
import { useOverlayClose } from "../sheets/overlay-context";
import { overlayStack } from "../sheets/overlay-stack";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppPrimaryButton } from "../views/app-primary-button";
import { AppText } from "../views/app-text";
import { SvgIconView } from "../views/svg-icon-view";
import styles from "./tracking-consent-dialog.module.css";

export const TRACKING_PROMPT_TITLE = "Unterstütze uns: Erlaube Tracking für dein App-Erlebnis";
const ADVANTAGES_TITLE = "Deine Vorteile durch Tracking:";
const BUTTON = "Tracking einstellen";

/**
 * The icon path also serves as the React key of its row, so no two entries may use the same icon.
 */
const ADVANTAGES: readonly { readonly text: string; readonly icon: string }[] = [
  { text: "Dauerhaft kostenfreie App durch Anzeigen.", icon: "assets/icons/common/document_confirmed_icon.svg" },
  { text: "Personalisierte und relevante Anzeigen.", icon: "assets/icons/common/double_confirmation_icon.svg" },
  { text: "Optimiertes Nutzererlebnis.", icon: "assets/icons/common/route_icon.svg" },
];

function TrackingAdvantageRow(props: { text: string; icon: string }): ReactNode {
  return (
    <li className={styles.row}>
      <SvgIconView asset={props.icon} width={42} height={42} color={colorVar("brandRed")} />
      <AppText text={props.text} style={AppTextStyles.regular15} overflow="visible" />
    </li>
  );
}

/** The explanation before the platform's tracking question; its one button closes it. */
export function TrackingConsentDialog(): ReactNode {
  // Takes the close function from the surrounding overlay, so the component has to be rendered
  // through the overlay stack, as showTrackingPrePrompt does.
  const close = useOverlayClose();
  const isTablet = useIsTablet();
  return (
    <div className={isTablet ? styles.tabletBarrier : styles.phonePage}>
      <div className={isTablet ? styles.tabletBox : styles.phoneBox}>
        <div className={styles.content}>
          <AppText as="h2" text={TRACKING_PROMPT_TITLE} style={AppTextStyles.bold21} overflow="visible" />
          <AppText
            text={ADVANTAGES_TITLE}
            style={AppTextStyles.bold15}
            overflow="visible"
            className={styles.advantagesTitle}
          />
          <ul className={styles.rows}>
            {ADVANTAGES.map((a) => (
              <TrackingAdvantageRow key={a.icon} text={a.text} icon={a.icon} />
            ))}
          </ul>
        </div>
        <div className={isTablet ? styles.tabletButton : styles.phoneButton}>
          <AppPrimaryButton label={BUTTON} height={42} onPress={() => close()} />
        </div>
      </div>
    </div>
  );
}

/** Shows the pre-prompt over everything; only its button closes it. Resolves when it is closed. */
export async function showTrackingPrePrompt(): Promise<void> {
  // Awaiting the result, not just the opening, is what holds the caller back until the user has
  // pressed the button. The title doubles as the overlay's label, and dismissible is false so that
  // the explanation can't be waved away unread.
  await overlayStack.open({
    name: "TrackingConsentDialog",
    kind: "dialog",
    label: TRACKING_PROMPT_TITLE,
    dismissible: false,
    presentation: { style: "fullPage" },
    render: () => <TrackingConsentDialog />,
  }).result;
}

import type { ReactNode } from "react";
import { colorVar } from "../colors/app-colors";
import { showContentDialog } from "../dialogs/show-app-dialog";
import { useOverlayClose } from "../sheets/overlay-context";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppText } from "../views/app-text";
import styles from "./license-text-dialog.module.css";

export const LICENSE_TEXT_MAX_LINES = 200;
// The app speaks German throughout, its open-source notices included.
const CLOSE_LABEL = "Schließen";

/** One licence text in a scrolling area, cut after 200 lines, and the close button. */
export function LicenseTextDialog(props: { text: string }): ReactNode {
  const close = useOverlayClose();
  return (
    <div className={styles.dialog}>
      <div className={styles.scroll} tabIndex={0} aria-label="Lizenztext">
        <AppText
          as="p"
          className={styles.text}
          text={props.text}
          style={AppTextStyles.regular15}
          maxLines={LICENSE_TEXT_MAX_LINES}
          overflow="clip"
        />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close()}>
          <AppText text={CLOSE_LABEL} style={AppTextStyles.bold15} color={colorVar("dialogAction")} />
        </button>
      </div>
    </div>
  );
}

/** Shows the licence dialog of a component; resolves when it is closed. */
export async function showLicenseTextDialog(text: string, componentName: string): Promise<void> {
  await showContentDialog(<LicenseTextDialog text={text} />, { label: `Lizenz: ${componentName}` });
}

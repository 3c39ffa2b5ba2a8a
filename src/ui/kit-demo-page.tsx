/*
 * Gives each overlay a button and shows on the page what came back from the sheet. Opening a sheet
 * yields a promise that the page waits on; the value handed to the sheet's close function becomes
 * the displayed result. The chip and the switch feed their reports straight into page state, so
 * they behave as they would under a caller that follows them.
 */
import { useState, type ReactNode } from "react";
import { showTrackingPrePrompt } from "./consent/tracking-consent-dialog";
import { showAppDialog } from "./dialogs/show-app-dialog";
import { useOverlayClose } from "./sheets/overlay-context";
import { isPageDialogOpen, showPageDialog } from "./sheets/show-page-dialog";
import { showAppSnackBar } from "./snack-bar/show-app-snack-bar";
import { SelectableChip } from "./inputs/selectable-chip";
import { AppSwitch } from "./inputs/app-switch";
import { AppTextStyles } from "./text-styles/app-text-styles";
import { AppPrimaryButton } from "./views/app-primary-button";
import { AppText } from "./views/app-text";
import styles from "./kit-demo-page.module.css";

/**
 * The depth only labels the sheet and its value: the first closes with "Wert 1", one opened from
 * it with "Wert 2". A nested sheet's result is dropped, so only the first sheet's value reaches
 * the page.
 */
function DemoSheet(props: { depth: number }): ReactNode {
  const close = useOverlayClose<string>();
  return (
    <div className={styles.sheet}>
      <AppText as="h2" text={`Beispiel-Sheet ${props.depth}`} style={AppTextStyles.bold21} />
      <AppText
        text="Escape, ein Tipp daneben oder „Mit Wert schließen“ schließen das Sheet."
        style={AppTextStyles.regular15}
      />
      <AppPrimaryButton label="Mit Wert schließen" onPress={() => close(`Wert ${props.depth}`)} />
      <AppPrimaryButton
        label="Weiteres Sheet öffnen"
        onPress={() => void showPageDialog(<DemoSheet depth={props.depth + 1} />, { name: "KitDemoNestedSheet" })}
      />
    </div>
  );
}

/** Throws while drawing, for seeing the page's error view. */
function BrokenView(): ReactNode {
  // Throwing during rendering, not in a click handler, is what makes React pass the error to an
  // error boundary.
  throw new Error("Kit demo: a view that cannot draw");
}

/** A page of kit views for trying sheets, dialogs, the snack bar and the error view in a browser. */
export function KitDemoPage(): ReactNode {
  const [result, setResult] = useState("–");
  const [open, setOpen] = useState(false);
  const [chip, setChip] = useState(false);
  const [toggle, setToggle] = useState(true);
  // Nothing on the page sets this back to false; a fresh mount starts without the broken view.
  const [broken, setBroken] = useState(false);
  return (
    <div className={styles.page}>
      <AppText as="h1" text="UI-Kit" style={AppTextStyles.bold28} />
      <div className={styles.buttons}>
        <AppPrimaryButton
          label="Sheet öffnen"
          width={150}
          onPress={async () => {
            // The promise is kept instead of awaited directly, so the open state can be read while
            // the sheet is still up.
            const closing = showPageDialog<string>(<DemoSheet depth={1} />, { name: "KitDemoSheet" });
            setOpen(isPageDialogOpen());
            const value = await closing;
            // Asked again after the wait, because the displayed state is a copy that does not
            // follow the overlay by itself.
            setOpen(isPageDialogOpen());
            // Closing without a value shows "kein Wert", while an empty string would be shown as
            // it is.
            setResult(value ?? "kein Wert");
          }}
        />
        <AppPrimaryButton
          label="Dialog öffnen"
          width={150}
          onPress={() =>
            void showAppDialog("Hinweis", "Das ist ein Beispieldialog.", [
              { label: "Ok", onPressed: (close) => close() },
            ])
          }
        />
        <AppPrimaryButton
          label="Snackbar zeigen"
          width={180}
          onPress={() => showAppSnackBar("Erfolgreich auf die Merkliste gesetzt")}
        />
        <AppPrimaryButton label="Tracking-Hinweis zeigen" width={200} onPress={() => void showTrackingPrePrompt()} />
        <AppPrimaryButton label="Zeichenfehler auslösen" width={200} onPress={() => setBroken(true)} />
      </div>
      {broken && <BrokenView />}
      <AppText text={`Ergebnis: ${result}`} style={AppTextStyles.bold15} />
      <AppText text={`Sheet offen: ${open ? "ja" : "nein"}`} style={AppTextStyles.regular15} />
      <div className={styles.buttons}>
        <SelectableChip label="Spielfilm" selected={chip} onSelected={setChip} />
        <AppSwitch label="Alle Sendungen gleichzeitig swipen" value={toggle} onChanged={setToggle} />
      </div>
    </div>
  );
}

import type { ReactNode } from "react";
import { colorVar } from "../colors/app-colors";
import { useOverlayClose } from "../sheets/overlay-context";
import { overlayStack } from "../sheets/overlay-stack";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppText } from "../views/app-text";
import styles from "./show-app-dialog.module.css";

export interface AppDialogAction {
  readonly label: string;
  /** The dialog stays open unless the action closes it through `close`. */
  readonly onPressed: (close: () => void) => void;
}

export interface ContentDialogOptions {
  readonly name?: string | null;
  /** Accessible name of the dialog; else its first heading names it. */
  readonly label?: string;
  readonly barrierLabel?: string;
  readonly dismissible?: boolean;
  /** Inner padding in pixels; default the alert dialog's 24. */
  readonly padding?: number;
}

/** A dismissible dialog around any content; resolves with the value it closes with. */
export function showContentDialog<T = unknown>(
  content: ReactNode,
  options: ContentDialogOptions = {},
): Promise<T | undefined> {
  return overlayStack.open<T>({
    name: options.name ?? null,
    kind: "dialog",
    label: options.label,
    barrierLabel: options.barrierLabel,
    dismissible: options.dismissible,
    presentation: { style: "alert", padding: options.padding },
    render: () => content,
  }).result;
}

function AppDialog(props: { title: string; content: string; actions: readonly AppDialogAction[] }): ReactNode {
  const close = useOverlayClose();
  return (
    <>
      <AppText as="h2" className={styles.title} text={props.title} style={AppTextStyles.bold17} overflow="visible" />
      <AppText text={props.content} style={AppTextStyles.regular11Loose} overflow="visible" />
      {props.actions.length > 0 && (
        <div className={styles.actions}>
          {props.actions.map((action, index) => (
            <button key={index} type="button" className={styles.action} onClick={() => action.onPressed(() => close())}>
              <AppText text={action.label} style={AppTextStyles.bold15} color={colorVar("dialogAction")} />
            </button>
          ))}
        </div>
      )}
    </>
  );
}

/** The alert dialog: a title, a text and one text button per action. Resolves when it closes. */
export async function showAppDialog(
  title: string,
  content: string,
  actions: readonly AppDialogAction[] = [],
): Promise<void> {
  await showContentDialog(<AppDialog title={title} content={content} actions={actions} />);
}

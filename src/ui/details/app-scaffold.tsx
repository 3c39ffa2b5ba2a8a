import type { ReactNode } from "react";
import styles from "./app-scaffold.module.css";

export type FloatingButtonPlacement = "endFloat" | "centerFloat" | "startFloat";

export interface AppScaffoldProps {
  body: ReactNode;
  topBar?: ReactNode;
  /** A CSS colour; default the page background. */
  background?: string;
  floatingButton?: ReactNode;
  floatingButtonPlacement?: FloatingButtonPlacement;
  /** Off keeps the body's height when the on-screen keyboard opens (the my-channels editor). */
  resizeToAvoidBottomInset?: boolean;
}

/** The page frame: a top bar, the body and an optional floating button. */
export function AppScaffold(props: AppScaffoldProps): ReactNode {
  return (
    <div
      className={styles.scaffold}
      style={props.background ? { background: props.background } : undefined}
      data-resize-to-avoid-bottom-inset={props.resizeToAvoidBottomInset === false ? "false" : undefined}
    >
      {props.topBar}
      <div className={styles.body}>{props.body}</div>
      {props.floatingButton && (
        <div className={[styles.fab, styles[props.floatingButtonPlacement ?? "endFloat"]].join(" ")}>
          {props.floatingButton}
        </div>
      )}
    </div>
  );
}

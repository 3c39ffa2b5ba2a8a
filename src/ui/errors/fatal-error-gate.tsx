import { Component, useEffect, useState, type ReactNode } from "react";
import { CrashReportingManager } from "../../platform/crash-reporting/crash-reporting-manager";
import styles from "./fatal-error-gate.module.css";

export const FATAL_ERROR_TITLE = "Hier ist etwas schiefgelaufen.";
const FATAL_ERROR_TEXT = "Die App muss neu geladen werden. Deine Merkliste und deine Sender bleiben erhalten.";
export const FATAL_ERROR_RELOAD = "App neu laden";

/** In place of the whole app after an error it cannot go on from; the button reloads the page. */
export function FatalErrorView({ onReload = () => window.location.reload() }: { onReload?: () => void }): ReactNode {
  return (
    <main className={styles.error} role="alert" aria-labelledby="fatal-error-title">
      <h1 id="fatal-error-title" className={styles.title}>
        {FATAL_ERROR_TITLE}
      </h1>
      <p className={styles.text}>{FATAL_ERROR_TEXT}</p>
      <button type="button" className={styles.reload} onClick={onReload}>
        {FATAL_ERROR_RELOAD}
      </button>
    </main>
  );
}

class RootBoundary extends Component<{ children: ReactNode; onFailed: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    CrashReportingManager.instance.recordViewError(error, "AppRoot");
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Shows the app until a fatal error is reported (or drawing fails outside every page), then the
 * full-screen error view: an app in an unknown state is not left running on.
 */
export function FatalErrorGate({ children, onReload }: { children: ReactNode; onReload?: () => void }): ReactNode {
  const [fatal, setFatal] = useState(false);
  useEffect(() => CrashReportingManager.instance.onFatalError(() => setFatal(true)), []);
  if (fatal) return <FatalErrorView onReload={onReload} />;
  return <RootBoundary onFailed={() => setFatal(true)}>{children}</RootBoundary>;
}

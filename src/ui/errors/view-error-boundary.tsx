import { Component, Fragment, type ErrorInfo, type ReactNode } from "react";
import { CrashReportingManager } from "../../platform/crash-reporting/crash-reporting-manager";
import { logger } from "../../core/utils/logger";
import { PageLoadError } from "../views/page-load-error";
import { useOptionalRouter } from "../../router/app-router-react";
import { overlayStack } from "../sheets/overlay-stack";
import { ConnectionErrorView } from "./connection-error-view";

const log = logger.for("ViewErrorBoundary");

export const VIEW_ERROR_TITLE = "Da ist etwas schiefgelaufen.";
export const VIEW_ERROR_MESSAGE = "Dieser Bereich konnte nicht angezeigt werden.\nVersuche es noch einmal.";
export const VIEW_ERROR_HOME = "Zur Startseite";
/** Where "Zur Startseite" leads: the home shell on its first tab, the programme. */
const HOME_PATH = "/home";

interface Props {
  /** Names the page or overlay in the report, e.g. its route name. */
  readonly context: string;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  /** The page's code could not be fetched: the connection error view, not a crash. */
  readonly offline: boolean;
  readonly generation: number;
}

/**
 * Keeps a drawing error inside one page or overlay: it is reported as non-fatal and the page
 * shows the error view, whose retry mounts it afresh; everything around it keeps working.
 */
export class ViewErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, offline: false, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, offline: error instanceof PageLoadError };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (error instanceof PageLoadError)
      log.warn(`The code of ${this.props.context} could not be loaded: ${error.message}`);
    else CrashReportingManager.instance.recordViewError(error, this.props.context);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      const retry = () => this.setState((s) => ({ failed: false, offline: false, generation: s.generation + 1 }));
      if (this.state.offline) return <ConnectionErrorView onRetry={retry} />;
      return <RenderErrorView onRetry={retry} />;
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

/** The drawing error's view: retry, or back to the start with every overlay closed. */
function RenderErrorView(props: { onRetry: () => void }): ReactNode {
  const router = useOptionalRouter();
  const home = router && {
    label: VIEW_ERROR_HOME,
    onAction: () => {
      while (overlayStack.closeTop()) {
        // every sheet and dialog above goes
      }
      router.navigatePath(HOME_PATH, { replaceStack: true });
      // The start may be drawn by this very boundary (an error in a tab): it shows afresh.
      props.onRetry();
    },
  };
  return (
    <ConnectionErrorView
      title={VIEW_ERROR_TITLE}
      message={VIEW_ERROR_MESSAGE}
      onRetry={props.onRetry}
      secondaryAction={home ?? undefined}
    />
  );
}

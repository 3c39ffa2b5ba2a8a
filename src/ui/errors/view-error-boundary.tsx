import { Component, Fragment, type ErrorInfo, type ReactNode } from "react";
import { CrashReportingManager } from "../../platform/crash-reporting/crash-reporting-manager";
import { ConnectionErrorView } from "./connection-error-view";

export const VIEW_ERROR_TITLE = "Etwas ist schiefgelaufen";
export const VIEW_ERROR_MESSAGE = "Dieser Bereich konnte nicht angezeigt werden.\nVersuche es noch einmal.";

interface Props {
  /** Names the page or overlay in the report, e.g. its route name. */
  readonly context: string;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly generation: number;
}

/**
 * Keeps a drawing error inside one page or overlay: it is reported as non-fatal and the page
 * shows the error view, whose retry mounts it afresh; everything around it keeps working.
 */
export class ViewErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    CrashReportingManager.instance.recordViewError(error, this.props.context);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <ConnectionErrorView
          title={VIEW_ERROR_TITLE}
          message={VIEW_ERROR_MESSAGE}
          onRetry={() => this.setState((s) => ({ failed: false, generation: s.generation + 1 }))}
        />
      );
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

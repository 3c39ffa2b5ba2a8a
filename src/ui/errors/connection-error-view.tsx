import type { ReactNode } from "react";
import { ErrorMessageView } from "./error-message-view";

export const CONNECTION_ERROR_TITLE = "Verbindungsfehler";
export const CONNECTION_ERROR_MESSAGE =
  "Es konnten nicht alle Inhalte geladen werden.\nBitte überprüfe deine Internetverbindung und versuche es noch einmal.";
export const CONNECTION_ERROR_RETRY = "Erneut versuchen";

export interface ConnectionErrorViewProps {
  onRetry: () => void;
  /** Share of the available width; default 0.5 on tablets, 0.9 on phones. */
  widthFactor?: number;
  /** Share of the available height; default 0.5 on tablets, 0.6 on phones. */
  heightFactor?: number;
  /** Set inside a scrolling page: the view then fills the rest of the visible height. */
  fillsRemainingSpace?: boolean;
  /** In place of the connection texts, for errors of another kind. */
  title?: string;
  message?: string;
  /** A second way on below the retry. */
  secondaryAction?: { label: string; onAction: () => void };
}

/** The error view of the feature screens, with a retry button. */
export function ConnectionErrorView(props: ConnectionErrorViewProps): ReactNode {
  const { onRetry, title, message, ...size } = props;
  return (
    <ErrorMessageView
      title={title ?? CONNECTION_ERROR_TITLE}
      message={message ?? CONNECTION_ERROR_MESSAGE}
      actionLabel={CONNECTION_ERROR_RETRY}
      onAction={onRetry}
      {...size}
    />
  );
}

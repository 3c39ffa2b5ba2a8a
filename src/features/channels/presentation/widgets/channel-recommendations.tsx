import type { CSSProperties, ReactNode } from "react";
import type { AppRouter } from "../../../../router/app-router";
import { RecommendationsBlock } from "../../../../ui/recommendations/recommendations-block";

export interface ChannelRecommendationsProps {
  /** "MB_36" on tablets, "MB_33" on phones. */
  widgetId: string;
  url: string;
  padding?: CSSProperties["padding"];
  router: AppRouter | null;
}

/** The recommendation block at the end of a channel's programme. */
export function ChannelRecommendations(props: ChannelRecommendationsProps): ReactNode {
  return (
    <RecommendationsBlock
      widgetId={props.widgetId}
      url={props.url}
      index={0}
      padding={props.padding}
      router={props.router}
    />
  );
}

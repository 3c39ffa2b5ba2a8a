import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { brandConfigFor } from "../../../core/config/brand-config";
import { serviceLocator } from "../../../core/di/service-locator";
import { HOME_CONTEXT_NAME, homeNavigationContextKey } from "../../../router/home-context";
import { AppCommonUtils } from "../../../core/utils/app-common-utils";
import type { RecommendationsBlockProps } from "../../../ui/recommendations/recommendations-block";
import { afterFirstScreen, lazyView } from "../../../ui/views/lazy-view";

// Below the last row, out of sight at the start: its code follows the first rows.
const RecommendationsBlock = lazyView<RecommendationsBlockProps>(
  async () => (await import("../../../ui/recommendations/recommendations-block")).RecommendationsBlock,
);
afterFirstScreen(() => RecommendationsBlock.preload());

/** Both brands show the recommendations of the first brand's programme page. */
export const EPG_RECOMMENDATIONS_URL = `https://${brandConfigFor("quendra").webHost}/tv-programm/`;

/** The recommendation unit of the programme list: one for tablets, one for phones. */
export function epgRecommendationsWidgetId(isTabletDevice: boolean = AppCommonUtils.isTabletDevice()): string {
  return isTabletDevice ? "MB_36" : "MB_30";
}

/** The recommendations below the programme list; the brand's own pages open through the home screen. */
export function EpgRecommendationsFooter(props: { padding?: CSSProperties["padding"] }): ReactNode {
  const [widgetId] = useState(() => epgRecommendationsWidgetId());
  // Drawn with the first rows, the block would fetch its code before they show; it follows them.
  const [due, setDue] = useState(false);
  useEffect(() => afterFirstScreen(() => setDue(true)), []);
  const router = serviceLocator.isRegistered(homeNavigationContextKey, HOME_CONTEXT_NAME)
    ? serviceLocator.get(homeNavigationContextKey, HOME_CONTEXT_NAME).router
    : null;
  if (!due) return null;
  return (
    <RecommendationsBlock
      widgetId={widgetId}
      url={EPG_RECOMMENDATIONS_URL}
      index={0}
      padding={props.padding}
      router={router}
    />
  );
}

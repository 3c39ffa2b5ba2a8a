import { logger } from "../../core/utils/logger";
import type { RecommendationUnit, RecommendationUnitOptions, RecommendationsPlatform } from "./index";

const log = logger.for("RecommendationsPlatform");

/** Stands in for the recommendation service: it notes what it was asked for and draws nothing. */
export class BrowserRecommendationsPlatform implements RecommendationsPlatform {
  createUnit(options: RecommendationUnitOptions): RecommendationUnit {
    log.info(`Recommendation unit ${options.widgetId}/${options.widgetIndex} for ${options.url}`);
    return {
      attach: (container) => {
        container.dataset.recommendationWidget = options.widgetId;
      },
      detach: () => {},
    };
  }
}

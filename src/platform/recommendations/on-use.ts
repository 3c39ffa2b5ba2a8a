import type { LayerOnUse } from "../layer-on-use";
import type { RecommendationUnit, RecommendationUnitOptions, RecommendationsPlatform } from "./index";

/**
 * Recommendation units whose code arrives on first use: a unit attached meanwhile draws into the
 * element it was last attached to. Without the code it draws nothing, as with a failed answer.
 */
export class RecommendationsOnUse implements RecommendationsPlatform {
  constructor(private readonly layer: LayerOnUse<RecommendationsPlatform>) {}

  createUnit(options: RecommendationUnitOptions): RecommendationUnit {
    const unit = this.layer.call((recommendations) => recommendations.createUnit(options));
    let container: HTMLElement | null = null;
    const later = (step: (unit: RecommendationUnit) => void) => void unit.then(step, () => undefined);
    return {
      attach(element) {
        container = element;
        later((u) => {
          if (container === element) u.attach(element);
        });
      },
      detach() {
        container = null;
        later((u) => u.detach());
      },
    };
  }
}

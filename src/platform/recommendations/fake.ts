/*
 * Implements the recommendations layer without fetching or drawing: calls to the platform and to
 * its units land in one shared recorder, which keeps their order across units.
 */
import { CallRecorder } from "../call-recorder";
import type { RecommendationUnit, RecommendationUnitOptions, RecommendationsPlatform } from "./index";

export class FakeRecommendationsPlatform implements RecommendationsPlatform {
  readonly recorder = new CallRecorder();
  /**
   * Holds the options as passed in, so their `events` can be called directly.
   */
  readonly units: RecommendationUnitOptions[] = [];

  createUnit(options: RecommendationUnitOptions): RecommendationUnit {
    this.recorder.record("createUnit", options);
    this.units.push(options);
    return {
      attach: (container) => this.recorder.record("attach", options.widgetId, container),
      detach: () => this.recorder.record("detach", options.widgetId),
    };
  }
}

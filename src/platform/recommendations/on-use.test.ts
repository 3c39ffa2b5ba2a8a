/*
 * Checks that a unit used before its code has loaded ends up only in its latest container. The
 * test holds the load open, attaches, detaches and attaches again, then lets the code arrive and
 * compares the steps the real unit received.
 */
import { layerOnUse } from "../layer-on-use";
import type { RecommendationUnit, RecommendationsPlatform } from "./index";
import { RecommendationsOnUse } from "./on-use";

const options = {
  partnerKey: "p",
  url: "https://www.example.de/",
  widgetId: "w",
  widgetIndex: 0,
  darkMode: false,
  events: { onRecClick: () => undefined, onOrganicRecClick: () => undefined, widgetEvent: () => undefined },
};

describe("RecommendationsOnUse", () => {
  test("a unit attached and moved before its code arrives draws only into the element it was last attached to", async () => {
    const steps: string[] = [];
    let arrive!: (platform: RecommendationsPlatform) => void;
    // The load stays pending until `arrive` is called with a platform.
    const layer = layerOnUse("recommendations test", () => new Promise<RecommendationsPlatform>((r) => (arrive = r)));
    const unit = new RecommendationsOnUse(layer).createUnit(options);
    const [a, b] = [document.createElement("div"), document.createElement("div")];
    a.id = "a";
    b.id = "b";
    unit.attach(a);
    unit.detach();
    unit.attach(b);
    const real: RecommendationUnit = {
      attach: (el) => steps.push(`attach ${el.id}`),
      detach: () => steps.push("detach"),
    };
    arrive({ createUnit: () => real });
    await layer.call(() => undefined);
    // The attach to `a` is skipped because the container had changed by then, while the detach is
    // still passed on.
    expect(steps).toEqual(["detach", "attach b"]);
  });
});

/*
 * Checks the light player without a browser's drawing: which files it accepts, how a property
 * moves between keyframes, and the markup of the splash's first and last frames. The real splash
 * file is the base, and the rejected variants mostly change one thing in it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { canPlayLight, frameMarkup, valueAt } from "./light-vector-player";

const splash = JSON.parse(
  readFileSync(join(__dirname, "../../../public/assets/animations/morvel/splash_animation.json"), "utf8"),
);
/**
 * Changes the first layer alone, so a single unsuitable layer has to be enough to reject the file.
 */
const withLayer = (change: (layer: Record<string, unknown>) => Record<string, unknown>) => ({
  ...splash,
  layers: splash.layers.map((l: Record<string, unknown>, n: number) => (n === 0 ? change(l) : l)),
});

describe("the light vector player", () => {
  test.each(
    [
      ["the splash file", splash, true],
      ["a file with images", { ...splash, assets: [{ id: "image_0", p: "a.png" }] }, false],
      ["a layer with a parent", withLayer((l) => ({ ...l, parent: 2 })), false],
      ["a layer with effects", withLayer((l) => ({ ...l, ef: [{}] })), false],
      ["an image layer", withLayer((l) => ({ ...l, ty: 2 })), false],
      ["an ellipse", withLayer((l) => ({ ...l, shapes: [{ ty: "gr", it: [{ ty: "el" }] }] })), false],
      ["an animated path", withLayer((l) => ({ ...l, shapes: [{ ty: "sh", ks: { a: 1, k: [] } }] })), false],
      ["no frame rate", { ...splash, fr: 0 }, false],
      ["not an animation", null, false],
    ].map(([name, data, light]) => ({ name, data, light })),
  )("$name: drawn by the light player $light", ({ data, light }) => {
    expect(canPlayLight(data)).toBe(light);
  });

  test("a keyframed value holds before the first key and after the last, eases between and jumps on a hold key", () => {
    // Handles at (0,0) and (1,1) make the easing curve the straight line y = x.
    const linear = { x: [0], y: [0] };
    const end = { x: [1], y: [1] };
    const property = {
      a: 1,
      k: [
        { t: 10, s: [0, 50], o: linear, i: end },
        { t: 20, s: [100, 150], h: 1 },
        { t: 30, s: [0, 0] },
      ],
    };
    // The fallback `[9]` would turn up in the result if the keyframes were ignored.
    expect(valueAt(property, 0, [9])).toEqual([0, 50]);
    // Frame 15 is halfway from 10 to 20: 0 + 100 × 0.5 = 50 and 50 + 100 × 0.5 = 100. Rounded,
    // since the easing is found by approximation.
    expect(valueAt(property, 15, [9]).map(Math.round)).toEqual([50, 100]);
    expect(valueAt(property, 25, [9])).toEqual([100, 150]);
    expect(valueAt(property, 40, [9])).toEqual([0, 0]);
    // Ease out of the first key: slow at first.
    const eased = {
      a: 1,
      k: [
        { t: 0, s: [0], o: { x: [0.4], y: [0] }, i: { x: [0.2], y: [1] } },
        { t: 10, s: [100] },
      ],
    };
    // Two of ten frames would give 20 without easing.
    expect(valueAt(eased, 2, [0])[0]).toBeLessThan(20);
    expect(valueAt(eased, 8, [0])[0]).toBeGreaterThan(95);
  });

  test("the splash starts from nothing and ends at rest: the screen at full size, the stand drawn, the play sign shown", () => {
    const first = frameMarkup(splash, 0);
    expect(first).toContain("scale(0 0)");
    expect(first).not.toContain('stroke-dasharray="100 100"');
    // `op` is exclusive: a layer ending at `op` is no longer drawn at that frame, so the last
    // picture is at `op - 1`.
    const last = frameMarkup(splash, splash.op - 1);
    // Every layer and group at its own size.
    expect(last).not.toMatch(/scale\((?!1 1\))/);
    expect(last).toContain('stroke-dasharray="100 100"');
    expect(last).not.toContain('opacity="0"');
  });
});

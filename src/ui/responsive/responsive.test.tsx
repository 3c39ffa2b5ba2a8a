/*
 * Pins how a window size becomes a device class and a height, and how mounted views follow size
 * changes. The first tests pass literal sizes to pure functions. The later ones change the window
 * size the whole file shares, so each sets its own starting size, and two of them put back 390 ×
 * 844 at the end.
 */
import { render, screen } from "@testing-library/react";
import { captureLogs } from "../../core/utils/logger";
import { resizeScreen } from "../../test/screen-size";
import { AppCommonUtils } from "../../core/utils/app-common-utils";
import { isTablet, responsiveHeight, useIsTablet } from "./responsive";

describe("device class", () => {
  // The shorter side decides, from 600 up: 1000 × 600 passes although its height is the smaller
  // side, while 599.9 × 2000 fails despite its length.
  test.each([
    [600, 1000, true],
    [1000, 600, true],
    [599.9, 2000, false],
    [390, 844, false],
    [1024, 1366, true],
  ])("%d × %d is a tablet: %s", (width, height, tablet) => {
    expect(isTablet({ width, height })).toBe(tablet);
  });

  test("responsiveHeight uses only the factor of the current case", () => {
    // Throws when called, so passing it for the two other cases proves they stay unevaluated: 1280
    // × 800 is tablet landscape and gives 800 * 0.4 = 320.
    const unused = () => {
      throw new Error("not this one");
    };
    expect(responsiveHeight({ width: 1280, height: 800 }, () => 0.4, unused, unused)).toBe(320);
    expect(responsiveHeight({ width: 800, height: 1280 }, unused, () => 0.35, unused)).toBe(448);
    expect(responsiveHeight({ width: 844, height: 390 }, unused, unused, () => 0.3)).toBeCloseTo(117);
  });

  test("the hook follows window resizes", () => {
    function Probe() {
      return <p>{useIsTablet() ? "Tablet" : "Telefon"}</p>;
    }
    resizeScreen(390, 844);
    render(<Probe />);
    expect(screen.getByText("Telefon")).toBeInTheDocument();
    resizeScreen(800, 1280);
    expect(screen.getByText("Tablet")).toBeInTheDocument();
  });

  test("views share the window's listeners: those still shown follow, the last to leave lets go", () => {
    function Probe(props: { name: string }) {
      return <p>{`${props.name}: ${useIsTablet() ? "Tablet" : "Telefon"}`}</p>;
    }
    resizeScreen(390, 844);
    const added = vi.spyOn(window, "addEventListener");
    const removed = vi.spyOn(window, "removeEventListener");
    const first = render(<Probe name="A" />);
    const second = render(<Probe name="B" />);
    // B is still subscribed, so the shared listeners stay; the set empties only when B unmounts,
    // which makes the single removal counted below.
    first.unmount();
    resizeScreen(800, 1280);
    expect(screen.getByText("B: Tablet")).toBeInTheDocument();
    expect(added.mock.calls.filter(([type]) => type === "resize")).toHaveLength(1);
    second.unmount();
    expect(removed.mock.calls.filter(([type]) => type === "resize")).toHaveLength(1);
    resizeScreen(390, 844);
  });

  test("isTabletDevice reports a phone and logs when the window size cannot be read", () => {
    resizeScreen(800, 1280);
    expect(AppCommonUtils.isTabletDevice()).toBe(true);
    const logs = captureLogs();
    // NaN plays the unreadable size; configurable lets the property be redefined afterwards.
    Object.defineProperty(window, "innerWidth", { configurable: true, get: () => Number.NaN });
    expect(AppCommonUtils.isTabletDevice()).toBe(false);
    logs.stop();
    expect(logs.entries[0]).toMatchObject({ level: "error", source: "AppCommonUtils: " });
    expect(logs.entries[0].message).toContain("Error occurs trying to recognize the device as a tablet");
    resizeScreen(390, 844);
  });
});

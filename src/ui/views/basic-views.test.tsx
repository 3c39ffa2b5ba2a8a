/*
 * Renders the small shared views into a test DOM and checks the inline styles, classes and
 * attributes they end up with; the pure helpers beside them are called directly. Picture loading
 * is driven by fired load and error events. The picture tests also override the app settings,
 * which are shared state and are reset after each of them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { overrideAppSettings } from "../../core/config/app-settings";
import { AppNetworkImage, IMAGE_ERROR_ASSET } from "./app-network-image";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppText } from "./app-text";
import { LogoBadge } from "./logo-badge";
import { iconSize, SvgIconView } from "./svg-icon-view";
import { ifNotNull } from "./if-not-null";
import { steppedGradientBars, steppedGradientStyle } from "./stepped-gradient";
import { TwoLineHeader } from "./two-line-header";

/**
 * The bare data without a header; the logo cases below put different headers before it or pass it
 * as it is.
 */
const PNG_PAYLOAD = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

describe("SvgIconView", () => {
  // One given side serves for both, two given sides are kept as they are, and with neither the
  // icon is 16 by 16.
  test.each<[{ width?: number; height?: number }, { width: number; height: number }]>([
    [{ width: 24 }, { width: 24, height: 24 }],
    [{ height: 20 }, { width: 20, height: 20 }],
    [
      { width: 22, height: 16 },
      { width: 22, height: 16 },
    ],
    [{}, { width: 16, height: 16 }],
  ])("sizes %j are drawn as %j", (given, expected) => {
    expect(iconSize(given.width, given.height)).toEqual(expected);
    const { container } = render(<SvgIconView asset="assets/icons/common/star_icon.svg" {...given} />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.style.width).toBe(`${expected.width}px`);
    expect(icon.style.height).toBe(`${expected.height}px`);
  });

  test("an empty path takes no space", () => {
    const { container } = render(<SvgIconView asset="" width={24} />);
    expect(container).toBeEmptyDOMElement();
  });

  test("tinted icons are masks in the tint; untinted icons keep their own colours", () => {
    const { container } = render(
      <>
        <SvgIconView asset="assets/icons/common/star_icon.svg" color="red" />
        <SvgIconView asset="assets/icons/morvel/rating_two_icon.svg" tint={false} />
      </>,
    );
    // The fragment adds no element of its own, so the container's children are the two icons in
    // the order written.
    const [tinted, plain] = [...container.children] as HTMLElement[];
    expect(tinted.style.maskImage).toContain("/assets/icons/common/star_icon.svg");
    expect(tinted.style.getPropertyValue("--icon-tint")).toBe("red");
    expect(plain.tagName).toBe("IMG");
    expect(plain.getAttribute("src")).toBe("/assets/icons/morvel/rating_two_icon.svg");
  });

  test("a tap area is a named button", () => {
    const onTap = vi.fn();
    render(<SvgIconView asset="assets/icons/common/share_icon.svg" onTap={onTap} label="Teilen" />);
    // Finding the button by name also proves that `label` became its accessible name, which an
    // icon without text needs.
    fireEvent.click(screen.getByRole("button", { name: "Teilen" }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("AppText", () => {
  test("without a line limit the text wraps freely; with one it is clamped with an ellipsis", () => {
    render(
      <>
        <AppText text="frei" />
        <AppText text="begrenzt" maxLines={2} />
        <AppText text="abgeschnitten" maxLines={1} overflow="clip" />
      </>,
    );
    // Without `maxLines` the clamp property is never set, and an unset inline property reads as an
    // empty string.
    expect(screen.getByText("frei").style.webkitLineClamp).toBe("");
    expect(screen.getByText("begrenzt").style.webkitLineClamp).toBe("2");
    // The check compares whole class names, so the CSS module has to hand out `ellipsis` unchanged
    // under test.
    expect(screen.getByText("begrenzt")).toHaveClass("ellipsis");
    expect(screen.getByText("abgeschnitten")).not.toHaveClass("ellipsis");
  });
});

describe("AppNetworkImage", () => {
  // The expected picture address depends on this setting; null afterwards drops the override so
  // that it does not leak into other tests.
  beforeEach(() => overrideAppSettings({ imageBaseUrl: "https://img.example.de" }));
  afterEach(() => overrideAppSettings(null));

  test("loads the resized address, shows the placeholder until it arrives, the error icon when it fails", () => {
    const { container } = render(
      <AppNetworkImage url="https://img.example.de/images/x.jpg" width={100} height={80} alt="Szene" />,
    );
    const image = screen.getByAltText("Szene");
    // The requested width is larger than the layout width: 100 here asks for 150.
    expect(image).toHaveAttribute("src", "https://img.example.de/images/x.jpg?im=Resize=150");
    expect(container.firstElementChild).toHaveAttribute("data-state", "loading");
    fireEvent.load(image);
    expect(container.firstElementChild).toHaveAttribute("data-state", "loaded");
    // An error after a load still switches to the failed state. That replaces the picture element
    // with the icon, which carries the same alt text, so it has to be looked up again.
    fireEvent.error(screen.getByAltText("Szene"));
    expect(screen.getByAltText("Szene")).toHaveAttribute("src", `/${IMAGE_ERROR_ASSET}`);
  });

  // A missing address counts as failed in the first render, so no event has to be fired.
  test("no address shows the error icon at once", () => {
    render(<AppNetworkImage url={null} width={100} height={80} alt="Szene" />);
    expect(screen.getByAltText("Szene")).toHaveAttribute("src", `/${IMAGE_ERROR_ASSET}`);
  });
});

describe("LogoBadge", () => {
  // The header in the input is discarded and a PNG one is put before the data, so a `text/html`
  // logo still comes out as `image/png`. A null expectation means no image is drawn at all.
  test.each([
    [
      "a data URL draws the part after the first comma",
      `data:image/png;base64,${PNG_PAYLOAD}`,
      `data:image/png;base64,${PNG_PAYLOAD}`,
    ],
    [
      "an unusual header still draws only the data",
      `data:text/html;base64,${PNG_PAYLOAD}`,
      `data:image/png;base64,${PNG_PAYLOAD}`,
    ],
    ["an empty text draws nothing", "", null],
    ["a text without a comma draws nothing", PNG_PAYLOAD, null],
    ["a broken payload draws nothing", "data:image/png;base64,<script>", null],
  ])("%s", (_, logo, src) => {
    render(<LogoBadge logo={logo} size={48} alt="Das Erste" />);
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw before the
    // check.
    if (src === null) expect(screen.queryByRole("img")).toBeNull();
    else expect(screen.getByRole("img", { name: "Das Erste" })).toHaveAttribute("src", src);
  });
});

describe("stepped gradient", () => {
  test("two colours on a 200-px box give 10 bars blending from the first to the second", () => {
    const bars = steppedGradientBars([0xff000000, 0xff0000ff], 200);
    expect(bars).toHaveLength(10);
    expect(bars[0].color).toBe(0xff000000);
    // Bar i takes i/10 of the way to 255, rounded: bar 1 gives 25.5, so 26, and bar 9 gives 229.5,
    // so 230. The second colour itself is not reached within the band.
    expect(bars.map((b) => b.color & 0xff)).toEqual([0, 26, 51, 77, 102, 128, 153, 179, 204, 230]);
  });

  test("more colours than pixels never run past the last pair", () => {
    // Five colours form four pairs, but 40 px leave room for only two bars. Reading beyond the
    // last colour would blend with undefined and give NaN, which the check on each bar would
    // catch.
    const bars = steppedGradientBars([0xff000000, 0xff111111, 0xff222222, 0xff333333, 0xff444444], 40);
    expect(bars).toHaveLength(2);
    expect(bars.every((b) => typeof b.color === "number" && !Number.isNaN(b.color))).toBe(true);
  });

  test("nothing is drawn without colours", () => {
    expect(steppedGradientBars(null, 200)).toEqual([]);
    // A single colour has no partner to blend with, so the style is null just as it is without
    // colours.
    expect(steppedGradientStyle([0xff000000], 200)).toBeNull();
  });

  test.each([
    ["ltr", { right: "100%" }, "to left"],
    ["rtl", { left: "calc(100% - 1px)" }, "to right"],
  ] as const)("a %s layout draws the 10-bar band from its side", (direction, edge, towards) => {
    // In ltr the band's right edge meets the box's left edge and the gradient runs outwards to the
    // left. In rtl it starts one pixel inside the right edge and runs to the right.
    const style = steppedGradientStyle([0xff000000, 0xff0000ff], 200, direction)!;
    expect(style).toMatchObject({ ...edge, width: 10 });
    expect(String(style.backgroundImage)).toMatch(new RegExp(`^linear-gradient\\(${towards}, `));
    // Ten pieces mean nine separators: the last stop is followed by the closing bracket instead of
    // a comma.
    expect(String(style.backgroundImage).split("px,")).toHaveLength(10);
  });
});

describe("TwoLineHeader", () => {
  test("title and subtitle take a share each, in their styles, at most two lines", () => {
    render(<TwoLineHeader title="Tatort" subtitle="Das Erste, 20:15" />);
    const [title, subtitle] = [screen.getByText("Tatort"), screen.getByText("Das Erste, 20:15")];
    expect(title.style.webkitLineClamp).toBe("2");
    expect(subtitle.style.webkitLineClamp).toBe("2");
    // The DOM returns inline styles as strings, so the numeric weight is converted before
    // comparing.
    expect([title.style.fontWeight, title.style.fontSize]).toEqual([String(AppTextStyles.bold15.fontWeight), "15px"]);
    expect([subtitle.style.fontWeight, subtitle.style.fontSize]).toEqual([
      String(AppTextStyles.regular15.fontWeight),
      "15px",
    ]);
    // Sharing one parent is what lets the two texts divide the same space.
    expect(title.parentElement).toBe(subtitle.parentElement);
  });
});

describe("ifNotNull", () => {
  // Zero and the empty text are falsy but present, so they must reach the action; a plain
  // truthiness test would send them to the fallback.
  test.each([
    ["a value", 0, ["action 0"]],
    ["the empty text", "", ["action "]],
    ["null", null, ["fallback"]],
    ["undefined", undefined, ["fallback"]],
  ])("with %s runs %j", (_name, value, expected) => {
    // Collecting the calls in one list also shows that the other branch did not run.
    const ran: string[] = [];
    ifNotNull<string | number>(
      value,
      (v) => ran.push(`action ${v}`),
      () => ran.push("fallback"),
    );
    expect(ran).toEqual(expected);
  });

  // The fallback is optional, so leaving it out must neither throw nor call the action with null.
  test("without a fallback an absent value runs nothing", () => {
    const action = vi.fn();
    ifNotNull(null, action);
    expect(action).not.toHaveBeenCalled();
  });
});

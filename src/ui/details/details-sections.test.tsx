/*
 * Covers the ratings section of detail pages and the small helpers around it. Rendering tests
 * start from empty rating props and add the data one case needs, then read boxes and corners
 * through data attributes instead of styles. The pure helpers for corners, icons, number format
 * and text are also called directly with their edge values.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { OverlayHost } from "../sheets/overlay-host";
import { overlayStack } from "../sheets/overlay-stack";
import { Base64Image } from "./base64-image";
import { capitalizeFirst } from "./capitalize-first";
import { CountBadgeIcon } from "./count-badge-icon";
import { DetailsRatingsSection, formatImdbRating, type DetailsRatingsSectionProps } from "./details-ratings-section";
import { DetailsTitleSection, factsLineParts } from "./details-title-section";
import { ratingBoxCorners } from "./rating-box-corners";
import { ratingCategoryIconAsset } from "./rating-icons";

/**
 * The smallest valid props, with nothing to show. Tests spread them first and add their own values
 * after, so the added ones win.
 */
const none: DetailsRatingsSectionProps = { ratingCategories: [], isTopRated: false };
/**
 * The label is in lower case on purpose for the check that the section capitalises it.
 */
const categories = [{ label: "spannung", value: 2 }];

describe("DetailsRatingsSection", () => {
  test("without any rating data it takes no space", () => {
    const { container } = render(<DetailsRatingsSection {...none} />);
    expect(container).toBeEmptyDOMElement();
  });

  test("an age rating alone shows the header and nothing else", () => {
    // The age rating gets past the content check but has no box, so the header stands alone and
    // the "12" must not appear.
    const { container } = render(<DetailsRatingsSection {...none} fsk="12" />);
    expect(screen.getByRole("button", { name: /Bewertet:/ })).toBeInTheDocument();
    expect(container.querySelectorAll("[data-box]")).toHaveLength(0);
    expect(screen.queryByText("12")).toBeNull();
  });

  // The last entry of each case is the complete map of box name to corners, so an unexpected extra
  // box fails the case just as a missing one does.
  test.each([
    ["categories without a verdict", { ratingCategories: categories }, { editorial: "all" }],
    [
      "categories with a verdict",
      { ratingCategories: categories, ratingConclusion: "Sehenswert" },
      { editorial: "top", quote: "bottom" },
    ],
    [
      "a rating image with a verdict",
      { ratingImageAsset: "assets/icons/morvel/rating_three_icon.svg", ratingConclusion: "Gut" },
      { editorial: "top", quote: "bottom" },
    ],
    ["a verdict alone", { ratingConclusion: "Gut" }, { quote: "all" }],
    ["top rated and IMDb", { isTopRated: true, imdbRating: 7 }, { topRated: "all", imdb: "all" }],
  ])("%s: corners %j", (_, extra, corners) => {
    const { container } = render(<DetailsRatingsSection {...none} {...extra} />);
    // Turns the rendered boxes into such a map, for example { editorial: "top", quote: "bottom" }.
    const shown = Object.fromEntries(
      [...container.querySelectorAll("[data-box]")].map((b) => [
        b.getAttribute("data-box"),
        b.getAttribute("data-corners"),
      ]),
    );
    expect(shown).toEqual(corners);
  });

  test("the corner rule reads the two boxes as one", () => {
    expect(ratingBoxCorners({ editorialShown: true, quoteShown: true })).toEqual({ editorial: "top", quote: "bottom" });
    // Reads just the box that is shown; the corners given for a hidden box don't matter here.
    expect(ratingBoxCorners({ editorialShown: false, quoteShown: true }).quote).toBe("all");
    expect(ratingBoxCorners({ editorialShown: true, quoteShown: false }).editorial).toBe("all");
  });

  // 4 and -1 lie outside the 0 to 3 scale and must fall back to the zero icon instead of giving a
  // missing asset.
  test.each([
    [0, "rating_zero_icon"],
    [1, "rating_one_icon"],
    [2, "rating_two_icon"],
    [3, "rating_three_icon"],
    [4, "rating_zero_icon"],
    [-1, "rating_zero_icon"],
  ])("a category value of %i shows the %s", (value, icon) => {
    expect(ratingCategoryIconAsset(value)).toBe(`assets/icons/morvel/${icon}.svg`);
  });

  // 8.25 can be stored exactly, so it is a true tie and toFixed takes the higher value, "8.3".
  test.each([
    [7, "7.0"],
    [6.85, "6.8"],
    [8.25, "8.3"],
    [10, "10.0"],
  ])("an IMDb rating of %d reads %s", (rating, text) => {
    expect(formatImdbRating(rating)).toBe(text);
  });

  test("the verdict stands between „ and “, labels are capitalised", () => {
    const { container } = render(
      <DetailsRatingsSection {...none} ratingCategories={categories} ratingConclusion="Sehenswert" imdbRating={7} />,
    );
    // The marks and the verdict sit in separate spans, so the text is checked on the box as a
    // whole.
    expect(container.querySelector('[data-box="quote"]')).toHaveTextContent("„Sehenswert“");
    expect(screen.getByText("Spannung")).toBeInTheDocument();
    expect(screen.getByText("7.0")).toBeInTheDocument();
  });

  test("the header opens the legend, which closes with its button", async () => {
    // The overlay host is rendered next to the section so that the opened legend has a place to
    // appear.
    render(
      <>
        <DetailsRatingsSection {...none} isTopRated />
        <OverlayHost />
      </>,
    );
    await userEvent.click(screen.getByRole("button", { name: /Bewertet:/ }));
    const dialog = screen.getByRole("dialog", { name: "Bewertet" });
    expect(dialog).toHaveTextContent("TOP BEWERTET: So werden Highlights gekennzeichnet");
    // The two spaces matter: the attribute selector compares exactly, and the title "Bewertet: "
    // already ends in a space.
    expect(document.querySelector('[aria-label="Bewertet:  tooltip dialog"]')).not.toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Alles klar!" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The overlay stack is shared module state, so it is reset to keep this dialog out of later
    // tests; act lets React finish updates the reset causes.
    act(() => overlayStack.resetForTests());
  });
});

describe("detail helpers", () => {
  test.each([
    ["", ""],
    ["spannung", "Spannung"],
    ["ähnlich", "Ähnlich"],
  ])("capitalizeFirst(%j) is %j", (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });

  test("the facts line reads D | USA 2023 | Krimi", () => {
    // The separators are part of the returned pieces, so joining them with nothing in between must
    // give the finished line.
    expect(factsLineParts(["D", "USA"], "2023", "Krimi").join("")).toBe("D | USA 2023 | Krimi");
    // With year and genre missing no bar is left over, but the space after the country stays.
    expect(factsLineParts(["D"], null, null).join("")).toBe("D ");
    render(
      <DetailsTitleSection title="Tatort" subTitle="" countries={["D"]} year="2023" genre="Krimi" labels={["Neu"]} />,
    );
    expect(screen.getByRole("heading", { name: "Tatort" })).toBeInTheDocument();
    expect(screen.getByText("Neu")).toBeInTheDocument();
  });

  // The step from 0 to 1 is the limit at which the badge appears; null stands for no badge element
  // at all.
  test.each([
    [0, null],
    [1, "1"],
    [12, "12"],
  ])("a count of %i shows badge %s", (count, text) => {
    const { container } = render(<CountBadgeIcon icon={<span>icon</span>} count={count} offset={{ x: 8, y: -5 }} />);
    const badge = container.querySelector("[data-badge]");
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
  });

  test("a Base64 image without a comma is read whole; an empty one shows nothing", () => {
    // Twelve characters including the padding, a length the decoder accepts. Without a comma there
    // is no header to name an image type, so the address falls back to image/png.
    const payload = "iVBORw0KGgo=";
    const { container, rerender } = render(<Base64Image image={payload} alt="Logo" />);
    expect(screen.getByAltText("Logo")).toHaveAttribute("src", `data:image/png;base64,${payload}`);
    // Rerenders the same component with an empty text, which must also remove the box drawn
    // before.
    rerender(<Base64Image image="" alt="Logo" />);
    expect(container).toBeEmptyDOMElement();
  });
});

/*
 * Tests the layout rules of the broadcast tile and card, first as plain functions and then through
 * rendered components. The function tests feed title length, screen width and item counts into
 * metaRowArrangement. The tile tests then read the outcome back from the data-arrangement and
 * data-shares attributes, so those attributes are part of what the components must keep. Screen
 * width takes part in the result, which is why the tile tests set it before each render.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { resizeScreen } from "../../test/screen-size";
import { BroadcastCard } from "./broadcast-card";
import { BroadcastListTile, type BroadcastListTileProps } from "./broadcast-list-tile";
import { cleanMetaLine, metaRowArrangement, metaRowCount } from "./meta-row-arrangement";

const title = (length: number) => "x".repeat(length);

describe("meta row arrangement of a tile", () => {
  test.each([
    // title length, screen width, labels, rating, bookmark -> arrangement
    [26, 360, 0, false, false, { kind: "wrap" }],
    [26, 321, 3, true, true, { kind: "wrap" }],
    [27, 360, 0, false, false, { kind: "oneLine", metaShares: 8, chipShares: 0 }],
    [27, 360, 3, true, true, { kind: "oneLine", metaShares: 2, chipShares: 6 }],
    [30, 768, 1, false, true, { kind: "oneLine", metaShares: 5, chipShares: 3 }],
    [10, 320, 2, true, false, { kind: "oneLine", metaShares: 4, chipShares: "auto" }],
    [40, 320, 0, false, true, { kind: "oneLine", metaShares: 7, chipShares: "auto" }],
    [27, 360, 6, true, true, { kind: "oneLine", metaShares: 1, chipShares: 9 }],
  ])(
    "title %i chars, screen %i px, %i labels, rating %s, bookmark %s",
    (length, width, labels, hasRating, hasBookmark, expected) => {
      // In the last row c is 6 labels + 1 for having labels + rating + bookmark = 9, so 8 - 9
      // would give -1 and the floor of 1 applies. At a width of 320 the chips get "auto" instead
      // of c, and even a title of 10 characters stays on one line.
      expect(metaRowArrangement(length, width, { labelCount: labels, hasRating, hasBookmark })).toEqual(expected);
    },
  );

  test("c counts each label, the rating, the bookmark and one more for having labels", () => {
    expect(metaRowCount({ labelCount: 3, hasRating: true, hasBookmark: true })).toBe(6);
    expect(metaRowCount({ labelCount: 0, hasRating: true, hasBookmark: false })).toBe(1);
  });

  test.each([
    [" | Das Erste", "Das Erste"],
    ["20:15 - 21:45 | Das Erste", "20:15 - 21:45 | Das Erste"],
    ["  |  ", ""],
    ["D 2023", "D 2023"],
  ])("meta line %j shows as %j", (meta, shown) => {
    // Only a bar at the start goes; the one after a time range stays. For "  |  " the first trim
    // leaves "|", and cutting that leaves an empty string.
    expect(cleanMetaLine(meta)).toBe(shown);
  });
});

/**
 * Renders a tile from complete defaults, with the overrides spread last so that they win. The
 * merged props come back with the render result, so a test can rerender with one prop changed or
 * inspect the onTap mock.
 */
function tile(overrides: Partial<BroadcastListTileProps> = {}) {
  const props: BroadcastListTileProps = {
    broadcastId: "b1",
    imageUrl: "https://img/x.jpg",
    topLineText: "20:15 - 21:45",
    title: "Tatort",
    metaLine: " | Das Erste",
    labels: ["Neu"],
    channelLogo: "",
    onTap: vi.fn(),
    height: 96,
    chevron: true,
    ...overrides,
  };
  return { props, ...render(<BroadcastListTile {...props} />) };
}

describe("BroadcastListTile", () => {
  // 360 is above the narrow limit of 320, so title length alone decides between wrapping and one
  // line in these tests.
  beforeEach(() => resizeScreen(360, 740));

  test("a title of 26 characters lets the meta row wrap; 27 keep it on one line", () => {
    const { container, rerender, props } = tile({ title: title(26) });
    expect(container.querySelector("[data-arrangement]")).toHaveAttribute("data-arrangement", "wrap");
    rerender(<BroadcastListTile {...props} title={title(27)} />);
    expect(container.querySelector("[data-arrangement]")).toHaveAttribute("data-arrangement", "oneLine");
  });

  test("the meta line drops its leading bar", () => {
    tile();
    expect(screen.getByText("Das Erste")).toBeInTheDocument();
  });

  test("a tap, or Enter, reports the id and the image", () => {
    const { props } = tile();
    const row = screen.getByRole("button", { name: /Tatort/ });
    // The coordinates must not both be 0, because tapPositionOf takes 0/0 for a keyboard
    // activation and answers with the element's centre.
    fireEvent.click(row, { clientX: 10, clientY: 20 });
    fireEvent.keyDown(row, { key: "Enter" });
    expect(props.onTap).toHaveBeenNthCalledWith(1, "b1", "https://img/x.jpg", { x: 10, y: 20 });
    // The second call comes from Enter; only its count is checked, not its position.
    expect(props.onTap).toHaveBeenCalledTimes(2);
  });

  test("the chevron shows on every row but the last", () => {
    const { container, rerender, props } = tile();
    // A function rather than a stored element, so that the query runs again after the rerender.
    const chevron = () => container.querySelector('[data-asset="assets/icons/common/chevron_double_left_icon.svg"]');
    expect(chevron()).not.toBeNull();
    rerender(<BroadcastListTile {...props} lastRow />);
    expect(chevron()).toBeNull();
  });

  test("an empty rating path draws no icon but still counts", () => {
    const { container } = tile({ title: title(30), ratingAsset: "", labels: [] });
    const meta = container.querySelector('[data-arrangement="oneLine"] > span');
    // The empty rating path still makes c = 1, and with no labels nothing is added for them, so
    // the meta text gets 8 - 1 = 7 shares.
    expect(meta).toHaveAttribute("data-shares", "7");
    expect(container.querySelector("img[src*='rating']")).toBeNull();
  });
});

describe("BroadcastCard", () => {
  const card = (extra: Partial<Parameters<typeof BroadcastCard>[0]>) =>
    render(
      <BroadcastCard
        broadcastId="b2"
        imageUrl=""
        channelLogo=""
        timeLine="20:15 - 21:45"
        title="Polizeiruf"
        labels={[]}
        onTap={vi.fn()}
        {...extra}
      />,
    );

  test("the footer shows only with both values", () => {
    const { rerender, container } = card({ footerStart: "21:45" });
    // queryByText returns null for a missing text, where getByText would throw before the
    // assertion.
    expect(screen.queryByText(/^Ab /)).toBeNull();
    // A rerender replaces the whole set of props, so the required ones are given again next to the
    // two footer values.
    rerender(
      <BroadcastCard
        broadcastId="b2"
        imageUrl=""
        channelLogo=""
        timeLine="20:15"
        title="Polizeiruf"
        labels={[]}
        onTap={vi.fn()}
        footerStart="21:45"
        footerEnd="Tagesthemen"
      />,
    );
    expect(screen.getByText("Ab 21:45")).toBeInTheDocument();
    expect(screen.getByText("Tagesthemen")).toBeInTheDocument();
    expect(container.querySelector("[data-dimmed]")).toBeNull();
  });

  test("a rating icon takes the place of the labels; a dimmed card is covered", () => {
    const { container } = card({
      ratingAsset: "assets/icons/morvel/rating_two_icon.svg",
      labels: ["Neu"],
      dimmed: true,
    });
    // The label is passed in and must still be absent, which shows that the rating wins when both
    // are given.
    expect(screen.queryByText("Neu")).toBeNull();
    expect(container.querySelector("img[src$='rating_two_icon.svg']")).not.toBeNull();
    expect(container.querySelector("[data-dimmed]")).not.toBeNull();
  });
});

/*
 * Replaces layout with a fixed scroll height to check how the text box picks its height and when
 * it offers the toggle. The box adds 24 px of padding to the content, so 200 px gives 224 px and
 * 276 px lands exactly on the 300 px limit, where the toggle already shows.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { ExpandableText } from "./expandable-text";

/**
 * Only the marked content element reports the height, 0 elsewhere, so measuring the wrong element
 * would fail the expected sizes.
 */
function withContentHeight(height: number) {
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute("data-expandable-content") ? height : 0;
  });
}

describe("ExpandableText", () => {
  test.each([
    // content height, box height while collapsed, toggle shown
    [200, 224, false],
    [276, 300, true],
    [800, 300, true],
  ])("content %i px tall is shown %i px tall (toggle: %s)", (content, collapsed, toggle) => {
    withContentHeight(content);
    const { container } = render(<ExpandableText>Text</ExpandableText>);
    expect((container.firstElementChild as HTMLElement).style.height).toBe(`${collapsed}px`);
    expect(screen.queryByRole("button", { name: "Mehr anzeigen" }) !== null).toBe(toggle);
  });

  test("expanding grows a long text to its full height and collapsing cuts it again", () => {
    withContentHeight(800);
    const { container } = render(<ExpandableText>Text</ExpandableText>);
    const box = container.firstElementChild as HTMLElement;
    fireEvent.click(screen.getByRole("button", { name: "Mehr anzeigen" }));
    expect(box.style.height).toBe("824px");
    expect(screen.getByRole("button", { name: "Weniger anzeigen" })).toHaveAttribute("aria-expanded", "true");
    fireEvent.click(screen.getByRole("button", { name: "Weniger anzeigen" }));
    expect(box.style.height).toBe("300px");
  });
});

/*
 * Checks how the connection error view sizes itself and that its default texts and retry button
 * work. Sizes are read from the data attributes of the outermost element, so no real layout is
 * needed.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { resizeScreen } from "../../test/screen-size";
import { ConnectionErrorView } from "./connection-error-view";

describe("ConnectionErrorView", () => {
  // Empty factors let the screen decide: 390 wide counts as phone, 800 as tablet. Explicit factors
  // win over both, as the last row shows.
  test.each([
    ["a phone without factors", [390, 844], {}, ["0.9", "0.6"]],
    ["a tablet without factors", [800, 1280], {}, ["0.5", "0.5"]],
    ["full size where the box is sized already", [390, 844], { widthFactor: 1, heightFactor: 1 }, ["1", "1"]],
  ])("%s takes %j of its box", (_, screenSize, factors, expected) => {
    // Has to come before rendering, since the defaults are picked while the view draws.
    resizeScreen(screenSize[0], screenSize[1]);
    const { container } = render(<ConnectionErrorView onRetry={() => {}} {...factors} />);
    const box = container.firstElementChild!;
    expect([box.getAttribute("data-width-factor"), box.getAttribute("data-height-factor")]).toEqual(expected);
  });

  test("names the failure and retries on request", () => {
    const onRetry = vi.fn();
    render(<ConnectionErrorView onRetry={onRetry} />);
    expect(screen.getByRole("heading", { name: "Verbindungsfehler" })).toBeInTheDocument();
    // A pattern for the first sentence is enough, as the full message goes on after a line break.
    expect(screen.getByText(/Es konnten nicht alle Inhalte geladen werden\./)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

/*
 * Checks both answers of `openInNewTab`: true although the stubbed `open` returns null, since a
 * null result is no failure here, and false when `open` throws.
 */
import { openInNewTab } from "./open-in-new-tab";

describe("openInNewTab", () => {
  test("asks for a tab without opener and referrer", () => {
    const win = { open: vi.fn(() => null) };
    expect(openInNewTab(win, "https://example.org/")).toBe(true);
    expect(win.open).toHaveBeenCalledWith("https://example.org/", "_blank", "noopener,noreferrer");
  });

  test("a browser that refuses the call answers false", () => {
    expect(
      openInNewTab(
        {
          open: () => {
            throw new Error("blocked");
          },
        },
        "https://example.org/",
      ),
    ).toBe(false);
  });
});

import { openInNewTab } from "./open-in-new-tab";

describe("openInNewTab", () => {
  test("an opened tab answers true and loses its opener", () => {
    const tab = { opener: {} as unknown };
    const win = { open: vi.fn(() => tab as unknown as Window) };
    expect(openInNewTab(win, "https://example.org/")).toBe(true);
    expect(win.open).toHaveBeenCalledWith("https://example.org/", "_blank");
    expect(tab.opener).toBeNull();
  });

  test("a blocked pop-up answers false", () => {
    expect(openInNewTab({ open: () => null }, "https://example.org/")).toBe(false);
  });
});

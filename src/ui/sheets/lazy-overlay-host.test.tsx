/*
 * Checks the overlay host that is fetched on demand: the snack bar's live region works before that
 * code arrives, and failed fetches close the waiting sheet. The tests share one load counter and
 * depend on their order: the second expects it still at zero, so nothing before it may fetch the
 * host.
 */
import { act, render, screen } from "@testing-library/react";
import { showAppSnackBar, snackBarStore } from "../snack-bar/show-app-snack-bar";
import { LazyOverlayHost } from "./lazy-overlay-host";
import { overlayStack } from "./overlay-stack";

// The host's code as fetched: failing as often as a test asks, counted.
const hostFetch = vi.hoisted(() => ({ failures: 0, loads: 0 }));
vi.mock("./overlay-host", async (importOriginal) => {
  hostFetch.loads++;
  // The count is compared before it drops: with failures at 2, the first two loads throw and the
  // third gets the real module.
  if (hostFetch.failures-- > 0) throw new Error("Failed to fetch dynamically imported module");
  return importOriginal();
});

beforeEach(() => {
  // Queries containing "reduce" match, so code asking for reduced motion is told yes.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: query.includes("reduce"),
    media: query,
    addEventListener() {},
    removeEventListener() {},
  }));
});
afterEach(() => {
  act(() => {
    overlayStack.resetForTests();
    snackBarStore.hide();
  });
});

function openSheet(title: string) {
  return overlayStack.open({
    kind: "sheet",
    presentation: { style: "sheet" },
    label: title,
    render: () => <p>{title}</p>,
  });
}

describe("the overlay host loaded on use", () => {
  // First: no earlier test has fetched the host yet.
  test("a snack bar before the host's code is read out by a live region that was there before it", async () => {
    const loadsBefore = hostFetch.loads;
    render(<LazyOverlayHost />);
    const region = screen.getByRole("status");
    expect(region).toBeEmptyDOMElement();
    act(() => showAppSnackBar("Gespeichert"));
    expect(region).toHaveTextContent("Gespeichert");
    expect(hostFetch.loads).toBe(loadsBefore);
  });
  test("two failed fetches close the sheet that asked, as dismissed; the next opening fetches afresh and shows", async () => {
    hostFetch.failures = 2;
    render(<LazyOverlayHost />);
    expect(hostFetch.loads).toBe(0);

    let first!: ReturnType<typeof openSheet>;
    act(() => {
      first = openSheet("Filter");
    });
    // The failed load closes every open record without a value, so the opener's promise resolves
    // with undefined instead of staying pending.
    await expect(first.result).resolves.toBeUndefined();
    expect(overlayStack.entries()).toEqual([]);
    expect(hostFetch.loads).toBeGreaterThanOrEqual(2);

    act(() => {
      openSheet("Profil");
    });
    expect(await screen.findByRole("dialog", { name: "Profil" })).toBeInTheDocument();
  });
});

/*
 * Opens sheets, tablet dialogs and app dialogs through the calls the app uses and checks, with an
 * `OverlayHost` rendered, what comes back: the resolved value, the focus, the inert background and
 * the events for observers. Most cases go through `open`, which hands back the still pending
 * result, then close the overlay and await that result. The overlay stack and the count behind
 * `isPageDialogOpen` live in their modules, not in the rendered tree, so they outlast a test
 * unless the stack is reset.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SYSTEM_LAYER_ATTRIBUTE } from "../../platform/open-in-new-tab";
import { showAppDialog } from "../dialogs/show-app-dialog";
import { useOverlayClose } from "./overlay-context";
import { OverlayHost } from "./overlay-host";
import { overlayStack, type OverlayEvent } from "./overlay-stack";
import { isPageDialogOpen, showPageDialog, showTabletPageDialog } from "./show-page-dialog";

/**
 * Content for the overlays under test. "Fertig" closes the surrounding overlay with `value`, which
 * the opening call then resolves with; "Weiter" is drawn only when `onNested` is given.
 */
function Page(props: { title: string; value?: string; onNested?: () => void }) {
  const close = useOverlayClose<string>();
  return (
    <div>
      <h2>{props.title}</h2>
      <button onClick={() => close(props.value)}>Fertig</button>
      {props.onNested && <button onClick={props.onNested}>Weiter</button>}
    </div>
  );
}

// Wrapped, so that awaiting the opening does not also await the closing.
async function open<T>(promise: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // Assigned inside the `act` callback, which has run by the time the awaited `act` returns; the
  // `!` tells the type checker so.
  let result!: Promise<T>;
  await act(async () => {
    result = promise();
  });
  return { result };
}

beforeEach(() => {
  // A query containing "reduce" matches and others do not, so code asking for
  // `(prefers-reduced-motion: reduce)` is told yes. The answer does not change during a test, so
  // the listener methods can do nothing.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: query.includes("reduce"),
    media: query,
    addEventListener() {},
    removeEventListener() {},
  }));
});
// Some tests leave their sheets open, and the stack would carry them into the next test.
afterEach(() => act(() => overlayStack.resetForTests()));

describe("page sheets", () => {
  test("a sheet resolves with the value it closes with and names itself by its heading", async () => {
    render(<OverlayHost />);
    const { result } = await open(() =>
      showPageDialog<string>(<Page title="Filter" value="gespeichert" />, { name: "EpgFiltersPage" }),
    );
    expect(isPageDialogOpen()).toBe(true);
    // The settings hold a route name but no `label`, so "Filter" can come only from the page's
    // `h2`.
    expect(screen.getByRole("dialog", { name: "Filter" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Fertig" }));
    await expect(result).resolves.toBe("gespeichert");
    // Checked after `result` has settled, because `showPageDialog` lowers its count in the
    // `finally` behind that promise.
    expect(isPageDialogOpen()).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  test.each([
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
    ["the barrier", () => fireEvent.click(screen.getByRole("button", { name: "Schließen" }))],
    ["the back button", () => overlayStack.closeTop()],
  ])("%s dismisses the sheet without a value and hands the focus back", async (_, dismiss) => {
    render(
      <>
        <button>Öffner</button>
        <OverlayHost />
      </>,
    );
    // The opener needs the focus before the sheet opens, or there would be nothing to hand it back
    // to.
    screen.getByRole("button", { name: "Öffner" }).focus();
    const { result } = await open(() =>
      showPageDialog(<Page title="Konto" value="x" />, { name: "AccountPageDialog" }),
    );
    expect(screen.getByRole("dialog", { name: "Konto" })).toHaveFocus();
    // The page carries the value "x", so the undefined below shows that dismissing bypasses the
    // page's own closing value.
    act(() => void dismiss());
    await expect(result).resolves.toBeUndefined();
    expect(isPageDialogOpen()).toBe(false);
    expect(screen.getByRole("button", { name: "Öffner" })).toHaveFocus();
  });

  test("a sheet opened from a sheet keeps the page-dialog flag until the last one closes", async () => {
    render(<OverlayHost />);
    let inner!: Promise<string | undefined>;
    const { result: outer } = await open(() =>
      showPageDialog<string>(
        <Page
          title="Details"
          value="außen"
          onNested={() =>
            void (inner = showPageDialog<string>(<Page title="Anbieter" value="innen" />, {
              name: "StreamingDetailsPage",
            }))
          }
        />,
        { name: "BroadcastDetailsPageDialog" },
      ),
    );
    await userEvent.click(screen.getByRole("button", { name: "Weiter" }));
    // The entries run from the bottom of the stack to the top.
    expect(overlayStack.entries().map((e) => e.name)).toEqual(["BroadcastDetailsPageDialog", "StreamingDetailsPage"]);

    // Escape reaches the top sheet alone: the count goes from 2 to 1, so the flag stays true and
    // "Details" is usable again.
    fireEvent.keyDown(document, { key: "Escape" });
    await expect(inner).resolves.toBeUndefined();
    expect(isPageDialogOpen()).toBe(true);
    expect(screen.getByRole("dialog", { name: "Details" })).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Fertig" }));
    await expect(outer).resolves.toBe("außen");
    expect(isPageDialogOpen()).toBe(false);
  });

  test("only the top sheet is usable; the page below is inert", async () => {
    render(
      <>
        <main>Seite</main>
        <OverlayHost />
      </>,
    );
    await open(() => showPageDialog(<Page title="Eins" />));
    await open(() => showPageDialog(<Page title="Zwei" />));
    // Role queries skip elements hidden from the accessibility tree, so one match means the lower
    // sheet is out of reach, not that it has closed.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.getByRole("dialog")).toHaveAccessibleName("Zwei");
    // `inert` covers a whole subtree, so it may sit on an ancestor of `main`; `closest` finds it
    // there too.
    expect(screen.getByText("Seite").closest("[inert]")).not.toBeNull();
  });

  test("an outside system's message on the page stays answerable while a sheet is open", async () => {
    // Added straight to the body, outside React's container, and before the sheet opens, so it is
    // present when the background becomes inert. Testing Library does not clean it up, hence the
    // `remove` at the end.
    const message = document.createElement("div");
    message.setAttribute(SYSTEM_LAYER_ATTRIBUTE, "");
    document.body.appendChild(message);
    render(<OverlayHost />);
    await open(() => showPageDialog(<Page title="Eins" />));
    expect(message.hasAttribute("inert")).toBe(false);
    message.remove();
  });

  test("Tab stays inside the open sheet", async () => {
    render(
      <>
        <button>Draußen</button>
        <OverlayHost />
      </>,
    );
    await open(() => showPageDialog(<Page title="Eins" onNested={() => {}} />));
    const [first, last] = [
      screen.getByRole("button", { name: "Fertig" }),
      screen.getByRole("button", { name: "Weiter" }),
    ];
    last.focus();
    // A dispatched Tab event does not move the focus by itself, so the wrap from last to first
    // must come from the sheet's key handling.
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Tab" });
    expect(first).toHaveFocus();
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Tab", shiftKey: true });
    expect(last).toHaveFocus();
  });

  test("observers see pushes and pops with route name, kind and arguments", async () => {
    render(<OverlayHost />);
    const events: OverlayEvent[] = [];
    const stop = overlayStack.subscribe((e) => events.push(e));
    const args = { avoidPopRoutes: [], snowplowCustomParams: {} };
    await open(() =>
      showTabletPageDialog(<Page title="Details" />, {
        name: "BroadcastDetailsPageDialog",
        arguments: args,
        tapPosition: { x: 10, y: 20 },
      }),
    );
    // The tablet form goes straight to the stack without touching the sheet count, so the flag is
    // false with a dialog open.
    expect(isPageDialogOpen()).toBe(false);
    act(() => void overlayStack.closeTop());
    stop();
    expect(events.map((e) => [e.type, e.entry.name, e.entry.kind])).toEqual([
      ["push", "BroadcastDetailsPageDialog", "dialog"],
      ["pop", "BroadcastDetailsPageDialog", "dialog"],
    ]);
    // `toBe` checks identity: observers get the very object the caller passed, not a copy.
    expect(events[0].entry.arguments).toBe(args);
    expect(overlayStack.closeTop()).toBe(false);
  });
});

describe("showAppDialog", () => {
  test("an action runs without closing the dialog unless it closes it", async () => {
    render(<OverlayHost />);
    const seen: string[] = [];
    const { result: closed } = await open(() =>
      showAppDialog("Hinweis", "Text", [
        { label: "Mehr", onPressed: () => seen.push("mehr") },
        { label: "Ok", onPressed: (close) => close() },
      ]),
    );
    // This action ignores the `close` it is handed, so the dialog has to stay.
    await userEvent.click(screen.getByRole("button", { name: "Mehr" }));
    expect(screen.getByRole("dialog", { name: "Hinweis" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    await expect(closed).resolves.toBeUndefined();
    expect(seen).toEqual(["mehr"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

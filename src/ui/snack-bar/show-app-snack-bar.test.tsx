/*
 * Steps a faked clock through two overlapping messages to show that the newer one gets its full
 * time.
 */
import { act, render, screen } from "@testing-library/react";
import { SnackBarHost } from "./snack-bar-host";
import { showAppSnackBar, snackBarStore } from "./show-app-snack-bar";

describe("showAppSnackBar", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Hidden before the real timers return, so that the pending timeout is cleared on the fake
    // clock that made it.
    act(() => snackBarStore.hide());
    vi.useRealTimers();
  });

  test("a second snack bar replaces the first at once and stays three seconds", () => {
    render(<SnackBarHost />);
    act(() => showAppSnackBar("Erfolgreich auf die Merkliste gesetzt"));
    act(() => void vi.advanceTimersByTime(2000));
    act(() => showAppSnackBar("Sendung erfolgreich von der Merkliste gelöscht"));
    expect(screen.queryByText("Erfolgreich auf die Merkliste gesetzt")).toBeNull();
    // Now at 4999 ms, past the first bar's end at 3000.
    act(() => void vi.advanceTimersByTime(2999));
    expect(screen.getByRole("status")).toHaveTextContent("Sendung erfolgreich von der Merkliste gelöscht");
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
  });
});

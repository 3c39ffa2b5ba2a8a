// Checks the picker at two levels. The pure functions that work out the starting state and
// classify a pick get fixed dates directly; the component is then rendered with a fixed clock and
// driven by key presses, and the tests read its callbacks and ARIA state. Dates are built from
// local parts, so the time zone is pinned to keep midnight and day boundaries the same on any
// machine.
process.env.TZ = "Europe/Berlin";
import { fireEvent, render, screen } from "@testing-library/react";
import { DateTimeWheelPicker } from "./date-time-wheel-picker";
import { resolveMomentPick, wheelPickerSetup } from "./wheel-picker-setup";

/**
 * Takes the month counted from 1 and subtracts 1 for the Date constructor, so at(2025, 3, 14) is
 * 14 March 2025, 12:00:00.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe("wheel picker set-up", () => {
  test("without an initial date it starts five minutes ahead, which may be tomorrow", () => {
    const setup = wheelPickerSetup(at(2025, 3, 14, 23, 57));
    expect(setup.initial).toEqual(at(2025, 3, 15, 0, 2));
    // The day index is looked up from the initial date passed in, not from the computed start, so
    // it stays on today although the start has crossed midnight.
    expect(setup.dayIndex).toBe(0);
  });

  test("an initial date before today starts at 00:00 of today", () => {
    const setup = wheelPickerSetup(at(2025, 3, 14, 10), at(2025, 3, 13, 20));
    expect(setup.initial).toEqual(at(2025, 3, 14, 0, 0));
  });

  test("thirteen days from today; the upper bound is 23:59 of the thirteenth day after it", () => {
    const setup = wheelPickerSetup(at(2025, 12, 25, 10, 30, 15));
    expect(setup.days).toHaveLength(13);
    expect(setup.days[12]).toEqual(at(2026, 1, 6, 10, 30, 15));
    // 25 December plus 13 days is 7 January. Hours and minutes are then overwritten but the
    // seconds are not, hence the 15.
    expect(setup.maximum).toEqual(at(2026, 1, 7, 23, 59, 15));
  });

  test("the date wheel starts at the initial date's day", () => {
    expect(wheelPickerSetup(at(2025, 3, 14, 10), at(2025, 3, 17, 6)).dayIndex).toBe(3);
    // 1 May lies outside the 13 days from 14 March, so no row matches and the index falls back to
    // 0.
    expect(wheelPickerSetup(at(2025, 3, 14, 10), at(2025, 5, 1, 6)).dayIndex).toBe(0);
  });
});

describe("the reset rule near now", () => {
  // The 30 seconds put whole-minute picks on either side of the five-minute limit: 12:05:00 is
  // 4:30 ahead, 12:06:00 is 5:30 ahead.
  const now = at(2025, 3, 14, 12, 0, 30);
  const minimum = at(2025, 3, 14, 0, 0);
  test.each([
    ["the first offered minute within five minutes", at(2025, 3, 14, 12, 1), "reset"],
    ["a minute four and a half minutes ahead", at(2025, 3, 14, 12, 5), "reset"],
    ["a minute five and a half minutes ahead", at(2025, 3, 14, 12, 6), "changed"],
    ["a minute earlier today", at(2025, 3, 14, 9, 0), "changed"],
    ["the very start of today", at(2025, 3, 14, 0, 0), "changed"],
    ["a moment before today", at(2025, 3, 13, 23, 59), "reset"],
    ["the same time tomorrow", at(2025, 3, 15, 12, 1), "changed"],
  ])("%s", (_, moment, kind) => {
    expect(resolveMomentPick(moment, now, minimum).kind).toBe(kind);
  });

  test("a change carries the moment and its time of day", () => {
    expect(resolveMomentPick(at(2025, 3, 15, 20, 15), now, minimum)).toEqual({
      kind: "changed",
      moment: at(2025, 3, 15, 20, 15),
      hour: 20,
      minute: 15,
    });
  });
});

describe("DateTimeWheelPicker", () => {
  const clock = () => at(2025, 12, 30, 18, 0).getTime();

  test("date mode lists German day labels and resets when moved back to the initial day", () => {
    const onReset = vi.fn();
    const onChanged = vi.fn();
    const vibrate = vi.fn();
    // The picker skips vibration where the browser lacks it, so a mock has to be in place for the
    // pulses to be counted.
    Object.defineProperty(navigator, "vibrate", { configurable: true, value: vibrate });
    render(
      <DateTimeWheelPicker
        mode="date"
        initialDateTime={at(2025, 12, 30, 20)}
        onReset={onReset}
        onChanged={onChanged}
        clock={clock}
      />,
    );
    const wheel = screen.getByRole("listbox", { name: "Tag" });
    const options = screen.getAllByRole("option").map((o) => o.textContent);
    expect(options.slice(0, 3)).toEqual(["Heute", "Morgen", "Do., 01. Jan."]);
    expect(options).toHaveLength(13);

    fireEvent.keyDown(wheel, { key: "ArrowDown" });
    // The reported time is the clock's 18:00, not the initial date's 20:00, because the day rows
    // are built from now.
    expect(onChanged).toHaveBeenLastCalledWith(at(2025, 12, 31, 18, 0), { hour: 18, minute: 0 });
    expect(screen.getByRole("option", { selected: true })).toHaveTextContent("Morgen");
    fireEvent.keyDown(wheel, { key: "ArrowUp" });
    expect(onReset).toHaveBeenCalledOnce();
    expect(vibrate).toHaveBeenCalledTimes(2);
  });

  test("date-and-time mode starts five minutes ahead and a pick within them means now", () => {
    const onReset = vi.fn();
    const onChanged = vi.fn();
    render(<DateTimeWheelPicker mode="dateAndTime" onReset={onReset} onChanged={onChanged} clock={clock} />);
    expect(screen.getByRole("listbox", { name: "Minute" }).querySelector("[aria-selected=true]")).toHaveTextContent(
      "05",
    );
    // One row up from 18:05 is 18:04, four minutes ahead of the clock and so a reset. The wheel
    // still keeps 18:04, which is why the next hour step reports 19:04.
    fireEvent.keyDown(screen.getByRole("listbox", { name: "Minute" }), { key: "ArrowUp" });
    expect(onReset).toHaveBeenCalledOnce();
    fireEvent.keyDown(screen.getByRole("listbox", { name: "Stunde" }), { key: "ArrowDown" });
    expect(onChanged).toHaveBeenLastCalledWith(at(2025, 12, 30, 19, 4), { hour: 19, minute: 4 });
    // This mode also offers the day of the upper bound, 30 December to 12 January inclusive, one
    // row more than date mode.
    expect(screen.getAllByRole("listbox", { name: "Tag" })[0].querySelectorAll("[role=option]")).toHaveLength(14);
  });
});

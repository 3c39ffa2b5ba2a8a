/*
 * Exercises the input controls through their roles and accessible names, as a user would meet
 * them. Many cases leave the caller's props unchanged after an event, which separates what a
 * control remembers itself from what its caller must pass back. The screen size is set before
 * rendering where the kept value depends on rotation.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { captureLogs } from "../../core/utils/logger";
import { resizeScreen } from "../../test/screen-size";
import { AnimatedTabBar } from "./animated-tab-bar";
import { AppSwitch } from "./app-switch";
import { AppTabBar } from "./app-tab-bar";
import { RangeSliderField, sliderValueLabel } from "./range-slider-field";
import { SearchField } from "./search-field";
import { SelectableChip } from "./selectable-chip";
import { TextFieldController } from "./text-field-controller";
import { ToggleIconButton } from "./toggle-icon-button";

describe("keeping the shown value when the caller renders again", () => {
  // The click turns the chip on, but the caller still passes false. On a phone, and on a tablet
  // that has not turned, the next render therefore shows false. Only the turn from 800 by 1280 to
  // 1280 by 800 keeps true.
  test.each([
    // screen before, screen when the caller renders again, chip stays selected
    ["a phone, not rotated", [390, 844], [390, 844], false],
    ["a phone, rotated", [390, 844], [844, 390], false],
    ["a tablet, not rotated", [800, 1280], [800, 1280], false],
    ["a tablet, rotated", [800, 1280], [1280, 800], true],
  ])("%s: the caller's old flag wins unless a tablet turned", (_, before, after, keeps) => {
    resizeScreen(before[0], before[1]);
    const onSelected = vi.fn();
    const { rerender } = render(<SelectableChip label="Krimi" selected={false} onSelected={onSelected} />);
    fireEvent.click(screen.getByRole("button", { name: "Krimi" }));
    expect(onSelected).toHaveBeenCalledWith(true);
    // The size has to change before the rerender, because that render is the one that must notice
    // the turn.
    resizeScreen(after[0], after[1]);
    rerender(<SelectableChip label="Krimi" selected={false} onSelected={onSelected} />);
    expect(screen.getByRole("button", { name: "Krimi" })).toHaveAttribute("aria-pressed", String(keeps));
  });

  // Keeping the value lasts for one render: the first after the turn still shows true, the second,
  // with the same props and screen size, falls back to the caller's false.
  test("after a rotation has been noted, the next render takes the caller's value again", () => {
    resizeScreen(800, 1280);
    const { rerender } = render(<AppSwitch label="Swipen" value={false} onChanged={() => {}} />);
    fireEvent.click(screen.getByRole("switch", { name: "Swipen" }));
    resizeScreen(1280, 800);
    rerender(<AppSwitch label="Swipen" value={false} onChanged={() => {}} />);
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "true");
    rerender(<AppSwitch label="Swipen" value={false} onChanged={() => {}} />);
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "false");
  });
});

describe("ToggleIconButton", () => {
  // The caller's flag stays false throughout, so the second tap can report false only if the
  // button works from its own updated flag. Reading the prop would report true twice.
  test("two quick taps report true, then false, and swap the icon at once", () => {
    resizeScreen(390, 844);
    const onToggle = vi.fn();
    render(
      <ToggleIconButton
        label="Merken"
        unselectedAsset="assets/icons/common/bookmark_icon.svg"
        selectedAsset="assets/icons/common/bookmark_filled_icon.svg"
        onToggle={onToggle}
        iconSize={24}
        selected={false}
      />,
    );
    const button = screen.getByRole("button", { name: "Merken" });
    fireEvent.click(button);
    expect(button).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(button);
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
    expect(button).toHaveAttribute("aria-pressed", "false");
  });
});

describe("RangeSliderField", () => {
  test.each([
    [1, "1"],
    [10, "10"],
    [7.6, "8"],
    [7.4, "7"],
  ])("a value of %d is labelled %s", (value, label) => {
    expect(sliderValueLabel(value)).toBe(label);
  });

  test("a handle cannot pass the other one and each change is reported", () => {
    const onChanged = vi.fn();
    render(<RangeSliderField range={{ start: 3, end: 6 }} onChanged={onChanged} />);
    fireEvent.change(screen.getByRole("slider", { name: "Von" }), { target: { value: "8" } });
    // The start is cut from 8 to the end value 6, which leaves both handles on the same spot.
    expect(onChanged).toHaveBeenLastCalledWith({ start: 6, end: 6 });
    fireEvent.change(screen.getByRole("slider", { name: "Bis" }), { target: { value: "9.3" } });
    // The start is still 6 although the prop says 3, so a change builds on the last stored range
    // and not on the caller's original one.
    expect(onChanged).toHaveBeenLastCalledWith({ start: 6, end: 9.3 });
  });
});

describe("SearchField", () => {
  test("clearing reports the empty text through the change callback, not the submit one, and drops the focus", () => {
    const logs = captureLogs();
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(<SearchField hint="Sender suchen" onChanged={onChanged} onSubmitted={onSubmitted} />);
    const field = screen.getByRole("searchbox", { name: "Sender suchen" });
    // Focused by hand, since the synthetic events below do not move the focus. Otherwise the later
    // check for lost focus would prove nothing.
    field.focus();
    fireEvent.change(field, { target: { value: "arte" } });
    fireEvent.click(screen.getByRole("button", { name: "Suche leeren" }));
    // The capture ends before the checks; the collected lines stay readable afterwards.
    logs.stop();
    expect(onChanged.mock.calls).toEqual([["arte"], [""]]);
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(field).toHaveValue("");
    expect(field).not.toHaveFocus();
    // The clear button exists only while there is text, so its absence shows that the empty text
    // was rendered.
    expect(screen.queryByRole("button", { name: "Suche leeren" })).toBeNull();
    expect(logs.lines()).toContain("SearchBar onChanged: arte");
  });

  test("submitting reports the text and closes the keyboard", () => {
    const onSubmitted = vi.fn();
    render(<SearchField hint="Anbieter suchen" onChanged={() => {}} onSubmitted={onSubmitted} />);
    const field = screen.getByRole("searchbox");
    field.focus();
    fireEvent.change(field, { target: { value: "Kino" } });
    // The event is fired on the input and bubbles up to the form, whose handler does the
    // reporting.
    fireEvent.submit(field);
    expect(onSubmitted).toHaveBeenCalledWith("Kino");
    expect(field).not.toHaveFocus();
  });

  // Setting the text after unmounting shows that the field leaves a controller it was given in
  // working order.
  test("the owner's controller stays usable after the field is gone", () => {
    const controller = new TextFieldController("ar");
    const { unmount } = render(<SearchField hint="Sender suchen" controller={controller} onChanged={() => {}} />);
    expect(screen.getByRole("searchbox")).toHaveValue("ar");
    unmount();
    controller.text = "arte";
    expect(controller.text).toBe("arte");
  });
});

describe("tab bars", () => {
  // The direction depends on the indexes: going from 0 to 2 brings the page in from the right,
  // from 2 back to 0 from the left. The arrow key must move both the selection and the focus.
  test("switching from tab 2 to tab 0 slides the new page in from the left; arrows move between tabs", () => {
    vi.useFakeTimers();
    render(
      <AnimatedTabBar
        label="Bereiche"
        tabs={["A", "B", "C"]}
        pages={[<p key="a">Seite A</p>, <p key="b">Seite B</p>, <p key="c">Seite C</p>]}
      />,
    );
    fireEvent.click(screen.getByRole("tab", { name: "C" }));
    expect(screen.getByRole("tabpanel")).toHaveAttribute("data-direction", "fromRight");
    // Moves the fake clock on between the two taps, inside act so that React applies updates
    // caused by timers before the next step.
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByRole("tab", { name: "A" }));
    expect(screen.getByRole("tabpanel")).toHaveAttribute("data-direction", "fromLeft");
    expect(screen.getByRole("tabpanel")).toHaveTextContent("Seite A");
    fireEvent.keyDown(screen.getByRole("tab", { name: "A" }), { key: "ArrowRight" });
    expect(screen.getByRole("tab", { name: "B" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tab", { name: "B" })).toHaveFocus();
    // Fake timers would otherwise stay in force for the tests that follow.
    vi.useRealTimers();
  });

  test("the app tab bar reports taps and keys; the caller owns the selection", () => {
    const onTap = vi.fn();
    // The mock does not change the selected index, so it stays 1 after the tap on "Serien". The
    // left arrow therefore reports 0, from (1 - 1 + 3) % 3, and not 1, the neighbour of the tapped
    // tab.
    render(<AppTabBar labels={["Alle", "Filme", "Serien"]} selectedIndex={1} onTap={onTap} label="Kategorien" />);
    expect(screen.getByRole("tab", { name: "Filme" })).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("tab", { name: "Serien" }));
    fireEvent.keyDown(screen.getByRole("tab", { name: "Filme" }), { key: "ArrowLeft" });
    expect(onTap.mock.calls).toEqual([[2], [0]]);
  });
});

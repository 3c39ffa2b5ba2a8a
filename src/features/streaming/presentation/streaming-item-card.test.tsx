/*
 * Checks what a card derives from its item, and how its bookmark behaves while the answer is
 * pending and after it. The item is shared by the tests and never changed, so hasReminder stays
 * false throughout.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StreamingItemEntity } from "../domain/streaming-entity";
import { StreamingItemCard } from "./streaming-item-card";

/**
 * Five logos are two more than the card shows, which is what produces the "+2".
 */
const item = StreamingItemEntity({
  titleId: "t1",
  title: "Der Kurier",
  productionInformationFormatted: "",
  genre: "Action",
  imageUrl: "",
  categories: ["Film"],
  channelsLogo: ["a", "b", "c", "d", "e"],
  isFree: true,
  isTopRated: false,
  inMySubscription: false,
  hasReminder: false,
});

describe("StreamingItemCard", () => {
  test("three logos and +2, the category in upper case, the free badge", () => {
    render(<StreamingItemCard item={item} imageWidth={360} />);
    expect(screen.getByText("+2")).toBeTruthy();
    expect(screen.getByText("FILM")).toBeTruthy();
    expect(screen.getByText("KOSTENLOS")).toBeTruthy();
    expect(screen.queryByText("TOP BEWERTET")).toBeNull();
  });

  test.each([
    [true, "true"],
    [false, "false"],
  ])("a bookmark the store took (%s) leaves the toggle at %s", async (took, pressed) => {
    // Keeps the promise's resolver outside, so the test can look at the toggle before the answer
    // arrives.
    let answer!: (v: boolean) => void;
    const onBookmark = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    render(<StreamingItemCard item={item} imageWidth={360} onBookmark={onBookmark} />);
    const toggle = screen.getByRole("button", { name: "Der Kurier Merken" });
    await userEvent.click(toggle);
    // The toggle flips at once, without waiting for the store.
    expect(screen.getByRole("button", { name: "Der Kurier Merken" }).getAttribute("aria-pressed")).toBe("true");
    await act(async () => answer(took));
    expect(onBookmark).toHaveBeenCalledWith(true, item);
    // Looked up again because a refusal replaces the button; the element found earlier would then
    // be detached.
    expect(screen.getByRole("button", { name: "Der Kurier Merken" }).getAttribute("aria-pressed")).toBe(pressed);
  });
});

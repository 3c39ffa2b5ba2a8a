/*
 * Renders the watchlist tab with a real cubit over a test store whose reads and writes can be made
 * to fail, and checks what the user then sees. The cubit's factory has to be registered before
 * rendering, because the tab takes its cubit from the service locator, and the locator is reset
 * after each test.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { serviceLocator } from "../../../../core/di/service-locator";
import { snackBarStore } from "../../../../ui/snack-bar/show-app-snack-bar";
import { WatchlistCubit } from "./watchlist-cubit";
import { WatchlistCubitKey } from "../../watchlist-module";
import { WatchlistTab } from "./watchlist-tab";
import { TestWatchlistStore, watchlistItem } from "../../../../test/watchlist/watchlist-test-store";

function showTab(store: TestWatchlistStore) {
  serviceLocator.registerFactory(WatchlistCubitKey, () => new WatchlistCubit(store.dependencies()));
  return render(<WatchlistTab />);
}

// jsdom lays nothing out: the list's scroll area gets a phone's size so its rows are built.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
});

afterEach(async () => {
  // The tests share one snack bar store, so a message left standing could satisfy the next test's
  // check.
  snackBarStore.hide();
  await serviceLocator.reset();
});

describe("watchlist tab over a failing store", () => {
  test("a store that cannot be read says so and offers a retry that loads once it answers", async () => {
    const store = new TestWatchlistStore([watchlistItem("a")]);
    store.failReads = true;
    showTab(store);
    expect(await screen.findByText("Die Merkliste konnte nicht geladen werden.")).toBeInTheDocument();
    // This title belongs to the empty view: a failed read must not look like an empty watchlist.
    expect(screen.queryByText("Deine Merkliste")).toBeNull();
    store.failReads = false;
    await userEvent.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    expect(await screen.findByRole("listitem", { name: "Titel a" })).toBeInTheDocument();
    expect(screen.getByText("20:15 - 21:45")).toBeInTheDocument();
  });

  test("a removal the store refuses is told, keeps the row and its bookmark on", async () => {
    const store = new TestWatchlistStore([watchlistItem("a")]);
    showTab(store);
    const row = await screen.findByRole("listitem", { name: "Titel a" });
    store.failWrites = true;
    const toggle = () => screen.getByRole("button", { name: "Gemerkt" });
    await userEvent.click(toggle());
    // A refused change remounts the toggle under a new key, so the button is looked up again
    // rather than taken from the clicked node.
    expect(await screen.findByRole("button", { name: "Gemerkt", pressed: true })).toBeInTheDocument();
    expect(snackBarStore.current()?.message).toBe(
      "Die Merkliste konnte nicht geändert werden. Bitte versuche es noch einmal.",
    );
    // Still the element found before the click: the toggle is replaced, the row around it is not.
    expect(row).toBeInTheDocument();
    // The cubit returns on a refusal before it sets the undo delay, so no button may follow.
    expect(screen.queryByRole("button", { name: "Rückgängig machen" })).toBeNull();
  });

  test("an empty store shows the empty watchlist", async () => {
    showTab(new TestWatchlistStore());
    expect(await screen.findByRole("heading", { name: "Deine Merkliste" })).toBeInTheDocument();
    expect(screen.getByText(/^Merke dir Sendungen, die du nicht verpassen möchtest/)).toBeInTheDocument();
  });
});

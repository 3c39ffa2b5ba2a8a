import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { captureLogs } from "../core/utils/logger";
import { createAppRouter } from "./routes/create-app-router";
import { DirectStartPage, PlainRoutePage } from "../router/plain-route-page";
import { AppRoot } from "./app-root";

describe("AppRoot", () => {
  test("opens the page's address and shows the routed pages with their tabs", async () => {
    const logs = captureLogs();
    window.history.replaceState(null, "", "/home/watchlist");
    // The stand-in pages keep this about the root view, not about the shell's start-up.
    const router = createAppRouter({
      isTablet: false,
      overlays: null,
      pages: {
        SplashRoute: DirectStartPage,
        HomeRoute: PlainRoutePage,
        TvProgramTab: PlainRoutePage,
        WatchlistTab: PlainRoutePage,
        NewsTab: PlainRoutePage,
      },
    });
    // Passing a router keeps `AppRoot` from calling `appRouter()`, so this test leaves no
    // process-wide router behind for others.
    render(<AppRoot router={router} />);
    // A cold start at a path other than "/" passes the splash first.
    expect(await screen.findByRole("heading", { name: "Merkliste" })).toBeInTheDocument();
    // Passing through the splash must not leave the address changed.
    expect(window.location.pathname).toBe("/home/watchlist");

    await userEvent.click(screen.getByRole("button", { name: "News" }));
    expect(await screen.findByRole("heading", { name: "News" })).toBeVisible();
    expect(window.location.pathname).toBe("/home/news");
    logs.stop();
    router.dispose();
  });
});

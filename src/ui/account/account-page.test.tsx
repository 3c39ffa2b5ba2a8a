/*
 * Exercises the account sheet through the real router, overlay host and home top bar, with the
 * consent platform, `fetch` and `matchMedia` replaced. `renderApp` starts on the home page, a
 * click on the profile button opens the sheet, and `deferredFetch` lets a test choose the moment
 * at which the licence list arrives. The overlay stack and the consent platform outlive a single
 * test, so both are reset after each one.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { consentPlatform } from "../../platform/consent/index";
import { FakeConsentPlatform } from "../../platform/consent/fake";
import { AppRouter } from "../../router/app-router";
import { RouterProvider, RouterView } from "../../router/app-router-react";
import { buildRouteTable } from "../../router/route-table";
import { OverlayHost } from "../sheets/overlay-host";
import { overlayStack } from "../sheets/overlay-stack";
import { DependenciesPage } from "../licences/dependencies-page";
import { AppTopBar, HOME_TOP_BAR } from "./app-top-bar";

/**
 * One entry brings its own licence text and the other has none, which covers both ways a licence
 * can be shown.
 */
const LIST = JSON.stringify({
  dependencies: [
    { name: "react", version: "19.3.1", license: "MIT", license_text: "MIT License\n\nCopyright (c) Meta Platforms" },
    { name: "dexie", version: "4.4.7", license: "Apache 2.0", license_text: null },
  ],
});

function HomeWithBar() {
  return <AppTopBar {...HOME_TOP_BAR} />;
}

function renderApp() {
  const router = new AppRouter({
    routes: buildRouteTable({
      isTablet: false,
      now: new Date("2024-06-05T10:00:00Z"),
      brand: { isQuendraBrand: false, webHost: "www.morvel.de" },
      pages: { HomeRoute: HomeWithBar, DependenciesRoute: DependenciesPage },
    }),
    overlays: overlayStack,
  });
  // The route is set before rendering, so the first render already shows the home page.
  router.replaceAll([{ name: "HomeRoute" }]);
  render(
    <RouterProvider router={router}>
      <RouterView />
      <OverlayHost />
    </RouterProvider>,
  );
  return router;
}

/** A fetch whose answer the test hands over when it likes. */
function deferredFetch() {
  // Assigned when `fetch` is called, hence the `!`: a test must trigger the request before it
  // answers. A further request replaces the resolver, so an answer goes to the latest one.
  let answer!: (response: Response) => void;
  const fetchMock = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
  vi.stubGlobal("fetch", fetchMock);
  // The async `act` lets the state updates that follow the response finish before the test goes
  // on.
  return { answer: (response: Response) => act(async () => answer(response)) };
}

let consent: FakeConsentPlatform;
// The sheet's code, fetched ahead as the app does once the first rows are drawn.
beforeAll(() => import("./account-page"));

beforeEach(() => {
  // Media queries containing "reduce" match and all others do not, so the app sees a user who
  // prefers reduced motion.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: query.includes("reduce"),
    media: query,
    addEventListener() {},
    removeEventListener() {},
  }));
  consent = new FakeConsentPlatform();
  consentPlatform.install(consent);
});
afterEach(() => {
  // Inside `act` because emptying the stack can update components that are still mounted.
  act(() => overlayStack.resetForTests());
  consentPlatform.reset();
  vi.unstubAllGlobals();
});

describe("account sheet", () => {
  test("the profile button opens it; the licences open over it and going back shows it again", async () => {
    const router = renderApp();
    await userEvent.click(screen.getByRole("button", { name: "Profil" }));
    const sheet = await screen.findByRole("dialog", { name: "Profil" });
    // Waits for the headings, as the sheet's content may appear after the dialog itself. The
    // comparison also fixes the order of the sections.
    expect((await within(sheet).findAllByRole("heading", { level: 3 })).map((h) => h.textContent)).toEqual([
      "Feedback",
      "Einstellungen",
      "Datenschutz",
      "Mehr",
    ]);
    expect(within(sheet).getByRole("link", { name: "Impressum" })).toHaveAttribute("rel", "noopener noreferrer");
    expect(overlayStack.entries().map((e) => e.name)).toEqual(["AccountPageDialog"]);

    // Installed before the click, because the click starts the request.
    const list = deferredFetch();
    await userEvent.click(within(sheet).getByRole("button", { name: "Open Source" }));
    await list.answer(new Response(LIST));
    // The licences page is now the current route and the sheet is out of the way, not lying on top
    // of it.
    expect(router.current?.name).toBe("DependenciesRoute");
    expect(screen.queryByRole("dialog", { name: "Profil" })).toBeNull();

    await userEvent.click(await screen.findByRole("button", { name: /dexie/ }));
    const licence = screen.getByRole("dialog", { name: "Lizenz: dexie" });
    // The list has no text for this entry, so the words checked here must come from the app
    // itself.
    expect(licence.textContent).toContain("Apache License");
    await userEvent.click(within(licence).getByRole("button", { name: "Schließen" }));

    await userEvent.click(screen.getByRole("button", { name: "Zurück" }));
    expect(router.current?.name).toBe("HomeRoute");
    // Going back restores the sheet as well as the home route, without another click on the
    // profile button.
    expect(await screen.findByRole("dialog", { name: "Profil" })).toBeInTheDocument();
  });

  // Both cases must stay on the home page, for different reasons. In the first the list is valid
  // but the sheet is already closed; in the second the sheet is open but the body "{" is not valid
  // JSON. The last column is a function so that each run creates its own `Response`.
  test.each([
    ["closed before the list arrives", true, () => new Response(LIST)],
    ["the list is broken", false, () => new Response("{")],
  ])("nothing opens when %s", async (_case, closeFirst, response) => {
    const router = renderApp();
    await userEvent.click(screen.getByRole("button", { name: "Profil" }));
    const list = deferredFetch();
    await userEvent.click(await screen.findByRole("button", { name: "Open Source" }));
    if (closeFirst)
      await userEvent.click(
        within(screen.getByRole("dialog", { name: "Profil" })).getByRole("button", { name: "Schließen" }),
      );
    await list.answer(response());
    expect(router.current?.name).toBe("HomeRoute");
    // A sheet the user closed must not come back, and one left open must survive the failed load:
    // 0 dialogs in the first case, 1 in the second.
    expect(screen.queryAllByRole("dialog", { name: "Profil" })).toHaveLength(closeFirst ? 0 : 1);
  });

  test("the privacy manager opens on its purposes view", async () => {
    renderApp();
    await userEvent.click(screen.getByRole("button", { name: "Profil" }));
    await userEvent.click(await screen.findByRole("button", { name: "Privacy Manager" }));
    // The outer array holds one entry per call, so this also checks that the manager was requested
    // exactly once.
    expect(consent.recorder.argsOf("loadPrivacyManager")).toEqual([
      [{ privacyManagerId: "1207415", tab: "purposes", campaignType: "gdpr", platform: "mobile" }],
    ]);
  });
});

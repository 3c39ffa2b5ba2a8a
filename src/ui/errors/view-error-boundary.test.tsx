/*
 * Exercises the two levels of error handling. A page boundary confines a drawing error to its page
 * and recovers by retry or by going home, while the outer gate replaces the whole app once a fatal
 * error is reported. A fake crash platform collects the reports, and a switchable component
 * decides when drawing fails.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { CrashReportingManager } from "../../platform/crash-reporting/crash-reporting-manager";
import { crashReportingPlatform } from "../../platform/crash-reporting/index";
import { FakeCrashReportingPlatform } from "../../platform/crash-reporting/fake";
import type { AppRouter } from "../../router/app-router";
import { RouterProvider } from "../../router/app-router-react";
import { FatalErrorGate } from "./fatal-error-gate";
import { ViewErrorBoundary } from "./view-error-boundary";

let platform: FakeCrashReportingPlatform;
// A new fake per test keeps reports from one test out of the next; the manager is a shared
// instance and is therefore reset before and after.
beforeEach(() => {
  platform = new FakeCrashReportingPlatform();
  crashReportingPlatform.install(platform);
  CrashReportingManager.resetForTests();
  // React prints caught errors to the console; the test reads the screen instead.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  crashReportingPlatform.reset();
  CrashReportingManager.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Shared by the tests and left false by the first two, so a test that needs the failure sets it to
 * true first. It is read on drawing, so a change shows only at the next render.
 */
let broken = true;
function Flaky(): string {
  if (broken) throw new Error("Fatal: cannot draw");
  return "Inhalt der Seite";
}

/**
 * Stands outside the boundary with state of its own, to show that siblings survive the failure.
 */
function Neighbour() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`Nachbar ${n}`}</button>;
}

test("a page that fails to draw shows the error view, is reported non-fatal, and its retry mounts it again", async () => {
  broken = true;
  render(
    <>
      <ViewErrorBoundary context="EpgTab">
        <Flaky />
      </ViewErrorBoundary>
      <Neighbour />
    </>,
  );
  expect(screen.getByRole("heading", { name: "Da ist etwas schiefgelaufen." })).toBeTruthy();
  // The array match also fixes the length: one failure, one report, with the boundary's context in
  // its reason.
  expect(platform.reports()).toMatchObject([{ fatal: false, reason: "render: EpgTab", message: "Fatal: cannot draw" }]);
  expect(screen.queryByText("Inhalt der Seite")).toBeNull();
  // Counting on from 0 to 1 proves the neighbour still handles clicks while the error view is up.
  await userEvent.click(screen.getByRole("button", { name: "Nachbar 0" }));
  expect(screen.getByRole("button", { name: "Nachbar 1" })).toBeTruthy();
  // Must precede the retry, or the fresh mount would throw again and bring the error view back.
  broken = false;
  await userEvent.click(screen.getByRole("button", { name: "Erneut versuchen" }));
  expect(screen.getByText("Inhalt der Seite")).toBeTruthy();
});

test("the way back home goes to the start with the stack replaced and clears the error", async () => {
  broken = true;
  const router = {
    navigatePath: vi.fn(() => {
      // Only navigating mends the page, so its content can return only if the home action both
      // navigates and resets the boundary.
      broken = false;
    }),
  };
  // The home button is offered only when a router is found, hence the provider.
  render(
    <RouterProvider router={router as unknown as AppRouter}>
      <ViewErrorBoundary context="NewsTab">
        <Flaky />
      </ViewErrorBoundary>
    </RouterProvider>,
  );
  await userEvent.click(screen.getByRole("button", { name: "Zur Startseite" }));
  expect(router.navigatePath).toHaveBeenCalledWith("/home", { replaceStack: true });
  expect(screen.getByText("Inhalt der Seite")).toBeTruthy();
  expect(screen.queryByRole("heading", { name: "Da ist etwas schiefgelaufen." })).toBeNull();
});

test("after a fatal error the whole app gives way to the reload view", async () => {
  const reload = vi.fn();
  render(
    <FatalErrorGate onReload={reload}>
      <p>App</p>
    </FatalErrorGate>,
  );
  // The report arrives outside any React event; act flushes the gate's state change before the
  // screen is read.
  act(() => CrashReportingManager.instance.recordUncaught(new Error("Fatal: storage full"), "uncaught error"));
  expect(screen.queryByText("App")).toBeNull();
  expect(screen.getByRole("heading", { name: "Hier ist etwas schiefgelaufen." })).toBeTruthy();
  await userEvent.click(screen.getByRole("button", { name: "App neu laden" }));
  expect(reload).toHaveBeenCalledTimes(1);
});

import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRoot } from "react-dom/client";
import { captureLogs } from "../core/utils/logger";
import { startApp } from "./app-start";

vi.mock("./app-root", async (original) => ({
  ...(await original<typeof import("./app-root")>()),
  AppRoot: () => <h1>App läuft</h1>,
}));

describe("startApp", () => {
  test("a failing set-up shows the German error view, and its retry starts the app", async () => {
    const logs = captureLogs();
    const element = document.body.appendChild(document.createElement("div"));
    const root = createRoot(element);
    let attempts = 0;
    const steps = {
      configureDependencies: async () => {
        if (++attempts === 1) throw new Error("offline");
      },
      loadDateFormattingData: vi.fn(async () => {}),
    };
    await act(() => startApp(root, steps));
    expect(screen.getByRole("alert")).toHaveTextContent("Die App konnte nicht gestartet werden.");
    expect(steps.loadDateFormattingData).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    expect(await screen.findByRole("heading", { name: "App läuft" })).toBeInTheDocument();
    expect(attempts).toBe(2);
    logs.stop();
    act(() => root.unmount());
  });
});

/*
 * Runs the real plugin list with each `register` wrapped, so that the order can be noted and one
 * plugin made to fail. It then checks the order, the printed line and that later layers were
 * installed.
 */
import { captureLogs } from "../core/utils/logger";
import { browserPlugins, registerPlugins } from "./register-plugins";
import { preferencesPlatform } from "./preferences/index";
import { consentPlatform } from "./consent/index";

describe("registerPlugins", () => {
  test("installs the layers in order and a failing one prints its line without stopping the rest", () => {
    const logs = captureLogs();
    const order: string[] = [];
    try {
      registerPlugins(
        browserPlugins.map((p) => ({
          name: p.name,
          register: () => {
            order.push(p.name);
            if (p.name === "audience") throw new Error("no audience SDK");
            p.register();
          },
        })),
      );
    } finally {
      // Stands in `finally` so that capturing ends even if registration throws.
      logs.stop();
    }
    expect(order.slice(0, 8)).toEqual([
      "ads",
      "audience",
      "web-view",
      "local-notifications",
      "documents-directory",
      "preferences",
      "consent",
      "url-launcher",
    ]);
    expect(logs.lines()).toEqual([
      "`audience` threw an error: Error: no audience SDK. The app may not function as expected until you remove this plugin from package.json",
    ]);
    // Both come after the failing `audience` in the list, so they show that the loop carried on.
    expect(preferencesPlatform.isInstalled()).toBe(true);
    expect(consentPlatform.isInstalled()).toBe(true);
  });
});

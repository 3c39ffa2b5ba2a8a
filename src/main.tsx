/*
 * Starts the app in the browser: style sheets and plugins are set up first, then startApp gets the
 * React root and its setup steps as callbacks. Without a root element nothing is rendered.
 */
import { createRoot } from "react-dom/client";
import { configureDependencies } from "./app/di/configure-dependencies";
import { registerPlugins } from "./platform/register-plugins";
import { loadDateFormattingData, startApp } from "./app/app-start";
import { installAppTheme } from "./ui/theme/app-theme";
import { applyAppStyleSheets } from "./ui/theme/app-style-sheets";

const styleSheets = applyAppStyleSheets();
registerPlugins();
const element = document.getElementById("root");
if (element) {
  installAppTheme();
  void startApp(createRoot(element), {
    configureDependencies: () => configureDependencies(),
    loadDateFormattingData,
    styleSheets: () => styleSheets,
  });
}

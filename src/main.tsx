import { createRoot } from "react-dom/client";
import { configureDependencies } from "./core/di/configure-dependencies";
import { registerPlugins } from "./platform/register-plugins";
import { loadDateFormattingData, startApp } from "./ui/app-start";
import { installAppTheme } from "./ui/theme/app-theme";

registerPlugins();
const element = document.getElementById("root");
if (element) {
  installAppTheme();
  void startApp(createRoot(element), { configureDependencies: () => configureDependencies(), loadDateFormattingData });
}

import { createRoot, type Root } from "react-dom/client";
import { configureDependencies } from "./core/di/configure-dependencies";
import { logger } from "./core/utils/logger";
import { registerPlugins } from "./platform/register-plugins";
import { AppRoot, StartupErrorView } from "./ui/app-root";
import { installAppTheme } from "./ui/theme/app-theme";
import "./ui/theme/app-theme.css";

const log = logger.for("main");

/** German and English date formats come from the platform's Intl data; touching them loads it. */
async function loadDateFormattingData(): Promise<void> {
  for (const locale of ["de", "en"]) new Intl.DateTimeFormat(locale).format(0);
}

async function start(root: Root): Promise<void> {
  try {
    await configureDependencies();
    await loadDateFormattingData();
    root.render(<AppRoot />);
  } catch (error) {
    log.error("Start-up failed: ", error);
    root.render(<StartupErrorView onRetry={() => void start(root)} />);
  }
}

function main(): void {
  registerPlugins();
  const element = document.getElementById("root");
  if (!element) return;
  installAppTheme();
  void start(createRoot(element));
}

main();

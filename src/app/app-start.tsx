import type { Root } from "react-dom/client";
import { logger } from "../core/utils/logger";
import { dismissEarlySplash } from "../ui/splash/early-splash";
import { AppRoot, StartupErrorView } from "./app-root";

const log = logger.for("main");

export interface StartSteps {
  readonly configureDependencies: () => Promise<void>;
  readonly loadDateFormattingData: () => Promise<void>;
  /** The page's style sheets, which the first paint does not wait for, applied. */
  readonly styleSheets?: () => Promise<void>;
}

/**
 * The entry point's awaited steps: dependencies, then date data, then the root view once the style
 * sheets are in. A failure shows the German error view, whose retry runs the steps again (the
 * set-up resets first).
 */
export async function startApp(root: Root, steps: StartSteps): Promise<void> {
  try {
    await steps.configureDependencies();
    await steps.loadDateFormattingData();
    await steps.styleSheets?.();
    root.render(<AppRoot />);
  } catch (error) {
    log.error("Start-up failed: ", error);
    await steps.styleSheets?.();
    dismissEarlySplash();
    root.render(<StartupErrorView onRetry={() => void startApp(root, steps)} />);
  }
}

/** German and English date formats come from the platform's Intl data; touching them loads it. */
export async function loadDateFormattingData(): Promise<void> {
  for (const locale of ["de", "en"]) new Intl.DateTimeFormat(locale).format(0);
}

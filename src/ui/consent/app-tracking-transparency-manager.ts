import { debugPrint } from "../../core/utils/logger";

export type TrackingStatus = "notDetermined" | "restricted" | "denied" | "authorized" | "notSupported";

const NAME = "AppTrackingTransparencyManager";

export interface TrackingTransparencyDeps {
  /** The platform's tracking-transparency status; a browser has no such prompt. */
  readonly status: () => Promise<TrackingStatus>;
  readonly showPrePrompt: () => Promise<void>;
}

const browserDeps: TrackingTransparencyDeps = {
  status: async () => "notSupported",
  // Never asked in a browser: the explanation's code comes only where it is shown.
  showPrePrompt: async () => {
    const dialog = () => import("./tracking-consent-dialog");
    await (await dialog().catch(() => dialog())).showTrackingPrePrompt();
  },
};

/** The tracking-transparency question, with our own explanation first where the platform has one. */
export const AppTrackingTransparencyManager = {
  async requestTracking(isMounted: () => boolean, deps: TrackingTransparencyDeps = browserDeps): Promise<void> {
    const first = await deps.status();
    if (first === "notDetermined") {
      if (isMounted()) await deps.showPrePrompt();
      const second = await deps.status();
      debugPrint(`${NAME} App Tracking Transparency request: TrackingStatus.${second}`);
    }
    debugPrint(`${NAME} App Tracking Transparency request -- TrackingStatus.${first}`);
  },
};

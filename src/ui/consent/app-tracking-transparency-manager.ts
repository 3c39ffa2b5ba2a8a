import { debugPrint } from "../../core/utils/logger";
import { showTrackingPrePrompt } from "./tracking-consent-dialog";

export type TrackingStatus = "notDetermined" | "restricted" | "denied" | "authorized" | "notSupported";

const NAME = "AppTrackingTransparencyManager";

export interface TrackingTransparencyDeps {
  /** The platform's tracking-transparency status; a browser has no such prompt. */
  readonly status: () => Promise<TrackingStatus>;
  readonly showPrePrompt: () => Promise<void>;
}

const browserDeps: TrackingTransparencyDeps = {
  status: async () => "notSupported",
  showPrePrompt: () => showTrackingPrePrompt(),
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

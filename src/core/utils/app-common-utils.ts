import { logger } from "./logger";
import { isTablet } from "./device-class";

const log = logger.for("AppCommonUtils: ");

export const AppCommonUtils = {
  /** The tablet rule for code without a view; any failure on the way counts as a phone. */
  isTabletDevice(): boolean {
    try {
      const width = window.innerWidth;
      const height = window.innerHeight;
      if (!Number.isFinite(width) || !Number.isFinite(height)) throw new Error(`No window size (${width} x ${height})`);
      return isTablet({ width, height });
    } catch (error) {
      log.error("Error occurs trying to recognize the device as a tablet", error);
      return false;
    }
  },
};

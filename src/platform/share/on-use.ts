import { logger } from "../../core/utils/logger";
import type { LayerOnUse } from "../layer-on-use";
import type { SharePlatform, ShareRequest, ShareResult } from "./index";

const log = logger.for("SharePlatform");

/**
 * The share sheet whose code arrives with the first share (or ahead, after the first rows). A
 * share whose code did not come is answered as impossible, as a share with no sheet and no
 * clipboard is; the next share fetches afresh.
 */
export class ShareOnUse implements SharePlatform {
  constructor(private readonly layer: LayerOnUse<SharePlatform>) {}

  share(request: ShareRequest): Promise<ShareResult> {
    return this.layer
      .call((s) => s.share(request))
      .catch((error: unknown): ShareResult => {
        log.warn(`The share's code did not arrive: ${String(error)}`);
        return "unavailable";
      });
  }
}

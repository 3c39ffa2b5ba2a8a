import { logger } from "../../core/utils/logger";
import { persistentStoragePlatform } from "./index";

const log = logger.for("PersistentStorage");
export const STORAGE_NOT_PERSISTED_LINE =
  "Persistent storage was refused; the browser may clear stored items under storage pressure";

let asked = false;

/**
 * Called after the user stored something of their own (a bookmark, a reminder, "Meine Sender"):
 * asks the browser once per start to keep the site's data. A refusal changes nothing but one line.
 */
export function keepStoredData(): void {
  if (asked || !persistentStoragePlatform.isInstalled()) return;
  asked = true;
  void persistentStoragePlatform
    .get()
    .persist()
    .catch(() => "refused" as const)
    .then((result) => {
      if (result === "refused") log.info(STORAGE_NOT_PERSISTED_LINE);
    });
}

/** Tests: the next store asks again. */
export function resetKeepStoredData(): void {
  asked = false;
}

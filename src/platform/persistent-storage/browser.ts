/*
 * Asks the browser to keep the site's data and turns the outcome into one of three words: a
 * missing `persist` function gives "unsupported", a false answer or a throw gives "refused".
 */
import type { PersistResult, PersistentStoragePlatform } from "./index";

type StorageManagerLike = Pick<StorageManager, "persist" | "persisted">;

export class BrowserPersistentStoragePlatform implements PersistentStoragePlatform {
  /**
   * Looked up at each `persist` call, not at construction; the optional chaining covers an
   * environment without `navigator`.
   */
  constructor(private readonly storage: () => StorageManagerLike | undefined = () => globalThis.navigator?.storage) {}

  async persist(): Promise<PersistResult> {
    const storage = this.storage();
    if (typeof storage?.persist !== "function") return "unsupported";
    try {
      // Data already kept need no second request (some browsers ask the user each time).
      if (typeof storage.persisted === "function" && (await storage.persisted())) return "granted";
      return (await storage.persist()) ? "granted" : "refused";
    } catch {
      return "refused";
    }
  }
}

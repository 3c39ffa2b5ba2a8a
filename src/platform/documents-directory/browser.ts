import type { DocumentsDirectoryPlatform } from "./index";

/** The browser keeps the database in IndexedDB of the app's origin; there is no directory. */
export class BrowserDocumentsDirectoryPlatform implements DocumentsDirectoryPlatform {
  async documentsDirectory(): Promise<string> {
    return "indexeddb:";
  }

  async persist(): Promise<boolean> {
    try {
      return (await navigator.storage?.persist?.()) ?? false;
    } catch {
      return false;
    }
  }
}

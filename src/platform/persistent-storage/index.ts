import { platformSlot } from "../platform-slot";

/** How the browser answered: it keeps the site's data, it may clear them under pressure, or it cannot say. */
export type PersistResult = "granted" | "refused" | "unsupported";

/** The browser's storage manager: whether the site's stored data survive storage pressure. */
export interface PersistentStoragePlatform {
  persist(): Promise<PersistResult>;
}

export const persistentStoragePlatform = platformSlot<PersistentStoragePlatform>("persistent-storage");

import { platformSlot } from "../platform-slot";

/** Where the app keeps its files; the local database lives there. */
export interface DocumentsDirectoryPlatform {
  documentsDirectory(): Promise<string>;
  /** Asks the platform to keep the app's stored data; true when granted. */
  persist(): Promise<boolean>;
}

export const documentsDirectoryPlatform = platformSlot<DocumentsDirectoryPlatform>("documents-directory");

import { platformSlot } from "../platform-slot";

/** Web content shown inside the app (provider offers, legal pages). */
export interface WebViewPlatform {
  /** Opens the address; false when it could not be shown. */
  open(url: string): Promise<boolean>;
}

export const webViewPlatform = platformSlot<WebViewPlatform>("web-view");

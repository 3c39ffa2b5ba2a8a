import { AppCommonUtils } from "../../core/utils/app-common-utils";

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Keeps phones in portrait, as far as the browser lets a page: most allow the lock only in
 * full screen or an installed app and refuse it otherwise, which is fine. Tablets stay free.
 */
export function lockPortraitOnPhone(isTablet: () => boolean = () => AppCommonUtils.isTabletDevice()): Promise<void> {
  if (isTablet()) return Promise.resolve();
  const orientation = (globalThis.screen?.orientation ?? null) as LockableOrientation | null;
  if (!orientation || typeof orientation.lock !== "function") return Promise.resolve();
  try {
    return orientation.lock("portrait-primary").catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}
